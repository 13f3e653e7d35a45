import type { Database } from '../db/database.ts';
import { outOfChannel } from './data/out-of-channel.ts';
import { insertArticle } from './insert-content.ts';
import type { SeedIds } from './seed-ids.ts';

const HOUR_MS = 60 * 60 * 1000;

export function insertOutOfChannelArticles(db: Database, ids: SeedIds, now: number): void {
  outOfChannel.forEach(({ article, hoursAgo }, index) => {
    insertArticle(db, ids, article, null, now - hoursAgo * HOUR_MS, 20 + index * 7);
    db.run('UPDATE articles SET in_channel = 0 WHERE id = ?', ids.get('article', article.key));
  });
}
