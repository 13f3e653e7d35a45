import { readFile } from 'node:fs/promises';
import type { Database } from '../db/database.ts';
import { text } from '../db/row.ts';
import type { PictureView } from './art/picture-svg.ts';

// Drawn pictures of the demo articles, rendered ahead of time by scripts/render-pictures.ts.
export const PICTURE_FOLDER = new URL('./pictures/', import.meta.url);
const PICTURE_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

export function pictureFileName(name: string, view: PictureView): string {
  return `${name}-${view}.webp`;
}

// The name is checked before it reaches the disk, so no stored value can lead outside the folder.
export async function readDrawnPicture(name: string, view: PictureView): Promise<Buffer | null> {
  if (!PICTURE_NAME.test(name)) return null;
  try {
    return await readFile(new URL(pictureFileName(name, view), PICTURE_FOLDER));
  } catch {
    return null;
  }
}

export async function articlePicture(db: Database, articleId: number): Promise<string | null> {
  const row = await db.get('SELECT picture FROM articles WHERE id = ?', articleId);
  return row === undefined ? null : text(row, 'picture');
}

// A banner that opens an article shows that article's picture.
export async function bannerPicture(db: Database, bannerId: number): Promise<string | null> {
  const row = await db.get(
    'SELECT a.picture FROM banners b JOIN articles a ON a.id = b.relation_id WHERE b.id = ? AND b.type = 1',
    bannerId,
  );
  return row === undefined ? null : text(row, 'picture');
}

/**
 * Whether the service holds the article (`cover`) or banner: thumbnails are made only of those, so
 * no run of made-up numbers can set the service drawing and filling its folder.
 */
export async function holdsPictureOf(
  db: Database,
  kind: 'cover' | 'banner',
  id: number,
): Promise<boolean> {
  const table = kind === 'cover' ? 'articles' : 'banners';
  return (await db.get(`SELECT 1 AS found FROM ${table} WHERE id = ?`, id)) !== undefined;
}
