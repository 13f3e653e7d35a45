import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import { Navigator } from '../../../core/navigation/navigator.service';
import { AuthService } from '../../../services/auth.service';
import { FavorateService } from '../../../services/favorate.service';
import type { MyComment, MyCommentListReply } from '../../../services/records/my-comment';
import { type UserInfo, emptyUserInfo } from '../../../services/records/user-info';
import { MyCommentsPage } from './my-comments.page';

/**
 * The defaults describe a comment made directly on an article (`level` 1). The article id is the
 * comment id times 100, so an expectation of 100 for `comment(1)` shows that the article's id was
 * passed and not the comment's.
 */
const comment = (id: number, extra: Partial<MyComment> = {}): MyComment => ({
  comment_id: id,
  article_id: id * 100,
  read_level: 4,
  origin_name: '林小满',
  reply_id: 0,
  reply_name: '',
  reply_grade_info: '',
  level: 1,
  content: `内容${id}`,
  title: `文章${id}`,
  create_time: '2018-05-07 09:30:15',
  ...extra,
});

const page = (list: MyComment[], more = false): ServiceEnvelope<MyCommentListReply> => ({
  code: 1,
  msg: '',
  data: { list, more },
});

describe('MyCommentsPage', () => {
  let fixture: ComponentFixture<MyCommentsPage>;
  let screen: MyCommentsPage;
  let host: HTMLElement;
  let replies: ServiceEnvelope<MyCommentListReply>[];
  // Being async, the throw becomes a rejected promise, which is how a failed request reaches the
  // screen.
  const getMyComments = vi.fn(async (_order: string, _page?: number) => {
    const reply = replies.shift();
    if (!reply) throw new Error('offline');
    return reply;
  });
  // Created once for the whole suite and shared by its tests, so `beforeEach` has to reset it or
  // one test's avatar would leak into the next.
  const currentUser = signal<UserInfo>(emptyUserInfo());

  beforeEach(() => {
    replies = [];
    getMyComments.mockClear();
    currentUser.set(emptyUserInfo());
    TestBed.configureTestingModule({
      imports: [MyCommentsPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: FavorateService, useValue: { getMyComments } },
        { provide: AuthService, useValue: { currentUser } },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  // Replies must be queued before this call: the first `detectChanges` runs `ngOnInit`, which
  // requests page 1 straight away. The second one renders what that reply brought.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(MyCommentsPage);
    screen = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const entries = (): HTMLElement[] =>
    Array.from(host.querySelectorAll<HTMLElement>('[data-testid="my-comment"]'));
  /** A tap on an entry lands on its own button, whose layer covers the card. */
  const openEntry = (at: number): void =>
    entries()[at]?.querySelector<HTMLElement>('.open')?.click();
  const text = (el: Element | null | undefined): string =>
    (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('says what each entry is, whom a reply answered and when, without seconds', async () => {
    // Entry 2 has `reply_id` 0, so the name comes from `origin_name`; entry 3 has `reply_id` 5, so
    // it comes from `reply_name`, and its empty grade leaves out the brackets. Entry 4 has a time
    // that is no timestamp and ends up blank.
    replies.push(
      page([
        comment(1),
        comment(2, { level: 2, reply_id: 0, reply_grade_info: '八年级(2)班' }),
        comment(3, { level: 2, reply_id: 5, reply_name: '陈一鸣' }),
        comment(4, { create_time: '昨天' }),
      ]),
    );
    await open();
    expect(entries().map((entry) => text(entry.querySelector('.what')))).toEqual([
      '发表了评论：',
      '回复了 林小满 （八年级(2)班 ） 的评论：',
      '回复了 陈一鸣 的评论：',
      '发表了评论：',
    ]);
    expect(text(entries()[2]!.querySelector('.what .name'))).toBe('陈一鸣');
    expect(entries().map((entry) => text(entry.querySelector('.time')))).toEqual([
      '2018-05-07 09:30',
      '2018-05-07 09:30',
      '2018-05-07 09:30',
      '',
    ]);
    expect(text(entries()[0]!.querySelector('.content'))).toBe('内容1');
    // Opening the screen costs exactly one request.
    expect(getMyComments.mock.calls).toEqual([['create_time', 1]]);
  });

  it.each([
    { avatar: null, shown: 'assets/images/my-head.png' },
    { avatar: ' ', shown: 'assets/images/my-head.png' },
    { avatar: '/media/avatars/7.png', shown: '/media/avatars/7.png' },
  ])("shows the user's picture $avatar on every entry as $shown", async ({ avatar, shown }) => {
    // The avatar of one space counts as missing because it is trimmed before the check.
    currentUser.set({ ...emptyUserInfo(), avatar });
    replies.push(page([comment(1), comment(2)]));
    await open();
    expect(
      Array.from(host.querySelectorAll<HTMLImageElement>('.avatar'), (img) =>
        img.getAttribute('src'),
      ),
    ).toEqual([shown, shown]);
  });

  it('opens the comments from the entry and the article from its box alone', async () => {
    replies.push(page([comment(1)]));
    await open();
    // The box lies within the entry, so the exact list of two calls also proves that tapping it
    // does not open the comments as well.
    entries()[0]!.querySelector<HTMLElement>('.article')!.click();
    openEntry(0);
    expect(TestBed.inject(FakeNavigator).calls).toEqual([
      { op: 'push', name: 'ArticleDetailPage', params: { id: 100 }, options: { animated: false } },
      {
        op: 'push',
        name: 'ArticleCommentPage',
        params: { id: 100, read_level: 4 },
        options: undefined,
      },
    ]);
  });

  it('shows the empty state while loading and when there is nothing', async () => {
    replies.push(page([]));
    await open();
    expect(text(host.querySelector('app-empty-state'))).toBe('还没有内容哦');
  });

  it('pages on only when announced; a fresh page 1 replaces two pages or patches by comment id', async () => {
    const first = Array.from({ length: 10 }, (_, i) => comment(i + 1));
    replies.push(page(first, true), page([comment(11), comment(12)]));
    await open();
    // The first call loads page 2, whose `more` is false. The second asks for page 3 and must send
    // nothing, hence the requested pages 1 and 2.
    await screen.getMyCommentsList(screen.currentPage() + 1);
    await screen.getMyCommentsList(screen.currentPage() + 1);
    expect(getMyComments.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect(screen.commentsList()).toHaveLength(12);

    replies.push(page(first));
    // Two pages were loaded, so the list shrinks from 12 entries to the 10 of the new first page.
    await screen.doRefresh();
    expect(screen.commentsList()).toEqual(first);

    // Nine entries are copies with unchanged ids and one has a new id. Finding the very object
    // `first[0]` afterwards proves that known entries are kept and not swapped for their copies.
    const changed = first.map((entry, i) => (i === 3 ? comment(40) : { ...entry }));
    replies.push(page(changed));
    await screen.getMyCommentsList(1);
    expect(screen.commentsList()[0]).toBe(first[0]);
    expect(screen.commentsList()[3]?.comment_id).toBe(40);

    // The queue is empty here, so this refresh fails and the list must stay as it was.
    await screen.doRefresh();
    expect(screen.commentsList()[3]?.comment_id).toBe(40);
  });
});
