/*
 * Adds the out-of-channel series by inserting each article like a normal one, then clearing its
 * in_channel flag.
 */
import type { Database } from '../db/database.ts';
import { outOfChannel } from './data/out-of-channel.ts';
import { insertArticle } from './insert-content.ts';
import type { SeedIds } from './seed-ids.ts';

const HOUR_MS = 60 * 60 * 1000;

export async function insertOutOfChannelArticles(
  db: Database,
  ids: SeedIds,
  now: number,
): Promise<void> {
  for (const [index, { article, hoursAgo }] of outOfChannel.entries()) {
    await insertArticle(db, ids, article, null, now - hoursAgo * HOUR_MS, 20 + index * 7);
    // insertArticle has registered the id by now, so the lookup has to come after it.
    await db.run(
      'UPDATE articles SET in_channel = 0 WHERE id = ?',
      ids.get('article', article.key),
    );
  }
}
