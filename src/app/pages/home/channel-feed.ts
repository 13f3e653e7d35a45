import { signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { ReadOptions } from '../../core/http/service-client';
import { ServiceEnvelope } from '../../core/http/service-envelope';
import { PagedList, mergeById } from '../../core/ui/paged-list';
import { ArticleListReply, ArticleSummary } from '../../services/records/article-list';
import { listedArticles } from './merge-articles';

/** The two list calls a feed makes (`ArticleService` answers them). */
export interface ArticlePageSource {
  getLatestArticles(
    schoolId: number,
    page?: number,
    num?: number,
    options?: ReadOptions,
  ): Promise<ServiceEnvelope<ArticleListReply>>;
  getArticlesByChannelId(
    schoolId: number,
    channelId: number,
    page?: number,
    num?: number,
    options?: ReadOptions,
  ): Promise<ServiceEnvelope<ArticleListReply>>;
}

/** Channel 0 is the list of the latest articles of all channels. */
export const LATEST_CHANNEL_ID = 0;

/** One list of the home feed: the latest articles, or one channel's, loaded page by page. */
export class ChannelFeed {
  private readonly pages = new PagedList<ArticleSummary, ArticleListReply>({
    fetch: (page) => this.request(page),
    entries: (reply) => listedArticles(reply.list),
    firstPage: (current, incoming) => {
      // Page 1 of the latest list keeps at most as many entries as the new page brings;
      // a channel's page 1 replaces its list, and any page 1 replaces a kept copy.
      const merged =
        this.isLatest && !this.kept()
          ? mergeById(current.slice(0, incoming.length), incoming)
          : incoming;
      this.kept.set(false);
      return merged;
    },
    nextPage: mergeById,
  });
  readonly articles = this.pages.items.asReadonly();
  /** A reply to page 1 has come, or its request has ended without one: until then it is loading. */
  readonly answered = signal(false);
  /** The articles shown are the device's copy from an earlier visit, not the service's. */
  readonly kept = signal(false);
  /** The last request of page 1 got no reply at all (no network, or no service). */
  readonly unanswered = signal(false);
  /** Page 1 as the service last sent it in this launch; undefined before, or while kept. */
  freshPage: readonly ArticleSummary[] | undefined;
  /** When the last forced refresh of page 1 started. */
  updatedAt: number | undefined;
  readonly timeToRefresh = 300_000;
  /** How the request being sent goes out; only a refresh out of view asks for less. */
  private sending: ReadOptions = {};

  constructor(
    readonly channel_id: number,
    readonly school_id: number,
    private readonly source: ArticlePageSource,
    private readonly now: () => number = Date.now,
  ) {}

  get isLatest(): boolean {
    return this.channel_id === LATEST_CHANNEL_ID;
  }

  /** The last page asked for. */
  get currentPage(): number {
    return this.pages.page();
  }

  /** The last reply announced a further page. */
  get hasMore(): boolean {
    return this.pages.hasMore();
  }

  /** A request of this list is under way. */
  get refreshing(): boolean {
    return this.pages.loading();
  }

  needRefresh(): boolean {
    return (
      this.kept() ||
      this.updatedAt === undefined ||
      this.now() - this.updatedAt >= this.timeToRefresh
    );
  }

  /** Reloads page 1 when the list is older than `timeToRefresh`. */
  async doRefresh(options: ReadOptions = {}): Promise<void> {
    if (this.needRefresh()) await this.doForceRefresh(options);
  }

  /** Reloads page 1 unless a request of this list is already under way. */
  async doForceRefresh(options: ReadOptions = {}): Promise<void> {
    if (this.refreshing) return;
    this.updatedAt = this.now();
    // The request leaves within refresh(), before it first waits.
    this.sending = options;
    const loaded = this.pages.refresh();
    this.sending = {};
    if (await loaded) this.freshPage = this.articles();
    this.answered.set(true);
  }

  /** Shows the device's copy of page 1, if there is one, in a list that has nothing to show. */
  showKept(articles: readonly ArticleSummary[] | undefined): void {
    if (!articles || this.articles().length > 0) return;
    this.pages.items.set(articles);
    this.kept.set(true);
    this.answered.set(true);
  }

  /** The next page, when the last reply announced one and nothing is under way. */
  async loadMorePage(): Promise<void> {
    await this.pages.loadMore();
  }

  /** The tapped article counts one more view on the screen. */
  countClick(article: ArticleSummary): void {
    this.pages.items.update((list) =>
      list.map((known) => (known === article ? { ...known, click: known.click + 1 } : known)),
    );
  }

  private request(page: number): Promise<ServiceEnvelope<ArticleListReply>> {
    const size = AppConfig.ARTICLE_SETTINGS.PAGE_SIZE;
    const pending = this.isLatest
      ? this.source.getLatestArticles(this.school_id, page, size, this.sending)
      : this.source.getArticlesByChannelId(
          this.school_id,
          this.channel_id,
          page,
          size,
          this.sending,
        );
    if (page === 1)
      pending.then(
        () => this.unanswered.set(false),
        () => this.unanswered.set(true),
      );
    return pending;
  }
}
