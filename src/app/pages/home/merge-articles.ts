import { ArticleSummary } from '../../services/records/article-list';

/** Articles without a channel label are never listed. */
export function listedArticles(list: readonly ArticleSummary[]): ArticleSummary[] {
  return list.filter((article) => article.channel !== null && article.channel !== undefined);
}

/** Each incoming article replaces the one with its `id` in place, or else joins at the end. */
export function mergeArticles(
  current: readonly ArticleSummary[],
  incoming: readonly ArticleSummary[],
): ArticleSummary[] {
  const merged = [...current];
  for (const article of incoming) {
    const at = merged.findIndex((known) => known.id === article.id);
    if (at >= 0) merged[at] = article;
    else merged.push(article);
  }
  return merged;
}
