import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

export type ThumbnailKind = 'cover' | 'banner';

/** Widths made: a phone's card or banner at 1× and at 2×. */
export const THUMBNAIL_WIDTHS = [400, 800] as const;
export type ThumbnailWidth = (typeof THUMBNAIL_WIDTHS)[number];

// Height over width of the box each is shown in: a feed card, a banner.
const SHAPES: Readonly<Record<ThumbnailKind, number>> = { cover: 0.35, banner: 0.5 };

const KEPT_IN_MEMORY = 256;

/**
 * Thumbnails are made on first request and kept, on disk and for the most asked in memory, so
 * covers of articles added later get theirs too. A file is named by a digest of its source
 * picture and its size, never by anything a request says: no request can name a path, and any
 * service may share the folder (THUMBNAIL_DIR; by default one in the system's temporary folder).
 */
export class Thumbnails {
  private readonly kept = new Map<string, Promise<Buffer>>();

  readonly folder: string;

  constructor(folder = process.env['THUMBNAIL_DIR'] || join(tmpdir(), 'quillet-thumbnails')) {
    this.folder = folder;
  }

  /** The WebP thumbnail of `source` (a picture's bytes or an SVG's text) for the box of `kind`. */
  get(source: Buffer | string, kind: ThumbnailKind, width: ThumbnailWidth): Promise<Buffer> {
    const digest = createHash('sha256').update(source).digest('hex').slice(0, 32);
    const name = `${digest}-${kind}-${width}.webp`;
    const known = this.kept.get(name);
    if (known) {
      // Most recently asked last, so the oldest is the one let go.
      this.kept.delete(name);
      this.kept.set(name, known);
      return known;
    }
    const made = this.readOrMake(name, source, kind, width);
    this.kept.set(name, made);
    made.catch(() => this.kept.delete(name));
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= KEPT_IN_MEMORY) break;
      this.kept.delete(oldest);
    }
    return made;
  }

  private async readOrMake(
    name: string,
    source: Buffer | string,
    kind: ThumbnailKind,
    width: ThumbnailWidth,
  ): Promise<Buffer> {
    const file = join(this.folder, name);
    try {
      return await readFile(file);
    } catch {
      const bytes = await sharp(typeof source === 'string' ? Buffer.from(source) : source)
        .resize(width, Math.round(width * SHAPES[kind]), { fit: 'cover' })
        .webp({ quality: 75, effort: 4 })
        .toBuffer();
      // Written aside and moved in, so a reader never sees half a file.
      await mkdir(this.folder, { recursive: true });
      const aside = `${file}.${randomBytes(6).toString('hex')}.part`;
      await writeFile(aside, bytes);
      await rename(aside, file);
      return bytes;
    }
  }
}
