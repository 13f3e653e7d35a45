import { mergeByPosition } from '../../core/ui/merge-by-position';
import type { ArticleSummary } from '../../services/records/article-list';

/** A reloaded first page of an author: entries without a channel are not shown there. */
export function mergeAuthorFirstPage(
  shown: readonly ArticleSummary[],
  incoming: readonly ArticleSummary[],
): ArticleSummary[] {
  return mergeByPosition(
    shown,
    incoming.filter((article) => article.channel !== null),
  );
}
