import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export interface UploadFolder {
  dir: string;
  // Made for an in-memory database, and removed with it.
  temporary: boolean;
}

export interface UploadSettings {
  db: string;
  databaseUrl?: string;
  uploadDir?: string;
}

// Where uploaded pictures are kept: the folder set (UPLOAD_DIR), which every instance of one database
// must share; an in-memory database gets a temporary one; PostgreSQL `.data/uploads`; a SQLite file
// `avatars/` beside it. At start the service removes files there that its database does not know,
// so two databases must never share one.
export function uploadFolder(settings: UploadSettings): UploadFolder {
  if (settings.uploadDir !== undefined && settings.uploadDir !== '')
    return { dir: resolve(settings.uploadDir), temporary: false };
  if (settings.db === ':memory:')
    return { dir: mkdtempSync(join(tmpdir(), 'quillet-uploads-')), temporary: true };
  if (settings.databaseUrl !== undefined && settings.databaseUrl !== '')
    return { dir: resolve('.data/uploads'), temporary: false };
  return { dir: join(dirname(resolve(settings.db)), 'avatars'), temporary: false };
}
