/*
 * Tests the message screen from the reply to the drawn entry and on to where a tap leads. Message
 * pages are queued and served in order, while a task request stays open until the test calls
 * `answerTask`, so the state in between can be checked. `open` creates the screen with a first
 * page and `settle` lets pending work finish and redraws. Read marks, folding, paging and the
 * new-message flag are each followed across reloads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { MessageService } from '../../../services/message.service';
import {
  type Message,
  type MessageListReply,
  decodeMessage,
} from '../../../services/records/message';
import { type TaskArticle, decodeTaskArticle } from '../../../services/records/task-article';
import { TaskService } from '../../../services/task.service';
import { MyMessagePage } from './my-message.page';

/**
 * Built through `decodeMessage`, so the screen gets records in the same form as the decoder
 * produces. The ids are spread apart: message 3 has task 30 and article 300, which shows which id
 * was passed on. `extra` is spread last and only at the top level, so giving a `content` there
 * would replace the whole block.
 */
const message = (id: number, type: number, extra: Record<string, unknown> = {}): Message =>
  decodeMessage({
    id,
    message_type: type,
    status: 0,
    task_status: 1,
    modify_time: '2018-03-05 08:05:31',
    content: {
      manager_name: '周老师',
      score: 92,
      remark: '写得好',
      article_title: `文章${id}`,
      answer_content: '我的答案',
      task_id: id * 10,
      login_name: '陈一鸣',
      tip: '回复了你的跟帖',
      content: '同意',
      article_id: id * 100,
      read_level: 3,
    },
    ...extra,
  });

/**
 * Code 1 stands for a successful reply; the tests pass 0 for a refused one, which still carries
 * data.
 */
const done = <T>(data: T, code = 1): ServiceEnvelope<T> => ({ code, msg: '', data });

/** Message pages answered in the order they are set up; task requests wait for `answerTask`. */
class FakeMessages {
  readonly replies: ServiceEnvelope<MessageListReply>[] = [];
  /**
   * Takes the next queued page. With nothing queued the promise rejects, which the last test uses
   * as its failed request.
   */
  readonly getMyMessage = vi.fn(async (_page: number) => {
    const reply = this.replies.shift();
    if (!reply) throw new Error('offline');
    return reply;
  });
}

class FakeTasks {
  /**
   * Holds the resolver of the latest request only. It is set synchronously when the request is
   * made, so a test may answer right after the tap.
   */
  private pending?: (reply: ServiceEnvelope<TaskArticle>) => void;
  readonly getTaskArticleInfo = vi.fn(
    (_taskId: number) =>
      new Promise<ServiceEnvelope<TaskArticle>>((resolve) => (this.pending = resolve)),
  );

  answerTask(reply: ServiceEnvelope<TaskArticle>): void {
    this.pending?.(reply);
  }
}

