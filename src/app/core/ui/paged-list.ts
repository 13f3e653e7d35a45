import { signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ServiceEnvelope } from '../http/service-envelope';

/** What every paged reply of the service holds: one page of entries, and whether more follow. */
export interface PageOf<T> {
  readonly list: readonly T[];
  readonly more: boolean;
}

export type MergeRule<T> = (current: readonly T[], incoming: readonly T[]) => readonly T[];

export interface PagedListOptions<T, R extends PageOf<T>> {
  /** Asks the service for page `page` (pages count from 1). */
  readonly fetch: (page: number) => Promise<ServiceEnvelope<R>>;
  /** The entries a reply adds; default: its `list`. */
  readonly entries?: (reply: R) => readonly T[];
  /** Whether a reply announces a further page; default: its decoded `more`. */
  readonly more?: (reply: R) => boolean;
  /** How a page-1 reply meets the entries shown; default: it replaces them. */
  readonly firstPage?: MergeRule<T>;
  /** How a later page meets them; default: it is appended. */
  readonly nextPage?: MergeRule<T>;
  /**
   * A request that fails or is refused takes nothing away: the page count and the announced
   * further page stay as before, so reaching the end again (after a time-out, say) asks for
   * the same page again. Default: no further page until page 1 is loaded anew.
   */
  readonly retryFailedPage?: boolean;
}

/** How a load ended: with the `DONE` reply, or without one (not `DONE`, failed, skipped, superseded). */
export type PageOutcome<R> = ServiceEnvelope<R> | undefined;

const replace = <T>(_current: readonly T[], incoming: readonly T[]): readonly T[] => incoming;
const append = <T>(current: readonly T[], incoming: readonly T[]): readonly T[] => [
  ...current,
  ...incoming,
];

/** Each incoming entry replaces the one with its `id` in place, or else joins at the end. */
export function mergeById<T extends { readonly id: unknown }>(
  current: readonly T[],
  incoming: readonly T[],
): T[] {
  const merged = [...current];
  for (const entry of incoming) {
    const at = merged.findIndex((known) => known.id === entry.id);
    if (at >= 0) merged[at] = entry;
    else merged.push(entry);
  }
  return merged;
}

/**
 * A list that the service hands out page by page. It counts the pages, combines each reply
 * with the entries shown by the screen's rules, sends nothing for a further page that was not
 * announced, and drops the reply of a request that a newer one has superseded. No method
 * rejects: a failed request leaves the entries as they were.
 */
export class PagedList<T, R extends PageOf<T> = PageOf<T>> {
  readonly items = signal<readonly T[]>([]);
  /** The last page asked for. */
  readonly page = signal(1);
  /** The last reply announced a further page. */
  readonly hasMore = signal(false);
  /** A request of this list is under way. */
  readonly loading = signal(false);

  private sequence = 0;
  private readonly entries: (reply: R) => readonly T[];
  private readonly more: (reply: R) => boolean;
  private readonly firstPage: MergeRule<T>;
  private readonly nextPage: MergeRule<T>;

  constructor(private readonly options: PagedListOptions<T, R>) {
    this.entries = options.entries ?? ((reply) => reply.list);
    this.more = options.more ?? ((reply) => reply.more);
    this.firstPage = options.firstPage ?? replace;
    this.nextPage = options.nextPage ?? append;
  }

  /** Page 1 again, unless a request of this list is under way (then nothing is sent). */
  refresh(): Promise<PageOutcome<R>> {
    return this.loading() ? Promise.resolve(undefined) : this.load(1);
  }

  /** Page 1 for a new question (a new search term, another state): supersedes any request under way. */
  restart(): Promise<PageOutcome<R>> {
    return this.load(1);
  }

  /** The next page, only when the last reply announced one and nothing is under way. */
  loadMore(): Promise<PageOutcome<R>> {
    if (this.loading() || !this.hasMore()) return Promise.resolve(undefined);
    return this.load(this.page() + 1);
  }

  /** Empties the list; a reply still on its way is dropped. */
  clear(): void {
    this.sequence++;
    this.items.set([]);
    this.page.set(1);
    this.hasMore.set(false);
    this.loading.set(false);
  }

  private async load(page: number): Promise<PageOutcome<R>> {
    const ticket = ++this.sequence;
    const announced = this.hasMore();
    const reached = this.page();
    this.page.set(page);
    this.hasMore.set(false);
    this.loading.set(true);
    const failed = (): undefined => {
      if (this.options.retryFailedPage && ticket === this.sequence) {
        this.hasMore.set(announced);
        this.page.set(reached);
      }
      return undefined;
    };
    try {
      const reply = await this.options.fetch(page);
      if (ticket !== this.sequence) return undefined;
      if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) return failed();
      const incoming = this.entries(reply.data);
      const rule = page === 1 ? this.firstPage : this.nextPage;
      this.items.update((current) => rule(current, incoming));
      this.hasMore.set(this.more(reply.data));
      return reply;
    } catch {
      // Nothing arrived: the entries stay as they were; the frame reports no transport failure.
      return failed();
    } finally {
      if (ticket === this.sequence) this.loading.set(false);
    }
  }
}
