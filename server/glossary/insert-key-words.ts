/*
 * Writes the demo glossaries into key_words, one row per word, looping over articles, levels and
 * positions.
 */
import type { Database } from '../db/database.ts';
import type { SeedIds } from '../seed/seed-ids.ts';
import { glossaries } from './glossaries.ts';

export async function insertKeyWords(db: Database, ids: SeedIds): Promise<void> {
  for (const [key, levels] of Object.entries(glossaries)) {
    // Object.entries gives the numeric level keys as strings, so each is turned back into a number
    // before it is stored.
    for (const [level, words] of Object.entries(levels)) {
      for (const [sort, entry] of words.entries())
        await db.run(
          'INSERT INTO key_words (article_id, read_level, sort, word, pinyin, explanation) VALUES (?, ?, ?, ?, ?, ?)',
          ids.get('article', key),
          Number(level),
          sort,
          entry.word,
          entry.pinyin,
          entry.explanation,
        );
    }
  }
}
