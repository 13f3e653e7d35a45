/*
 * Checks that demo articles, scenes and rendered files match one to one, then that the running
 * service really sends those pictures. The second part goes the way a reader would, from the feeds
 * to the covers, the article texts and the pictures in them. Expected counts come from the seed
 * data, so adding an article with its scene and files needs no change here.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import { cultureArticles } from '../seed/data/articles-culture.ts';
import { natureArticles } from '../seed/data/articles-nature.ts';
import { newsArticles } from '../seed/data/articles-news.ts';
import { schoolArticles } from '../seed/data/articles-school.ts';
import { scienceArticles } from '../seed/data/articles-science.ts';
import { sportsArticles } from '../seed/data/articles-sports.ts';
import { techArticles } from '../seed/data/articles-tech.ts';
import type { TestService } from '../test/harness.ts';
import { startWithStudent } from '../test/signed-in-student.ts';
import { scenes } from './art/scenes.ts';
import { PICTURE_FOLDER, pictureFileName } from './article-pictures.ts';

const SEEDED = [
  ...newsArticles,
  ...cultureArticles,
  ...natureArticles,
  ...scienceArticles,
  ...sportsArticles,
  ...techArticles,
  ...schoolArticles,
];

let service: TestService;
let student: string;

// The parentheses make this an assignment to the two variables above; bare braces would be read as
// a function body.
before(async () => ({ service, student } = await startWithStudent()));
after(() => service.close());

/**
 * The digest stands for the picture's content, so pictures can be compared without holding all
 * their bytes.
 */
async function picture(path: string): Promise<{ type: string; digest: string }> {
  const response = await service.raw(path);
  assert.equal(response.status, 200, path);
  const bytes = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  // A WebP file opens with `RIFF`, four bytes of size and then `WEBP`, so the format's name is at
  // bytes 8 to 11.
  if (type === 'image/webp')
    assert.equal(bytes.subarray(8, 12).toString('latin1'), 'WEBP', `${path} is a WebP file`);
  return { type, digest: createHash('sha256').update(bytes).digest('hex') };
}

test('every demo article has its own scene, rendered for both views, and no scene is left over', async () => {
  const keys = SEEDED.map((article) => article.key).sort();
  // Object keys are unique, so this also fails when two articles share a key.
  assert.deepEqual(Object.keys(scenes).sort(), keys);
  const files = new Set(await readdir(PICTURE_FOLDER));
  const missing = keys.flatMap((key) =>
    (['cover', 'figure'] as const)
      .map((view) => pictureFileName(key, view))
      .filter((name) => !files.has(name)),
  );
  assert.deepEqual(missing, [], 'run bash scripts/render-images.sh');
  // With no file missing, an equal count proves that no extra file lies in the folder: two views
  // for each key.
  assert.equal(files.size, keys.length * 2);
});

test('feed covers, banners and body pictures are the drawn WebP pictures, each article its own', async () => {
  const ids: number[] = [];
  for (const [path, body] of [
    ['article/getAppIndexArticles', {}],
    ['article/getSchoolArticles', { school_id: 1 }],
  ] as const) {
    // `more` starts at 1 so that the first page is read; the loop ends with the first reply that
    // reports no further page.
    for (let page = 1, more = 1; more === 1; page += 1) {
      const reply = await service.post<{ list: { id: number; img: string }[]; more: number }>(
        path,
        { ...body, page, num: 10 },
        student,
      );
      ids.push(...reply.data.list.map((item) => item.id));
      more = reply.data.more;
    }
  }
  // An article listed twice while another is absent would pass this count, but fail the one on
  // covers below, as its digest would repeat.
  assert.equal(ids.length, SEEDED.length);

  const covers = new Set<string>();
  for (const id of ids) {
    const cover = await picture(`/api/media/cover/${id}`);
    assert.equal(cover.type, 'image/webp');
    covers.add(cover.digest);
    const detail = await service.post<{ content: string; title: string }>(
      'article/detail',
      { article_id: id },
      student,
    );
    // Only the first body picture is looked for, and its alt text must not be empty.
    const figure = /<img src="(\/api\/media\/figure\/\d+-1)" alt="([^"]+)">/.exec(
      detail.data.content,
    );
    assert.ok(figure?.[1] !== undefined, `${detail.data.title} shows a body picture with a text`);
    assert.equal((await picture(figure[1])).type, 'image/webp');
  }
  assert.equal(covers.size, ids.length, 'no two articles share a cover');

  const banners = await service.post<{ list: { type: number; big_img: string }[] }>(
    'common/banner',
    { school_id: 0 },
  );
  // Banners of type 1 open an article and show its picture; others are generated and would not be
  // WebP.
  for (const banner of banners.data.list.filter((item) => item.type === 1)) {
    assert.equal((await picture(banner.big_img)).type, 'image/webp');
  }
});

test('a picture nobody drew is generated, and bad names are not found', async () => {
  // No article has this number, yet the cover route answers with a generated scene. The names
  // below fail the route patterns instead: an extension, a missing index and an encoded path.
  assert.equal((await picture('/api/media/cover/999999')).type, 'image/svg+xml; charset=utf-8');
  for (const path of ['/api/media/cover/1.svg', '/api/media/figure/1', '/api/media/cover/..%2F1']) {
    assert.equal((await service.raw(path)).status, 404, path);
  }
});
