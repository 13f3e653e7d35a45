import type { Migration } from '../migration.ts';
import { initial } from './0001-initial.ts';
import { articlePictures } from './0002-article-pictures.ts';
import { feedIndexes } from './0003-feed-indexes.ts';
import { attemptCounters } from './0004-attempt-counters.ts';
import { articlePartnerUrl } from './0005-article-partner-url.ts';
import { articlesOutOfChannel } from './0006-articles-out-of-channel.ts';
import { requestHits } from './0007-request-hits.ts';
import { listIndexes } from './0008-list-indexes.ts';
import { keptCounts } from './0009-kept-counts.ts';
import { taskIndexes } from './0010-task-indexes.ts';
import { titleSearch } from './0011-title-search.ts';
import { deepPageIndexes } from './0012-deep-page-indexes.ts';

// Append new migrations here; versions must keep rising.
export const migrations: readonly Migration[] = [
  initial,
  articlePictures,
  feedIndexes,
  attemptCounters,
  articlePartnerUrl,
  articlesOutOfChannel,
  requestHits,
  listIndexes,
  keptCounts,
  taskIndexes,
  titleSearch,
  deepPageIndexes,
];
