/*
 * Reads the banners of one school, or the general ones for school 0, and shapes the rows for the
 * reply.
 */
import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { bannerUrl } from '../media/media-urls.ts';

export async function bannerList(
  db: Database,
  schoolId: number,
): Promise<Record<string, unknown>[]> {
  // General banners hold NULL, which "school_id = ?" never matches, hence the separate query. The
  // id settles ties in sort, so the order is stable.
  const rows =
    schoolId === 0
      ? await db.all(
          'SELECT id, type, relation_id, url, title FROM banners WHERE school_id IS NULL ORDER BY sort, id',
        )
      : await db.all(
          'SELECT id, type, relation_id, url, title FROM banners WHERE school_id = ? ORDER BY sort, id',
          schoolId,
        );
  return rows.map((row) => ({
    id: int(row, 'id'),
    type: int(row, 'type'),
    relation_id: int(row, 'relation_id'),
    url: text(row, 'url'),
    big_img: bannerUrl(int(row, 'id')),
    small_img: bannerUrl(int(row, 'id')),
    title: text(row, 'title'),
  }));
}
