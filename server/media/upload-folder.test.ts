/*
 * Checks which folder is chosen for each mix of settings, and that only the in-memory database
 * gets a temporary one.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { uploadFolder } from './upload-folder.ts';

test('the upload folder: the setting first, never one shared between SQLite and PostgreSQL', () => {
  const postgres = 'postgres://quillet@db.example/quillet';
  const cases = [
    {
      settings: { db: 'data/q.db', uploadDir: 'shared/pictures' },
      dir: resolve('shared/pictures'),
    },
    {
      settings: { db: '.data/quillet.db', databaseUrl: postgres, uploadDir: '/srv/up' },
      dir: '/srv/up',
    },
    { settings: { db: '.data/quillet.db' }, dir: resolve('.data/avatars') },
    { settings: { db: '.data/quillet.db', databaseUrl: postgres }, dir: resolve('.data/uploads') },
    { settings: { db: '/var/lib/q/q.db', uploadDir: '' }, dir: join('/var/lib/q', 'avatars') },
  ];
  // The settings serve as the failure message, so a failing case can be told from the others in
  // the loop.
  for (const { settings, dir } of cases)
    assert.deepEqual(uploadFolder(settings), { dir, temporary: false }, JSON.stringify(settings));

  // An in-memory database wins over the PostgreSQL address here. The call really creates a
  // directory, so the test has to remove it.
  const memory = uploadFolder({ db: ':memory:', databaseUrl: postgres });
  assert.equal(memory.temporary, true);
  rmSync(memory.dir, { recursive: true, force: true });
});
