import { reindexTitles } from '../../content/title-index.ts';
import type { Migration } from '../migration.ts';

// Four-character keywords (set phrases are four characters) become one gram too: a rebuild of the
// title indexes adds their grams and counts.
export const fourCharacterGrams: Migration = {
  version: 15,
  name: 'four-character grams',
  async up(db) {
    await reindexTitles(db);
  },
};
