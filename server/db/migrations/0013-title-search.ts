import { createTitleIndexes, reindexTitles } from '../../content/title-index.ts';
import type { Migration } from '../migration.ts';

// Substring search of titles by index instead of reading every title. The full-text part is
// engine-specific (FTS5 or pg_trgm), the one migration whose text differs by engine.
export const titleSearch: Migration = {
  version: 13,
  name: 'title search',
  async up(db) {
    await createTitleIndexes(db);
    await reindexTitles(db);
  },
};
