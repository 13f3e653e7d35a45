import type { Database } from '../db/database.ts';
import { recountSchoolWeeks } from '../grownups/school-weeks.ts';

// The kept counts change inside the transaction of the write they count.

export async function countComment(tx: Database, articleId: number): Promise<void> {
  await tx.run('UPDATE articles SET comment_count = comment_count + 1 WHERE id = ?', articleId);
}

// Called after a new read record: the user's first record of the article adds one article read.
export async function countRead(tx: Database, userId: number, articleId: number): Promise<void> {
  await tx.run(
    `UPDATE users SET read_article_count = read_article_count + 1
      WHERE id = ? AND (SELECT COUNT(*) FROM read_records WHERE user_id = ? AND article_id = ?) = 1`,
    userId,
    userId,
    articleId,
  );
}

// For data written in bulk, as the seeds do: every count set from the rows it counts.
export async function recountAll(tx: Database): Promise<void> {
  await tx.run(
    'UPDATE articles SET comment_count = (SELECT COUNT(*) FROM comments c WHERE c.article_id = articles.id)',
  );
  await tx.run(
    `UPDATE users SET read_article_count =
       (SELECT COUNT(DISTINCT r.article_id) FROM read_records r WHERE r.user_id = users.id)`,
  );
  await recountSchoolWeeks(tx);
}
