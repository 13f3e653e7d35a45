import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { AppConfig } from '../../core/config/app-config';
import { Navigator } from '../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';
import { EndlessLoaderComponent } from '../../core/ui/endless-loader.component';
import { PagedList } from '../../core/ui/paged-list';
import { PullRefresherComponent } from '../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../core/ui/pull-refresher-state';
import { OpenTaskList } from '../../services/offline/open-task-list';
import type { TaskListReply } from '../../services/records/task-list';
import { OpenTaskCopies } from '../../shared/task/open-task-copies';
import { TaskCardComponent } from '../../shared/task/task-card.component';
import { type ListedTask, initTaskQuizInfo } from '../../shared/task/task-quiz-info';

export type TaskSegment = '0' | '1' | '2';

/** A list reply whose tasks carry one homework line per item. */
type ListedTaskReply = Omit<TaskListReply, 'list'> & { list: ListedTask[] };

// Registered when this chunk loads; nothing of it reaches the main bundle.
[defineSegment, defineSegmentButton, defineLabel, defineBadge, defineSearchbar].forEach((define) =>
  define(),
);

const PAGE_SIZE = 10;
const SEARCH_PAUSE_MS = 300;
/**
 * Keyed by TaskSegment through Record, so a new segment without a text of its own fails to
 * compile.
 */
const EMPTY_TEXTS: Record<TaskSegment, string> = {
  '0': '没有待完成的任务，真棒！',
  '1': '还没有完成过任务，加油！',
  '2': '没有已过期的任务，真棒！',
};

/** The `value` an Ionic element reports with its change events. */
function detailValue(event: Event): unknown {
  // An event that is no CustomEvent, or one whose detail is null, gives undefined. segmentChanged
  // then ignores the event, and getItems treats it as an empty text.
  return event instanceof CustomEvent
    ? (event.detail as { value?: unknown } | null)?.value
    : undefined;
}

/** The student's tasks by state, with search, pull-to-refresh and further pages. */
@Component({
  selector: 'app-task',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    PullRefresherComponent,
    EmptyStateComponent,
    EndlessLoaderComponent,
    TaskCardComponent,
  ],
  templateUrl: './task.page.html',
  styleUrl: './task.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TaskPage implements OnInit, OnDestroy {
  private readonly navigator = inject(Navigator);
  private readonly openCopies = new OpenTaskCopies();
  /** The open tasks' first page, from the copy kept of it without a network. */
  private readonly lists = new OpenTaskList();
  protected readonly keptShown = this.lists.offline.asReadonly();

  /**
   * Held as text because the segment buttons report text values; it turns into a number only when
   * fetch builds the request.
   */
  readonly activeSegmentIndex = signal<TaskSegment>('0');
  readonly searchText = signal('');
  readonly searchShow = signal(false);
  readonly uncomplete_count = signal(0);
  readonly pullDownLimit = 60;
  /** A reply for the shown selection and search has been handled (or failed). */
  protected readonly answered = signal(false);

  private readonly tasks = new PagedList<ListedTask, ListedTaskReply>({
    fetch: async (page) => {
      const reply = await this.lists.page(
        page,
        PAGE_SIZE,
        Number(this.activeSegmentIndex()),
        this.searchText(),
      );
      return { ...reply, data: { ...reply.data, list: reply.data.list.map(initTaskQuizInfo) } };
    },
  });
  readonly taskList = this.tasks.items.asReadonly();
  readonly currentPage = this.tasks.page.asReadonly();
  readonly hasMore = this.tasks.hasMore.asReadonly();
  protected readonly refresher = new PullRefresherState({ limit: this.pullDownLimit });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();

  protected readonly pending = computed(() => this.activeSegmentIndex() === '0');
  protected readonly emptyText = computed(() => EMPTY_TEXTS[this.activeSegmentIndex()]);
  protected readonly searchPause = SEARCH_PAUSE_MS;
  /**
   * An arrow function keeps `this` bound when the function itself is handed on as a value.
   */
  protected readonly loadNextPage = () => this.doInfinite();

  private readonly content = viewChild(IonContent);

  ngOnInit(): void {
    void this.refreshTaskList(1);
  }

  /**
   * Ionic keeps a page alive while others are stacked above it, so ngOnInit does not run again on
   * return; this hook does, and brings the list up to date.
   */
  ionViewDidEnter(): void {
    void this.refreshTaskList(1);
  }

  ionViewDidLeave(): void {
    this.searchShow.set(false);
  }

  ngOnDestroy(): void {
    this.refresher.dispose();
  }

  /**
   * The one loader. A newer request supersedes an older one, so a late reply for another
   * selection or search text never fills the list or the badge.
   */
  async refreshTaskList(page: number): Promise<void> {
    const segment = this.activeSegmentIndex();
    const reply = page === 1 ? await this.tasks.restart() : await this.tasks.loadMore();
    if (page === 1) this.answered.set(true);
    if (reply && segment === '0') this.uncomplete_count.set(reply.data.count);
    // The open tasks shown are kept for reading offline, after the list and at the browser's leisure.
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE && segment === '0' && !this.keptShown())
      this.openCopies.keepAhead(reply.data.list);
  }

  /** The selector's `ionChange`. */
  segmentChanged(event: Event): void {
    const value = detailValue(event);
    // Besides rejecting foreign values, this check narrows the unknown value to TaskSegment for
    // the set below.
    if (value !== '0' && value !== '1' && value !== '2') return;
    if (value === this.activeSegmentIndex()) return;
    this.activeSegmentIndex.set(value);
    this.answered.set(false);
    void this.refreshTaskList(1);
  }

  /** The search bar's `ionInput`, once the typing has paused. */
  getItems(event: Event): void {
    const value = String(detailValue(event) ?? '');
    if (value === this.searchText()) return;
    this.searchText.set(value);
    void this.refreshTaskList(1);
  }

  switchSearch(): void {
    this.searchText.set('');
    this.searchShow.update((shown) => !shown);
    // Reads the value after the toggle, so the jump happens on opening, not on closing. The
    // duration 0 means no animation, and the content query may still be undefined before the view
    // exists.
    if (this.searchShow()) void this.content()?.scrollToTop(0);
  }

  doRefresh(): Promise<void> {
    return this.refresher.run(() => this.refreshTaskList(1));
  }

  doInfinite(): Promise<void> {
    // With page 2 loaded and more to come, this asks for 3, which leads to loadMore. At the end of
    // the list it returns a resolved promise, so a waiting caller finishes either way.
    return this.hasMore() ? this.refreshTaskList(this.currentPage() + 1) : Promise.resolve();
  }

  async goToDetail(task: ListedTask): Promise<void> {
    await this.navigator.push('TaskDetailPage', { task });
  }
}
