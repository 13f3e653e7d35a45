import { ArticleSummary } from '../../services/records/article-list';

/** Articles without a channel label are never listed. */
export function listedArticles(list: readonly ArticleSummary[]): ArticleSummary[] {
  return list.filter((article) => article.channel !== null && article.channel !== undefined);
}
