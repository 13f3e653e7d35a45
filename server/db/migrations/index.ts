import type { Migration } from '../migration.ts';
import { initial } from './0001-initial.ts';
import { articlePictures } from './0002-article-pictures.ts';
import { feedIndexes } from './0003-feed-indexes.ts';
import { attemptCounters } from './0004-attempt-counters.ts';
import { articlePartnerUrl } from './0005-article-partner-url.ts';
import { articlesOutOfChannel } from './0006-articles-out-of-channel.ts';
import { requestHits } from './0007-request-hits.ts';
import { grownUpLinks } from './0008-grown-up-links.ts';
import { keyWords } from './0009-key-words.ts';
import { listIndexes } from './0010-list-indexes.ts';
import { keptCounts } from './0011-kept-counts.ts';
import { taskIndexes } from './0012-task-indexes.ts';
import { titleSearch } from './0013-title-search.ts';
import { deepPageIndexes } from './0014-deep-page-indexes.ts';
import { fourCharacterGrams } from './0015-four-character-grams.ts';
import { taskListIndexes } from './0016-task-list-indexes.ts';
import { schoolWeeks } from './0017-school-weeks.ts';
import { listScopes } from './0018-list-scopes.ts';

// Append new migrations here; versions must keep rising.
export const migrations: readonly Migration[] = [
  initial,
  articlePictures,
  feedIndexes,
  attemptCounters,
  articlePartnerUrl,
  articlesOutOfChannel,
  requestHits,
  grownUpLinks,
  keyWords,
  listIndexes,
  keptCounts,
  taskIndexes,
  titleSearch,
  deepPageIndexes,
  fourCharacterGrams,
  taskListIndexes,
  schoolWeeks,
  listScopes,
];
