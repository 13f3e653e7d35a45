import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const LARGEST_UPLOAD = 5 * 1024 * 1024;
const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg|webp)$/;

export type PictureKind = 'png' | 'jpg' | 'webp';

export const PICTURE_TYPES: Record<PictureKind, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

function startsWith(bytes: Buffer, offset: number, expected: readonly number[] | string): boolean {
  const wanted = typeof expected === 'string' ? Buffer.from(expected, 'latin1') : expected;
  return (
    bytes.length >= offset + wanted.length &&
    wanted.every((byte, index) => bytes[offset + index] === byte)
  );
}

// Trust the bytes, not the file name or the declared type: the signature and the first chunk of
// each format must be where the format puts them.
export function pictureKind(bytes: Buffer): PictureKind | null {
  if (
    startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) &&
    startsWith(bytes, 12, 'IHDR')
  )
    return 'png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBPVP8')) return 'webp';
  return null;
}

export async function storePicture(
  uploadDir: string,
  bytes: Buffer,
  kind: PictureKind,
): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  await mkdir(uploadDir, { recursive: true });
  await writeFile(join(uploadDir, name), bytes, { flag: 'wx' });
  return name;
}

// Only names this service made can be read or removed, so no path from outside reaches the disk.
export function isUploadName(name: string): boolean {
  return UPLOAD_NAME.test(name);
}

export async function readPicture(uploadDir: string, name: string): Promise<Buffer | null> {
  if (!isUploadName(name)) return null;
  try {
    return await readFile(join(uploadDir, name));
  } catch {
    return null;
  }
}

export async function removePicture(uploadDir: string, name: string): Promise<void> {
  if (isUploadName(name)) await rm(join(uploadDir, name), { force: true });
}

// Uploads that no account points to (left by a crash between storing and recording) are removed;
// recent ones are spared, as their upload may still be on its way.
export async function removeOrphans(
  uploadDir: string,
  referenced: ReadonlySet<string>,
  olderThan: number,
): Promise<number> {
  let names: string[];
  try {
    names = await readdir(uploadDir);
  } catch {
    return 0;
  }
  let removed = 0;
  for (const name of names.filter((entry) => isUploadName(entry) && !referenced.has(entry))) {
    const file = join(uploadDir, name);
    if ((await stat(file)).mtimeMs < olderThan) {
      await rm(file, { force: true });
      removed += 1;
    }
  }
  return removed;
}
