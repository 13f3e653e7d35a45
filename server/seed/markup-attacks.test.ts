/*
 * Starts a service with the markup vectors switched on and reads back one article body and the
 * first page of the feed, to show that the vectors really were stored and served. It then checks
 * that building the service with the same option outside development is rejected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildService } from '../app.ts';
import { startService } from '../test/harness.ts';
import { BODY_END_MARK, MARKUP_ATTACKS } from './markup-attacks.ts';

test('markup attacks reach every article body and the short texts, in development only', async () => {
  const service = await startService({ markupAttacks: true });
  try {
    const detail = await service.post<{ content: string; title: string }>('article/detail', {
      article_id: 30,
    });
    const inBody = MARKUP_ATTACKS.filter((vector) => detail.data.content.includes(vector));
    // All but the few that would swallow the rest of a body, which go to the short texts.
    assert.ok(inBody.length >= MARKUP_ATTACKS.length - 6, `${inBody.length} in the body`);
    assert.ok(detail.data.content.trimEnd().endsWith(`<p>${BODY_END_MARK}</p>`));
    const feed = await service.post<{ list: { title: string }[] }>('article/getAppIndexArticles', {
      page: 1,
      num: 10,
    });
    // Each vector is put in front of the existing title, hence startsWith rather than equality.
    assert.ok(
      feed.data.list.every((entry) => MARKUP_ATTACKS.some((v) => entry.title.startsWith(v))),
    );
  } finally {
    await service.close();
  }
  await assert.rejects(
    buildService({ db: ':memory:', dev: false, markupAttacks: true, log: () => undefined }),
    /development only/,
  );
});
