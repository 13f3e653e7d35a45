import type { Database } from '../db/database.ts';
import { text } from '../db/row.ts';

export interface KeyWord {
  word: string;
  pinyin: string;
  explanation: string;
}

/** The glossary of an article at one level, in the editors' order; most versions have none. */
export async function keyWordsOf(
  db: Database,
  articleId: number,
  readLevel: number,
): Promise<KeyWord[]> {
  const rows = await db.all(
    'SELECT word, pinyin, explanation FROM key_words WHERE article_id = ? AND read_level = ? ORDER BY sort',
    articleId,
    readLevel,
  );
  return rows.map((row) => ({
    word: text(row, 'word'),
    pinyin: text(row, 'pinyin'),
    explanation: text(row, 'explanation'),
  }));
}
