import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { AppStore } from '../../core/platform/app-store/app-store';
import { decodeArticleSummary, type ArticleSummary } from '../../services/records/article-list';
import { decodeChannel, type Channel } from '../../services/records/channel';
import { listField, wireList, wireObject } from '../../services/records/wire-fields';
import { LATEST_CHANNEL_ID, type ChannelFeed } from './channel-feed';

/** Lists kept per feed: the latest articles and the first channels after it. */
export const KEPT_LISTS = 8;

/** The last feed a reader saw, for a start without a network. */
export interface KeptPages {
  readonly channels: readonly Channel[];
  /** Page 1 of each kept list, by channel id (the latest articles under 0). */
  readonly lists: ReadonlyMap<number, readonly ArticleSummary[]>;
}

/** Whose feed: a signed-in user's id, or the signed-out visitor's public feed. */
export type FeedOwner = number | 'public';

/** What of a home feed screen its kept pages see and change. */
export interface KeptFeedScreen {
  readonly owner: FeedOwner;
  readonly schoolId: number;
  channels(): readonly Channel[];
  feeds(): readonly ChannelFeed[];
  /** Shows these channels, each with its list; gives back the lists. */
  showChannels(channels: readonly Channel[]): readonly ChannelFeed[];
  /** Lists have taken kept articles. */
  changed(): void;
}

function storeKey(owner: FeedOwner, schoolId: number): string {
  return `feed-pages/${owner}/${schoolId}`;
}

function decodeKept(raw: unknown): KeptPages {
  const source = wireObject(raw);
  const lists = wireList(source['lists'], (entry): [number, ArticleSummary[]] => {
    const list = wireObject(entry);
    return [Number(list['channel']), listField(list, 'articles', decodeArticleSummary)];
  });
  return { channels: listField(source, 'channels', decodeChannel), lists: new Map(lists) };
}

/**
 * The first page of each list of a home feed, kept on the device per owner and feed after every
 * load that brought them, and read back only when the service cannot be reached. A list that did
 * not come fresh keeps its earlier copy; the bound is `KEPT_LISTS` lists of one page each.
 */
@Injectable({ providedIn: 'root' })
export class KeptFeed {
  private readonly store = inject(AppStore);

  /** The channels got no answer and no list stands: the last visit's lists, marked as kept. */
  async showIn(screen: KeptFeedScreen): Promise<void> {
    const kept = await this.read(screen.owner, screen.schoolId);
    if (!kept || screen.feeds().length > 0) return;
    for (const feed of screen.showChannels(kept.channels))
      feed.showKept(kept.lists.get(feed.channel_id));
    screen.changed();
  }

  /** A list whose page 1 got no answer and that shows nothing shows its kept copy. */
  async fill(screen: KeptFeedScreen, feed: ChannelFeed): Promise<void> {
    feed.showKept((await this.read(screen.owner, screen.schoolId))?.lists.get(feed.channel_id));
    screen.changed();
  }

  /** What came fresh to the screen is kept for its next visit without a network. */
  keepFrom(screen: KeptFeedScreen): Promise<void> {
    return this.keep(screen.owner, screen.schoolId, screen.channels(), screen.feeds());
  }

  async read(owner: FeedOwner, schoolId: number): Promise<KeptPages | undefined> {
    try {
      const text = await this.store.get(storeKey(owner, schoolId));
      return text === null ? undefined : decodeKept(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async keep(
    owner: FeedOwner,
    schoolId: number,
    channels: readonly Channel[],
    feeds: readonly Pick<ChannelFeed, 'channel_id' | 'freshPage'>[],
  ): Promise<void> {
    const incoming = new Map(
      feeds.flatMap((feed) => (feed.freshPage ? [[feed.channel_id, feed.freshPage]] : [])),
    );
    if (incoming.size === 0) return;
    const earlier = (await this.read(owner, schoolId))?.lists ?? new Map();
    const ids = [LATEST_CHANNEL_ID, ...channels.map((channel) => channel.channel_id)];
    const lists = ids.slice(0, KEPT_LISTS).flatMap((channel) => {
      const articles = incoming.get(channel) ?? earlier.get(channel);
      return articles
        ? [{ channel, articles: articles.slice(0, AppConfig.ARTICLE_SETTINGS.PAGE_SIZE) }]
        : [];
    });
    try {
      await this.store.set(storeKey(owner, schoolId), JSON.stringify({ channels, lists }));
    } catch {
      // A full or failing store keeps no copy: the next offline start shows none.
    }
  }
}
