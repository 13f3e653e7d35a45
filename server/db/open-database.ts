/*
 * Opens the database on one of two engines; callers see only the shared `DatabaseConnection`.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { DatabaseConnection } from './database.ts';
import { PostgresDatabase } from './postgres-database.ts';
import { SqliteDatabase } from './sqlite-database.ts';

// A PostgreSQL address selects PostgreSQL; otherwise the SQLite file (or :memory:) at `path`.
export function openDatabase(path: string, url?: string): DatabaseConnection {
  if (url !== undefined && url !== '') {
    // Another kind of address throws instead of quietly falling back to the SQLite file.
    if (!/^postgres(?:ql)?:\/\//.test(url))
      throw new Error('DATABASE_URL must be a postgres:// address');
    return new PostgresDatabase(url);
  }
  // SQLite creates a missing file but not its missing directory.
  if (path !== ':memory:') mkdirSync(dirname(resolve(path)), { recursive: true });
  return new SqliteDatabase(path);
}