describe('MyMessagePage', () => {
  let fixture: ComponentFixture<MyMessagePage>;
  let page: MyMessagePage;
  let host: HTMLElement;
  let messages: FakeMessages;
  let tasks: FakeTasks;

  beforeEach(() => {
    // Installed before the component exists, so the timers it starts are fake too and can be
    // advanced by a test.
    vi.useFakeTimers();
    messages = new FakeMessages();
    tasks = new FakeTasks();
    TestBed.configureTestingModule({
      imports: [MyMessagePage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: MessageService, useValue: messages },
        { provide: TaskService, useValue: tasks },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Advancing by 0 ms moves no clock forward but lets due timers and waiting promises run. The
  // render comes afterwards, so the DOM reflects their results.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Queues the page before the component is created, because the first change detection already
  // sends the request.
  async function open(first: Message[], more = false): Promise<void> {
    messages.replies.push(done({ list: first, more }));
    fixture = TestBed.createComponent(MyMessagePage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  const entries = (): HTMLElement[] =>
    Array.from(host.querySelectorAll<HTMLElement>('[data-testid="message"]'));
  /** A tap on an entry lands on its own button, whose layer covers the card. */
  const openEntry = (at: number): void =>
    entries()[at]?.querySelector<HTMLElement>('.open')?.click();
  // The visible texts of an entry in document order, with runs of white space reduced to one blank
  // so that template line breaks do not matter.
  const lines = (entry: HTMLElement | undefined): string[] =>
    Array.from(entry?.querySelectorAll('.from, app-message-time, p, button') ?? [], (el) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const unread = (entry: HTMLElement | undefined): boolean =>
    entry?.querySelector('[data-testid="unread"]') !== null;
  const nav = (): FakeNavigator => TestBed.inject(FakeNavigator);
  const toasts = (): string[] => TestBed.inject(FakeToastPresenter).messages();

  it('shows the empty state until the first reply, then draws every kind its own way', async () => {
    messages.replies.push(
      done({
        list: [
          message(1, 1),
          message(2, 2),
          message(3, 3),
          message(4, 4, { status: 1 }),
          message(5, 5),
          message(6, 6),
        ],
        more: false,
      }),
    );
    fixture = TestBed.createComponent(MyMessagePage);
    host = fixture.nativeElement;
    // Sends the request but does not wait for the reply, so the empty state can be seen before
    // `settle` delivers the messages.
    fixture.detectChanges();
    expect(host.querySelector('app-empty-state')?.textContent).toContain('还没有内容哦');
    await settle();

    // Six messages give five entries: type 6 is unknown and is not drawn. Types 3 and 4 share one
    // layout.
    expect(entries().map(lines)).toEqual([
      [
        '来自：周老师',
        '2018-03-05 08:05',
        '分数：92',
        '评语：写得好',
        '查看详情',
        '文章：文章1',
        '我的作业：我的答案',
      ],
      ['来自：周老师的新任务', '2018-03-05 08:05', '文章：文章2'],
      ['来自：陈一鸣', '2018-03-05 08:05', '回复了你的跟帖：同意', '文章3'],
      ['来自：陈一鸣', '2018-03-05 08:05', '回复了你的跟帖：同意', '文章4'],
      ['来自：周老师', '2018-03-05 08:05', '文章：文章5'],
    ]);
    // Message 4 arrives with `status` 1 and is read already. Message 5 has `status` 0 but shows no
    // mark, since a deleted task is drawn without one.
    expect(entries().map(unread)).toEqual([true, true, true, false, false]);
    expect(entries()[4]!.classList).toContain('deleted');
  });

  it('folds and unfolds feedback details without opening the task; the entry opens it at once read', async () => {
    await open([message(1, 1)]);
    const [entry] = entries();
    const details = (): DOMTokenList => entry!.querySelector('.details')!.classList;
    expect(details()).toContain('boxhidden');

    // The fold link sits inside the entry, so the missing task request proves that its tap does
    // not also open the task.
    entry!.querySelector<HTMLElement>('.fold')!.click();
    fixture.detectChanges();
    expect(entry!.querySelector('.fold')?.textContent?.trim()).toBe('收起');
    expect(details()).toContain('boxShow');
    expect(tasks.getTaskArticleInfo).not.toHaveBeenCalled();

    // Two quick taps with the task still unanswered may lead to one request only, and later to one
    // push.
    openEntry(0);
    openEntry(0);
    fixture.detectChanges();
    expect(tasks.getTaskArticleInfo.mock.calls).toEqual([[10]]);
    // The mark disappears on the tap itself, before the task has been answered.
    expect(unread(entries()[0])).toBe(false);
    const task = decodeTaskArticle({ task_id: 10, title: '文章1' });
    tasks.answerTask(done(task));
    await settle();
    expect(nav().calls).toEqual([
      { op: 'push', name: 'TaskDetailPage', params: { task }, options: undefined },
    ]);
  });

  it('stays on the list when the task does not come', async () => {
    await open([message(2, 2)]);
    openEntry(0);
    // The reply arrives with code 0, so the data in it must not be opened.
    tasks.answerTask(done(decodeTaskArticle({}), 0));
    await settle();
    expect(nav().calls).toEqual([]);
    // A failed opening does not take the read mark back.
    expect(unread(entries()[0])).toBe(false);
  });

  // Both cases are settled from the message alone, by `task_status` 0 or by type 5, so the user
  // gets the toast without a task request.
  it.each([
    { kind: 'a new task that no longer exists', entry: message(2, 2, { task_status: 0 }) },
    { kind: 'a deleted task', entry: message(5, 5) },
  ])('says so for $kind and opens nothing', async ({ entry }) => {
    await open([entry]);
    openEntry(0);
    await settle();
    expect(toasts()).toEqual(['此任务已删除']);
    expect(tasks.getTaskArticleInfo).not.toHaveBeenCalled();
    expect(nav().calls).toEqual([]);
  });

  it('opens the comments, which reads the message, or only the article, which does not', async () => {
    await open([message(3, 3), message(4, 4)]);
    // The article link belongs to the second entry and the tap after it to the first. One test
    // thus covers both paths, and the marks at the end tell them apart: the first is read, the
    // second still unread.
    entries()[1]!.querySelector<HTMLElement>('.article-link')!.click();
    openEntry(0);
    fixture.detectChanges();
    expect(nav().calls).toEqual([
      { op: 'push', name: 'ArticleDetailPage', params: { id: 400 }, options: { animated: false } },
      {
        op: 'push',
        name: 'ArticleCommentPage',
        params: { id: 300, read_level: 3 },
        options: undefined,
      },
    ]);
    expect(entries().map(unread)).toEqual([false, true]);
  });

  it('patches a fresh page 1 by id, keeping read marks; every reload folds the details again', async () => {
    await open([message(1, 1), message(3, 3), message(2, 2)]);
    // Unfolds message 1 and reads message 3, giving the reload two pieces of local state to treat
    // differently.
    entries()[0]!.querySelector<HTMLElement>('.fold')!.click();
    openEntry(1);
    fixture.detectChanges();

    // Message 3 comes back with `status` 0 again, as if unread, and message 9 takes the place of
    // message 2.
    messages.replies.push(
      done({ list: [message(1, 1), message(3, 3), message(9, 2)], more: false }),
    );
    await page.doRefresh();
    fixture.detectChanges();
    // The middle entry stays read although the reply says otherwise, because a known id keeps its
    // shown record. Message 9 is new and therefore unread.
    expect(entries().map(unread)).toEqual([true, false, true]);
    expect(entries()[0]!.querySelector('.fold')?.textContent?.trim()).toBe('查看详情');
    expect(lines(entries()[2])).toContain('文章：文章9');

    // Now the reply is shorter and message 1 moves from first to second place, so matching by
    // position would not be enough.
    messages.replies.push(done({ list: [message(8, 2), message(1, 1)], more: false }));
    await page.doRefresh();
    fixture.detectChanges();
    expect(entries().map((entry) => lines(entry)[0])).toEqual([
      '来自：周老师的新任务',
      '来自：周老师',
    ]);
    expect(entries()[1]!.querySelector('.fold')?.textContent?.trim()).toBe('查看详情');
  });

  it('keeps the details open while the next page joins the list', async () => {
    await open([message(1, 1)], true);
    entries()[0]!.querySelector<HTMLElement>('.fold')!.click();
    messages.replies.push(done({ list: [message(2, 1)], more: false }));
    // Loading page 2 is no reload, so the unfolded id 1 is kept because it is still in the list.
    // The newly added message 2 starts folded.
    await page.getMessage(2);
    fixture.detectChanges();
    expect(entries().map((entry) => entry.querySelector('.fold')?.textContent?.trim())).toEqual([
      '收起',
      '查看详情',
    ]);
  });

  it('clears the new-message flag after a successful load only', async () => {
    const native = TestBed.inject(NativeService);
    // Raised by hand before the screen opens, so the test can see whether a load lowers it.
    native.setNewMessage();
    // An answered request with code 0 counts as failed here, so the flag must survive it.
    messages.replies.push(done({ list: [], more: false }, 0));
    fixture = TestBed.createComponent(MyMessagePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    expect(native.hasNewMessage()).toBe(true);

    messages.replies.push(done({ list: [message(1, 2)], more: false }));
    await page.doRefresh();
    expect(native.hasNewMessage()).toBe(false);
  });

  it('appends announced pages, asks for none beyond them and ends the band when a page fails', async () => {
    await open([message(1, 2)], true);
    messages.replies.push(done({ list: [message(2, 2)], more: false }));
    // The first page announced more, so this requests page 2 and appends its entry.
    await page.getMessage(page.currentPage() + 1);
    expect(messages.getMyMessage.mock.calls).toEqual([[1], [2]]);
    fixture.detectChanges();
    expect(entries()).toHaveLength(2);

    // Page 2 announced nothing further, so the call ends without a request and the count stays at
    // two.
    await page.getMessage(page.currentPage() + 1);
    expect(messages.getMyMessage).toHaveBeenCalledTimes(2);

    // No reply is queued, so this request rejects. `doRefresh` must still resolve, or the await
    // below would throw.
    const refresh = page.doRefresh();
    await refresh;
    // Gives the refresher's own timers time to run out, after which the pulled band must be back
    // at height 0 with both entries still listed.
    await vi.advanceTimersByTimeAsync(1500);
    expect(page.refresherHeight()).toBe(0);
    expect(entries()).toHaveLength(2);
  });
});
