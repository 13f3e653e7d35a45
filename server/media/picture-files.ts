import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const LARGEST_UPLOAD = 5 * 1024 * 1024;
const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;

export type PictureKind = 'png' | 'jpg';

// Trust the bytes, not the file name or the declared type.
export function pictureKind(bytes: Buffer): PictureKind | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  return null;
}

function uploadFolder(dataDir: string): string {
  return join(dataDir, 'avatars');
}

export async function storePicture(
  dataDir: string,
  bytes: Buffer,
  kind: PictureKind,
): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  await mkdir(uploadFolder(dataDir), { recursive: true });
  await writeFile(join(uploadFolder(dataDir), name), bytes, { flag: 'wx' });
  return name;
}

// Only names this service made can be read or removed, so no path from outside reaches the disk.
export function isUploadName(name: string): boolean {
  return UPLOAD_NAME.test(name);
}

export async function readPicture(dataDir: string, name: string): Promise<Buffer | null> {
  if (!isUploadName(name)) return null;
  try {
    return await readFile(join(uploadFolder(dataDir), name));
  } catch {
    return null;
  }
}

export async function removePicture(dataDir: string, name: string): Promise<void> {
  if (isUploadName(name)) await rm(join(uploadFolder(dataDir), name), { force: true });
}
