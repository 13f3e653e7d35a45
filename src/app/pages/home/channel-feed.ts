import { signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { ServiceEnvelope } from '../../core/http/service-envelope';
import { ArticleListReply, ArticleSummary } from '../../services/records/article-list';
import { listedArticles, mergeArticles } from './merge-articles';

/** The two list calls a feed makes (`ArticleService` answers them). */
export interface ArticlePageSource {
  getLatestArticles(
    schoolId: number,
    page?: number,
    num?: number,
  ): Promise<ServiceEnvelope<ArticleListReply>>;
  getArticlesByChannelId(
    schoolId: number,
    channelId: number,
    page?: number,
    num?: number,
  ): Promise<ServiceEnvelope<ArticleListReply>>;
}

/** Channel 0 is the list of the latest articles of all channels. */
export const LATEST_CHANNEL_ID = 0;

/** One list of the home feed: the latest articles, or one channel's, loaded page by page. */
export class ChannelFeed {
  readonly articles = signal<readonly ArticleSummary[]>([]);
  /** The last page asked for. */
  currentPage = 1;
  /** The last reply announced a further page. */
  hasMore = false;
  /** A request of this list is under way. */
  refreshing = false;
  /** An endless-scroll load of this list is under way. */
  loadingMore = false;
  /** When the last forced refresh of page 1 started. */
  updatedAt: number | undefined;
  readonly timeToRefresh = 300_000;

  constructor(
    readonly channel_id: number,
    readonly school_id: number,
    private readonly source: ArticlePageSource,
    private readonly now: () => number = Date.now,
  ) {}

  get isLatest(): boolean {
    return this.channel_id === LATEST_CHANNEL_ID;
  }

  needRefresh(): boolean {
    return this.updatedAt === undefined || this.now() - this.updatedAt >= this.timeToRefresh;
  }

  /** Reloads page 1 when the list is older than `timeToRefresh`. */
  doRefresh(): Promise<void> {
    return this.needRefresh() ? this.doForceRefresh() : Promise.resolve();
  }

  /** Reloads page 1 unless a request of this list is already under way. */
  doForceRefresh(): Promise<void> {
    if (this.refreshing) return Promise.resolve();
    this.updatedAt = this.now();
    return this.loadPage(1);
  }

  loadMorePage(): Promise<void> {
    return this.loadPage(this.currentPage + 1);
  }

  /** The tapped article counts one more view on the screen. */
  countClick(article: ArticleSummary): void {
    this.articles.update((list) =>
      list.map((known) => (known === article ? { ...known, click: known.click + 1 } : known)),
    );
  }

  /** Completes once the reply is handled or the request has failed; never rejects. */
  private async loadPage(page: number): Promise<void> {
    this.currentPage = page;
    this.hasMore = false;
    this.refreshing = true;
    try {
      const reply = await this.request(page);
      if (reply.code === AppConfig.REST_STATUS_CODE.DONE) {
        this.articles.update((list) => this.merged(list, page, listedArticles(reply.data.list)));
        this.hasMore = reply.data.more;
      }
    } catch {
      // Nothing arrived: the list stays as it was.
    } finally {
      this.refreshing = false;
    }
  }

  private request(page: number): Promise<ServiceEnvelope<ArticleListReply>> {
    const size = AppConfig.ARTICLE_SETTINGS.PAGE_SIZE;
    return this.isLatest
      ? this.source.getLatestArticles(this.school_id, page, size)
      : this.source.getArticlesByChannelId(this.school_id, this.channel_id, page, size);
  }

  private merged(
    list: readonly ArticleSummary[],
    page: number,
    incoming: ArticleSummary[],
  ): ArticleSummary[] {
    if (page > 1) return mergeArticles(list, incoming);
    if (!this.isLatest) return incoming;
    // Page 1 of the latest list keeps at most as many entries as the new page brings.
    return mergeArticles(list.slice(0, incoming.length), incoming);
  }
}
