import type { DatabaseConnection } from '../db/database.ts';
import { openDatabase } from '../db/open-database.ts';
import { freshDatabase, testDatabaseUrl } from './fresh-database.ts';

export interface OpenFreshDatabase {
  db: DatabaseConnection;
  /** Closes `db` and drops what it held. */
  close(): Promise<void>;
  /** Drops what `db` held, once whoever took it over (a service) has closed it. */
  drop(): Promise<void>;
}

// An empty database on the engine the service tests run on, opened: SQLite in memory, or a fresh
// database on the TEST_DATABASE_URL cluster.
export async function openFreshDatabase(): Promise<OpenFreshDatabase> {
  const adminUrl = testDatabaseUrl();
  const fresh = adminUrl === null ? null : await freshDatabase(adminUrl);
  const db = openDatabase(':memory:', fresh?.url);
  const drop = async () => {
    await fresh?.drop();
  };
  return {
    db,
    async close() {
      await db.close();
      await drop();
    },
    drop,
  };
}
