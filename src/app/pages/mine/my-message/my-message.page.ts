/*
 * Loads messages page by page, tracks which ones are unfolded and opens the task, comments or
 * article behind one. A `PagedList` holds the items, the page number and the has-more flag, and
 * the template reads them through read-only signals. The first load, a pull-down and
 * `loadNextPage` all go through `getMessage`, which afterwards brings the set of unfolded ids in
 * line with the list. Opening a task or the comments also changes that message's status in the
 * list, so its row turns read without a reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { EndlessLoaderComponent } from '../../../core/ui/endless-loader.component';
import { PagedList } from '../../../core/ui/paged-list';
import { PullRefresherComponent } from '../../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../../core/ui/pull-refresher-state';
import { MessageService } from '../../../services/message.service';
import type { Message, MessageListReply } from '../../../services/records/message';
import { TaskService } from '../../../services/task.service';
import { patchFirstPage } from '../../../shared/records/page-one-patch';
import { FOLDED, type MessageFold, UNFOLDED, unfoldedAfterLoad } from './message-fold';
import { type MessageKind, messageKind } from './message-kind';
import { MessageTimeComponent } from './message-time.component';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { READER_OPENING } from '../../../shared/reading/reader-opening';

/** The messages the service keeps for the student: marks, new and deleted tasks, comment replies. */
@Component({
  selector: 'app-my-message',
  imports: [
    IonHeader,
    IonContent,
    TitleBarComponent,
    EmptyStateComponent,
    PullRefresherComponent,
    EndlessLoaderComponent,
    MessageTimeComponent,
  ],
  templateUrl: './my-message.page.html',
  styleUrl: './my-message.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyMessagePage implements OnInit, OnDestroy {
  private readonly messageService = inject(MessageService);
  private readonly taskService = inject(TaskService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);

  /**
   * Has to stand before `refresher`: field initializers run in order, and the next one reads this
   * value.
   */
  readonly pullDownLimit = 60;
  protected readonly refresher = new PullRefresherState({ limit: this.pullDownLimit });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();

  private readonly messages = new PagedList<Message, MessageListReply>({
    fetch: (page) => this.messageService.getMyMessage(page),
    firstPage: patchFirstPage((message: Message) => message.id),
  });
  readonly MyMessageList = this.messages.items.asReadonly();
  readonly currentPage = this.messages.page.asReadonly();
  readonly hasMore = this.messages.hasMore.asReadonly();
  /** Homework-feedback messages whose details are open, by id. */
  private readonly unfolded = signal<ReadonlySet<number>>(new Set());
  /** A task is being fetched for opening: further taps wait for it. */
  private openingTask = false;

  /**
   * An arrow property keeps `this` bound when the function itself is handed on. With page 1 loaded
   * it asks for 2, which `getMessage` turns into `loadMore`.
   */
  protected readonly loadNextPage = (): Promise<void> => this.getMessage(this.currentPage() + 1);

  ngOnInit(): void {
    void this.getMessage(1);
  }

  ngOnDestroy(): void {
    this.refresher.dispose();
  }

  /** Loads a page; resolves once its reply has been handled, whatever it was. */
  async getMessage(page: number): Promise<void> {
    // Only whether `page` is 1 counts: 1 starts the list over, any other number calls `loadMore`
    // without being passed on, so asking for 5 does not jump to page 5.
    const outcome = await (page === 1 ? this.messages.restart() : this.messages.loadMore());
    // Without an outcome the new-message mark and the folds stay as they were.
    if (!outcome) return;
    if (this.native.hasNewMessage()) this.native.clearNewMessage();
    this.unfolded.update((open) =>
      unfoldedAfterLoad(
        open,
        page === 1,
        this.MyMessageList().map((message) => message.id),
      ),
    );
  }

  doRefresh(): Promise<void> {
    return this.refresher.run(() => this.getMessage(1));
  }

  fold(message: Message): MessageFold {
    return this.unfolded().has(message.id) ? UNFOLDED : FOLDED;
  }

  /** The fold link of a homework-feedback message. */
  iWantToChange(message: Message): void {
    // Signals compare by identity, so the toggle works on a copy; returning the same set changed
    // in place would notify no reader. With {4, 9} open, a tap on 9 leaves {4}.
    this.unfolded.update((open) => {
      const next = new Set(open);
      if (next.has(message.id)) next.delete(message.id);
      else next.add(message.id);
      return next;
    });
  }

  async showTheTaskPage(message: Message): Promise<void> {
    // Ends before the flag is set or a request is made, so the message keeps its status.
    if (message.task_status === 0 || messageKind(message.message_type) === 'deleted') {
      void this.native.showToast('此任务已删除');
      return;
    }
    if (this.openingTask) return;
    this.openingTask = true;
    // Sent before the row is marked but awaited after it, so the message turns read at once, and
    // stays so whatever the reply is.
    const request = replyOrNone(this.taskService.getTaskArticleInfo(message.content.task_id));
    this.markRead(message);
    const reply = await request;
    // Awaiting the push holds `openingTask` until the navigation has settled, so a second tap
    // cannot stack the page twice. Any other code, or no reply, opens nothing.
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE)
      await this.navigator.push('TaskDetailPage', { task: reply.data });
    this.openingTask = false;
  }

  showCommentsDetailsPage(message: Message): void {
    void this.navigator.push('ArticleCommentPage', {
      id: message.content.article_id,
      read_level: message.content.read_level,
    });
    this.markRead(message);
  }

  /** The article title of a comment message. */
  showTheDetailsPage(articleId: number): void {
    void this.navigator.push('ArticleDetailPage', { id: articleId }, READER_OPENING);
  }

  protected kind(message: Message): MessageKind {
    return messageKind(message.message_type);
  }

  protected isUnread(message: Message): boolean {
    return message.status === 0;
  }

  /**
   * Changes the list on this page and sends nothing itself. The matching entry is replaced by a
   * copy in a new array, which the signal needs to see a change; the other entries keep their
   * identity.
   */
  private markRead(message: Message): void {
    this.messages.items.update((list) =>
      list.map((entry) => (entry.id === message.id ? { ...entry, status: 1 } : entry)),
    );
  }
}
