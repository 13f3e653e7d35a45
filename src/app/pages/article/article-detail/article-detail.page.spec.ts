/*
 * Drives the article page through its real template and child components, with the platform, the
 * reading service and the sign-in state replaced by fakes. Each case first arranges `service`,
 * `auth` or a hand-over in `NativeService`, then calls `open`, which builds the page and runs the
 * Ionic enter hooks by hand. `FakeReadingService` keeps state, so a favorite or a submission shows
 * up in the next reply, just as a reload would bring it. What is arranged before `open` shapes the
 * first load; what is changed later is seen only when the page asks again.
 */
import { type Type, signal } from '@angular/core';
import { By } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeAlertPresenter } from '../../../../testing/fakes/fake-alert-presenter';
import { FakeDeviceInfo } from '../../../../testing/fakes/fake-device-info';
import { FakeKeyboardControl } from '../../../../testing/fakes/fake-keyboard-control';
import { FakeLoadingPresenter } from '../../../../testing/fakes/fake-loading-presenter';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakeNetworkStatus } from '../../../../testing/fakes/fake-network-status';
import { FakeQqShare } from '../../../../testing/fakes/fake-qq-share';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { FakeWeChatShare } from '../../../../testing/fakes/fake-wechat-share';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { AppConfig } from '../../../core/config/app-config';
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import type { ArticleCopy } from '../../../services/offline/kept-copies';
import { OfflineStore } from '../../../services/offline/offline-store';
import type { ArticleAnswer } from '../../../services/records/article-answer';
import { type ArticleDetail, emptyArticleDetail } from '../../../services/records/article-detail';
import type { Question, QuestionSet } from '../../../services/records/question';
import { type UserInfo, emptyUserInfo } from '../../../services/records/user-info';
import { ArticleDetailPage } from './article-detail.page';
import { CommentComposerComponent } from './comment-composer.component';
import { FavoriteSwitchComponent } from './favorite-switch.component';
import { ReaderPanelComponent } from './reader-panel.component';

const { STUDENT, TEACHER } = AppConfig.USER_TYPES;
const STATUS = AppConfig.QUESTION_SECTION_STATUS;

/**
 * Wraps data as a successful reply. Code 1 counts as success here; the refusals below use code 0.
 */
function done<T>(data: T): ServiceEnvelope<T> {
  return { code: 1, msg: '', data };
}

/**
 * Builds a question whose option ids tell where they belong: question 2 has the options 21, 22 and
 * 23, sorted A, B and C. `tapOption` relies on this, as it finds the option by the last digit.
 * Status 0 and no chosen ids stand for a question not answered yet.
 */
function question(id: number, type: number, status = 0, chosen: string[] = []): Question {
  return {
    question_id: id,
    question_name: `问题${id}`,
    question_type: type,
    sort: String(id),
    object_answer: [1, 2, 3].map((n) => ({
      option_id: id * 10 + n,
      option_name: `选项${n}`,
      sort: 'ABC'.charAt(n - 1),
    })),
    correct_answer_sort: ['A'],
    user_answer_ids: chosen,
    user_answer_status: status,
  };
}

/** The reading service as the reader sees it: one article at several levels. */
class FakeReadingService {
  /**
   * Keyed by reading level; key 0 holds the article returned when no level is asked for.
   */
  details = new Map<number, ArticleDetail>();
  questions = new Map<number, QuestionSet>();
  submitCode = 1;
  favoriteMsg = '收藏成功';

  /**
   * A level without its own entry falls back to the one under 0, then to an empty article. The
   * reply is a clone, so nothing the page does to its record reaches the stored one, and a later
   * change to the stored one stays unseen until the next request.
   */
  readonly getArticleDetail = vi.fn(async (_id: number, level = 0) =>
    done(structuredClone(this.details.get(level) ?? this.details.get(0) ?? emptyArticleDetail())),
  );
  readonly getArticleQuestions = vi.fn(async (_id: number, level: number) =>
    done(structuredClone(this.questions.get(level) ?? emptySet())),
  );
  readonly setReadRecord = vi.fn(async () => done({}));
  readonly setFavorite = vi.fn(async () => {
    // Flips the flag at every level (0 becomes 1, 1 becomes 0), so whichever level the page
    // reloads, it finds the new state.
    for (const detail of this.details.values()) detail.is_collection = 1 - detail.is_collection;
    return done({ msg: this.favoriteMsg });
  });
  readonly submitComment = vi.fn(async () => done({}));
  readonly submitAnswers = vi.fn(async (_id: number, level: number, _answers: ArticleAnswer[]) => {
    // A refusal returns before the set is touched, so the stored questions stay unanswered.
    if (this.submitCode !== 1) return { code: this.submitCode, msg: '出错了', data: {} };
    const set = this.questions.get(level);
    if (set) {
      set.is_answered = 1;
      // Marks the answers in turn by position, whatever was sent: the first question gets status
      // 1, the second 0, the third 1. The reply itself is empty; the results reach the page only
      // when it asks for the questions again.
      set.list.forEach((item, index) => (item.user_answer_status = index % 2 === 0 ? 1 : 0));
    }
    return done({});
  });
}

/**
 * A new object per call, so that a case that changes its set leaves the others alone.
 */
function emptySet(): QuestionSet {
  return { list: [], is_answered: 0, right_answer: 0, rightnum: 0, errornum: 0 };
}

/**
 * The usual article: public, with questions (`article_type` 2) and 99 comments, one short of where
 * the toolbar changes to 99+. Its content carries backslashes before the quotes, an outside link
 * and a link within the service, which the first case needs to check the cleaning. Level 7 in
 * `read_levels` is there to get a chip of an unknown level. Overrides replace whole fields, so a
 * new `shareinfo` would have to be complete.
 */
function article(overrides: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    ...emptyArticleDetail(),
    article_id: 42,
    title: '口袋公园',
    content:
      '<p class=\\"lead\\">小小的<a href="HTTPS://example.org/x">公园</a><a href="/api/x">链接</a></p>',
    article_img: '/api/media/cover/42',
    author: '苏晓禾',
    author_id: 7,
    avatar: '/api/media/face/author-7.svg',
    modify_time: '2026-03-07 08:00:00',
    read_level: 3,
    read_levels: '3,4,999,7',
    channel_id: 5,
    channel_name: '时事',
    partner_name: 'Quillet编辑部',
    partner_url: 'https://example.org/source',
    article_type: 2,
    comment_num: 99,
    shareinfo: {
      link: 'https://q.example/s/42',
      title: '口袋公园',
      desc: '小公园',
      imgUrl: 'https://q.example/c.png',
    },
    ...overrides,
  };
}

describe('ArticleDetailPage', () => {
  let service: FakeReadingService;
  let fixture: ComponentFixture<ArticleDetailPage>;
  let page: ArticleDetailPage;
  let host: HTMLElement;
  // One object for the whole suite, which is why `beforeEach` resets both signals. Its methods
  // read the signals at each call, so signing in takes effect without building the object again.
  // Commenting needs a sign-in only, answering questions also needs a student.
  const auth = {
    isLoggedIn: signal(false),
    currentUser: signal<UserInfo>(emptyUserInfo()),
    answerQuestion: () => auth.isLoggedIn() && auth.currentUser().user_type === STUDENT,
    writeComment: () => auth.isLoggedIn(),
    showComment: () => auth.isLoggedIn(),
  };

  function signIn(userType: number): void {
    auth.currentUser.set({ ...emptyUserInfo(), user_type: userType });
    auth.isLoggedIn.set(true);
  }

  beforeEach(() => {
    service = new FakeReadingService();
    service.details.set(0, article());
    service.details.set(3, article());
    // Level 4 differs in text, comment count and questions, so that a switch of level can be told
    // from a mere reload. Levels 0 and 3 get separate objects with equal content: changing one of
    // them does not change the other.
    service.details.set(
      4,
      article({ read_level: 4, content: '<p>初中的文字</p>', comment_num: 100 }),
    );
    service.questions.set(3, {
      ...emptySet(),
      list: [question(1, 1), question(2, AppConfig.QUESTION_TYPES.MUTI_CHOICE)],
    });
    service.questions.set(4, { ...emptySet(), list: [question(5, 3)] });
    auth.isLoggedIn.set(false);
    auth.currentUser.set(emptyUserInfo());
    TestBed.configureTestingModule({
      imports: [ArticleDetailPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: ArticleService, useValue: service },
        { provide: AuthService, useValue: auth },
      ],
    });
  });

  // The question mark covers a case that fails before `open` has built a fixture.
  afterEach(() => fixture?.destroy());

  // One wait is not enough, because one reply starts the next step: the article has to arrive
  // before its questions are asked for, and each needs a render to show. Four rounds carry such a
  // chain to its end.
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  // Sets the inputs before the first change detection, so the page starts with them as it would
  // when opened by a navigation. No Ionic outlet is at work here, so the enter hooks are called by
  // hand, in the order the outlet would use. Replacing `inputs` drops the default id, so it must
  // be given again.
  async function open(inputs: Record<string, unknown> = { id: 42 }): Promise<void> {
    fixture = TestBed.createComponent(ArticleDetailPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
  }

  // Gives an empty string when nothing matches, so a check for '' also passes when the element is
  // not there at all.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? '';
  const texts = (selector: string) =>
    Array.from(host.querySelectorAll(selector), (element) => element.textContent?.trim());
  // Matches the start of the label, so a label that goes on after the name, for example with a
  // count, is still found.
  const button = (name: string) =>
    host.querySelector<HTMLButtonElement>(`button[aria-label^="${name}"]`);
  /** Taps an option (its id's last digit counts from 1) of the question shown, or a question's tab. */
  const tapIn = (selector: string, index: number) => {
    // An index without an element is passed over in silence; the checks that follow have to notice
    // it.
    host.querySelectorAll<HTMLButtonElement>(selector)[index]?.click();
    fixture.detectChanges();
  };
  // Option 23 becomes index 2, the third option on screen. The question number in the id is
  // ignored, so the tab of the right question must be opened first.
  const tapOption = (optionId: number) => tapIn('.option', (optionId % 10) - 1);
  const tapTab = (index: number) => tapIn('.tab', index);
  // Throws when the component is not on the page, so it also proves that the part was drawn.
  const part = <T>(type: Type<T>): T =>
    fixture.debugElement.query(By.directive(type)).componentInstance;
  const composer = () => part(CommentComposerComponent);
  const favorite = () => part(FavoriteSwitchComponent);
  const readerPanel = () => part(ReaderPanelComponent);
  const navigator = () => TestBed.inject(FakeNavigator);
  const toasts = () => TestBed.inject(FakeToastPresenter).messages();

  it('shows the article the service chose, with its chips, date and cleaned body', async () => {
    await open();
    expect(service.getArticleDetail).toHaveBeenCalledWith(42, 0);
    expect(text('h1.title')).toBe('口袋公园');
    expect(text('.date')).toBe('03.07');
    expect(texts('.level')).toEqual(['小学', '初中', '全年龄', '未知']);
    expect(texts('.level.selected')).toEqual(['小学']);
    const body = host.querySelector('.body');
    expect(body?.querySelector('p.lead')).not.toBeNull();
    // The outside link loses its address but stays in the text, hence null; the link within the
    // service keeps its own. That `p.lead` is found shows that the backslashes before the quotes
    // were removed.
    expect(Array.from(body?.querySelectorAll('a') ?? [], (a) => a.getAttribute('href'))).toEqual([
      null,
      '/api/x',
    ]);
    expect(texts('.source span')).toEqual(['来源：Quillet编辑部']);
    expect(service.setReadRecord).toHaveBeenCalledWith(42, 3, '口袋公园', 2);
    expect(service.getArticleQuestions).toHaveBeenCalledWith(42, 3);
  });

  // The third column is the number of requests the page sends itself. It is 0 when it takes over
  // the opener's request, even if that one fails, and 1 when a level is asked for. The inputs come
  // from functions so that the rejected promise is made only inside its own case, where the page
  // picks it up at once.
  it.each([
    ['the service chooses', () => ({}), 0, '口袋公园'],
    ['a level is asked for', () => ({ level: 4 }), 1, '口袋公园'],
    ['its reply failed', () => ({ pendingDetail: Promise.reject(new Error('offline')) }), 0, ''],
  ])('takes over the request its opener sent when %s', async (_case, inputs, own, title) => {
    const pendingDetail = Promise.resolve(done(article()));
    await open({ id: 42, pendingDetail, ...inputs() });
    expect(service.getArticleDetail).toHaveBeenCalledTimes(own);
    expect(text('h1.title')).toBe(title);
    expect(service.setReadRecord).toHaveBeenCalledTimes(title === '' ? 0 : 1);
  });

  // Null and an empty string are told apart: null draws no head at all, '' draws the blank one.
  it.each([
    [null, 0, 0],
    ['', 0, 1],
    ['/api/media/cover/42', 1, 0],
  ])('draws the head for article_img %j', async (img, pictures, blanks) => {
    service.details.set(0, article({ article_img: img }));
    await open();
    expect(host.querySelectorAll('.head-picture')).toHaveLength(pictures);
    expect(host.querySelectorAll('.head-blank')).toHaveLength(blanks);
  });

  it('shows no chips for a school article and nothing before the first reply', async () => {
    service.details.set(0, article({ school_id: 3 }));
    // The first request never settles, which holds the page in its state before any reply. Only
    // this one call is replaced; the refresh below gets the stored school article.
    service.getArticleDetail.mockImplementationOnce(() => new Promise(() => undefined));
    await open();
    expect(host.querySelector('h1.title')).toBeNull();
    await page.refreshArticleDetails(0);
    fixture.detectChanges();
    expect(text('h1.title')).toBe('口袋公园');
    expect(host.querySelectorAll('.level')).toHaveLength(0);
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['an error reply', async () => ({ code: 0, msg: '', data: emptyArticleDetail() })],
    ['a "done" without an article', async () => done(emptyArticleDetail())],
  ])('offers to ask again after %s, and a tap brings the article', async (_case, reply) => {
    // Only the first request fails, so the tap on retry meets a service that works again.
    service.getArticleDetail.mockImplementationOnce(reply);
    await open();
    expect(host.querySelector('h1.title')).toBeNull();
    expect(text('.retry')).toBe('文章加载失败，点击重试');
    expect(service.setReadRecord).not.toHaveBeenCalled();
    // Nothing to favorite, share or comment on.
    expect(host.querySelectorAll('footer.toolbar button, footer.toolbar textarea')).toHaveLength(0);
    host.querySelector<HTMLButtonElement>('.retry')?.click();
    await settle();
    expect(text('h1.title')).toBe('口袋公园');
    expect(host.querySelector('.retry')).toBeNull();
    expect(button('收藏')).not.toBeNull();
    expect(button('分享')).not.toBeNull();
  });

  describe('without a network', () => {
    // The copy differs from the online article in title, level and text, so each check can tell
    // which of the two is on screen.
    const kept = {
      keeping: () => true,
      keepArticle: vi.fn(async (_detail: ArticleDetail) => undefined),
      article: vi.fn(async (): Promise<ArticleCopy | undefined> => ({
        detail: article({ title: '留在本机', read_level: 4, content: '<p>离线的文字</p>' }),
        levels: [4],
      })),
    };

    beforeEach(() => {
      signIn(STUDENT);
      // The mocks are shared by the cases of this group. Clearing drops the recorded calls but
      // keeps what the mocks return.
      kept.keepArticle.mockClear();
      kept.article.mockClear();
      // Has to come before the first `inject` or `createComponent`, since providers cannot be
      // overridden after that.
      TestBed.overrideProvider(OfflineStore, { useValue: kept });
    });

    const noAnswer = () => Promise.reject(new Error('no network'));
    // A refusal is still an answer from the service, unlike the rejection above. That difference
    // decides whether the kept copy may be shown.
    const refusal = async () => ({ code: 0, msg: '出错了', data: emptyArticleDetail() });

    it.each([
      { name: 'the device says so', online: false, reply: noAnswer, copy: true },
      { name: 'the request gets no answer', online: true, reply: noAnswer, copy: true },
      { name: 'the service refuses', online: true, reply: refusal, copy: false },
    ])('shows the kept copy when $name: $copy', async ({ online, reply, copy }) => {
      // Network state and reply are set apart because the device can report a connection while the
      // request still gets no answer.
      TestBed.inject(FakeNetworkStatus).set(online);
      service.getArticleDetail.mockImplementation(reply);
      await open();

      expect(text('h1.title')).toBe(copy ? '留在本机' : '');
      expect(text('.offline-line')).toBe(copy ? '离线阅读' : '');
      if (!copy) return;
      expect(text('.body')).toBe('离线的文字');
      // Only the level kept is offered.
      expect(texts('.level')).toEqual(['初中']);
      // Nothing that needs the service, no read reported, no questions asked.
      for (const name of ['收藏', '分享', '评论']) expect(button(name)).toBeNull();
      expect(host.querySelector('textarea')).toBeNull();
      expect(service.setReadRecord).not.toHaveBeenCalled();
      expect(service.getArticleQuestions).not.toHaveBeenCalled();
      expect(host.querySelector('app-reader-panel')).toBeNull();
    });

    it('says the article is not on the device when nothing is kept', async () => {
      TestBed.inject(FakeNetworkStatus).set(false);
      kept.article.mockResolvedValueOnce(undefined);
      await open();
      expect(host.querySelector('.pending')).toBeNull();
      expect(text('.retry')).toBe('网络不可用，这篇文章没有保存在本机');
      // With the device known to be offline the request is not even tried.
      expect(service.getArticleDetail).not.toHaveBeenCalled();
    });

    it('keeps what it shows online, and turns to the copy when the network goes', async () => {
      await open();
      expect(kept.keepArticle).toHaveBeenCalledTimes(1);
      // What is kept is the cleaned text: the outside address has already been taken out of it.
      expect(kept.keepArticle.mock.calls[0]?.[0].content).not.toContain('example.org');
      expect(button('收藏')).not.toBeNull();

      TestBed.inject(FakeNetworkStatus).set(false);
      // The copy is used although the online article is already on screen, because the new level
      // has to be loaded and no network is there to bring it.
      await page.goToLevel(4);
      await settle();
      expect(text('.offline-line')).toBe('离线阅读');
      expect(text('h1.title')).toBe('留在本机');
    });
  });

  it('switches level by chip: text, highlight and questions of the reported level', async () => {
    await open();
    host.querySelectorAll<HTMLButtonElement>('.level')[1]?.click();
    await settle();
    expect(service.getArticleDetail).toHaveBeenLastCalledWith(42, 4);
    expect(text('.body')).toBe('初中的文字');
    expect(texts('.level.selected')).toEqual(['初中']);
    expect(service.getArticleQuestions).toHaveBeenLastCalledWith(42, 4);
    expect(page.challenge.list().map((item) => item.question_id)).toEqual([5]);
  });

  it('takes no answers to the questions of another level while the new level’s are out', async () => {
    signIn(STUDENT);
    await open();
    // Does nothing until the mock below puts the real resolver here, which happens once the page
    // asks for the questions of level 4.
    let release = () => undefined as void;
    service.getArticleQuestions.mockImplementationOnce(async (_id, level) => {
      await new Promise<void>((resolve) => (release = resolve));
      return done(structuredClone(service.questions.get(level) ?? emptySet()));
    });
    // Not awaited, since it cannot finish before `release` is called. In between, the text of
    // level 4 is already shown while its questions are still out, and submitting must be off.
    const switching = page.goToLevel(4);
    await settle();
    expect(text('.body')).toBe('初中的文字');
    expect(readerPanel().canSubmit()).toBe(false);
    release();
    await switching;
    await settle();
    expect(page.challenge.list().map((item) => item.question_id)).toEqual([5]);
    expect(readerPanel().canSubmit()).toBe(true);
  });

  it('empties the panel when the new level has no questions', async () => {
    service.details.set(4, article({ read_level: 4, article_type: 1 }));
    await open();
    // The panel is opened first, so the check of index 0 proves that the switch closed it, not
    // that it had never been open.
    page.panel.pushUpQuestionSection();
    await page.goToLevel(4);
    fixture.detectChanges();
    expect(page.questionSectionStatus()).toBe(STATUS.NONE);
    expect(page.layout().showSectionIndex).toBe(0);
    expect(button('阅读闯关')).toBeNull();
  });

  it('reloads the record on coming back, keeping chips and questions, and reports again', async () => {
    await open();
    page.ionViewDidLeave();
    // Changes the stored record while the page is away. The request on return names level 3, the
    // one shown, not 0. The new record lists a single level, yet the four chips stay, and the
    // questions are not asked for a second time.
    service.details.set(3, article({ comment_num: 5, read_levels: '3' }));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    expect(service.getArticleDetail).toHaveBeenLastCalledWith(42, 3);
    expect(service.setReadRecord).toHaveBeenCalledTimes(2);
    expect(service.getArticleQuestions).toHaveBeenCalledTimes(1);
    expect(texts('.level')).toHaveLength(4);
  });

  it('counts comments up to 99, then 99+, and one more after posting without a reload', async () => {
    signIn(STUDENT);
    await open();
    expect(button('评论')?.textContent?.trim()).toBe('99');
    // Blank text is stopped before the service is called.
    composer().commentText.set('   ');
    await composer().submit();
    expect(service.submitComment).not.toHaveBeenCalled();
    composer().commentText.set('  写得真好 ');
    await composer().submit();
    fixture.detectChanges();
    // After article 42 and level 3 come reply level 1 and two zeros, which mark a comment on the
    // article itself. The text is sent trimmed.
    expect(service.submitComment).toHaveBeenCalledWith(42, 3, 1, 0, '写得真好', 0);
    expect(button('评论')?.textContent?.trim()).toBe('99+');
    expect(toasts()).toContain('跟帖发表成功！');
    expect(composer().commentText()).toBe('');
    // Still one request: the page raised the count from 99 itself, which turns the label into 99+.
    expect(service.getArticleDetail).toHaveBeenCalledTimes(1);
  });

  it('marks a favorite when signed in and reloads its state', async () => {
    signIn(STUDENT);
    await open();
    await favorite().toggle();
    fixture.detectChanges();
    // The stored flag was 0, so the first toggle sends `set`. The reload then brings 1, which
    // lights the button and makes the next toggle send `cancel`.
    expect(service.setFavorite).toHaveBeenCalledWith(42, 3, '口袋公园', 'set');
    expect(toasts()).toEqual(['收藏成功']);
    expect(button('收藏')?.classList.contains('active')).toBe(true);
    service.favoriteMsg = '取消收藏成功';
    await favorite().toggle();
    expect(service.setFavorite).toHaveBeenLastCalledWith(42, 3, '口袋公园', 'cancel');
    // The list has not grown: taking a favorite back shows no toast, although the service sent a
    // message.
    expect(toasts()).toEqual(['收藏成功']);
  });

  it('sends a signed-out favorite to the login screen with the article handed over', async () => {
    await open();
    await favorite().toggle();
    const native = TestBed.inject(NativeService);
    expect(service.setFavorite).not.toHaveBeenCalled();
    // The article and the wish are left in `NativeService`, where the page picks them up after the
    // sign-in.
    expect(native.returnArticle()?.article_id).toBe(42);
    expect(native.returnWithFav()).toBe(true);
    expect(navigator().calls).toEqual([
      {
        op: 'push',
        name: 'LoginPage',
        params: { stemfromdetail: 'stemfromdetail' },
        options: undefined,
      },
    ]);
  });

  it.each([
    ['with questions', 2],
    ['read-only', 1],
  ])(
    'completes the favorite wish once the article is back after signing in (%s)',
    async (_name, type) => {
      service.details.set(4, article({ read_level: 4, article_type: type }));
      const native = TestBed.inject(NativeService);
      // Has to happen before `open`, because the page looks for a hand-over as it starts. The
      // level handed over, 4, then takes the place of the default 0 in the request. Once used,
      // article and wish are gone, so the favorite is set a single time.
      native.returnAfterSignIn(article({ read_level: 4 }), true);
      signIn(STUDENT);
      await open();
      expect(service.getArticleDetail).toHaveBeenCalledWith(42, 4);
      expect(service.setFavorite).toHaveBeenCalledTimes(1);
      expect(native.returnArticle()).toBeUndefined();
      expect(native.returnWithFav()).toBe(false);
    },
  );

  it('leaves the hand-over of another article alone: no level, no wish, and it is gone', async () => {
    const native = TestBed.inject(NativeService);
    // The ids differ (7 against 42), so neither level 4 nor the wish applies and the opener's
    // request is still taken over. The hand-over is removed all the same and cannot act on a later
    // page.
    native.returnAfterSignIn(article({ article_id: 7, read_level: 4 }), true);
    signIn(STUDENT);
    await open({ id: 42, pendingDetail: Promise.resolve(done(article())) });
    expect(service.getArticleDetail).not.toHaveBeenCalled();
    expect(service.setFavorite).not.toHaveBeenCalled();
    expect(page.layout().showSectionIndex).toBe(0);
    expect(native.returnArticle()).toBeUndefined();
  });

  it('opens the panel full screen after a sign-in that started from its prompt', async () => {
    // A hand-over without the favorite wish stands for a sign-in begun at the question prompt, so
    // the panel opens to full screen (index 2) and the toolbar makes room.
    TestBed.inject(NativeService).returnAfterSignIn(article(), false);
    signIn(STUDENT);
    await open();
    expect(page.layout().showSectionIndex).toBe(2);
    expect(page.layout().toolBarShown).toBe(false);
    expect(service.setFavorite).not.toHaveBeenCalled();
  });

  it('lets a student answer every question and submit once, then shows the results', async () => {
    signIn(STUDENT);
    await open();
    expect(page.questionSectionStatus()).toBe(STATUS.SHOW_QUESTION);
    // Answers only the first of two questions, so the submission below has to be held back with a
    // toast.
    tapOption(11);
    await readerPanel().submitAnswer();
    await settle();
    expect(toasts()).toEqual(['请先回答所有问题！']);
    expect(service.submitAnswers).not.toHaveBeenCalled();
    tapTab(1);
    // Taps 23 before 21 on the multiple-choice question. Both stay chosen, and the ids are sent as
    // strings in the order they were tapped.
    tapOption(23);
    tapOption(21);
    await readerPanel().submitAnswer();
    await settle();
    await settle();
    expect(service.submitAnswers).toHaveBeenCalledWith(42, 3, [
      { question_id: 1, answer_ids: ['11'] },
      { question_id: 2, answer_ids: ['23', '21'] },
    ]);
    expect(TestBed.inject(FakeLoadingPresenter).overlays).toEqual([
      { text: '提交中....', created: true, closed: true },
    ]);
    expect(toasts()).toContain('提交成功！');
    expect(page.questionSectionStatus()).toBe(STATUS.SHOW_ANSWER_STUDENT);
    // The second tab was open when submitting; the results start again at the first question.
    expect(page.challenge.currentQuestionIndex()).toBe(0);
  });

  it('keeps the selections when a submission is refused', async () => {
    signIn(STUDENT);
    service.submitCode = 0;
    await open();
    tapOption(12);
    tapTab(1);
    tapOption(21);
    await readerPanel().submitAnswer();
    await settle();
    expect(page.questionSectionStatus()).toBe(STATUS.SHOW_QUESTION);
    expect(page.challenge.currentAnswerIds()).toEqual([['12'], ['21']]);
    // The loading overlay has to go away after a refusal too, not just after success.
    expect(TestBed.inject(FakeLoadingPresenter).onScreen()).toEqual([]);
  });

  it('shows the stored results when a submission is refused after a try whose reply was lost', async () => {
    signIn(STUDENT);
    service.submitCode = 0;
    await open();
    tapOption(12);
    tapTab(1);
    tapOption(21);
    // This is the object the service answers from, while the page holds a clone. Marking it
    // answered after `open` plays a first try that arrived without its reply being seen. The page
    // chose 12 and 21, the service has 11 and 23, so the last check shows that the stored answers
    // win.
    const stored = service.questions.get(3);
    if (!stored) throw new Error('no questions');
    stored.is_answered = 1;
    stored.list.forEach((item, index) => (item.user_answer_ids = index === 0 ? ['11'] : ['23']));
    await readerPanel().submitAnswer();
    await settle();
    expect(page.questionSectionStatus()).toBe(STATUS.SHOW_ANSWER_STUDENT);
    expect(page.challenge.currentAnswerIds()).toEqual([['11'], ['23']]);
  });

  it('shows a teacher the questions read-only, and a signed-out reader the sign-in prompt', async () => {
    service.questions.set(3, { ...emptySet(), right_answer: 1, list: [question(1, 1)] });
    signIn(TEACHER);
    await open();
    expect(page.questionSectionStatus()).toBe(STATUS.SHOW_ANSWER_TEACHER);
    tapOption(11);
    // The tap on an option leaves the one question without an answer, so the list holds one empty
    // entry.
    expect(page.challenge.currentAnswerIds()).toEqual([[]]);
    // Ends the teacher's page before the same test bed builds a second one for the signed-out
    // reader.
    fixture.destroy();

    auth.isLoggedIn.set(false);
    await open();
    page.panel.pushUpQuestionSection();
    fixture.detectChanges();
    expect(text('.prompt').replace(/\s+/g, ' ')).toBe('请先 登录 或者 注册 后才可以进行答题');
    await readerPanel().goLogin();
    expect(TestBed.inject(NativeService).returnArticle()?.article_id).toBe(42);
    // This login replaces the root of the active stack, whereas the one started by a favorite is
    // pushed on top.
    expect(navigator().calls.at(-1)).toEqual({
      op: 'setRoot',
      name: 'LoginPage',
      params: undefined,
      options: { stack: 'active' },
    });
  });

  it('opens the share bar for a public article and reports each target its way', async () => {
    await open();
    await page.goToShare();
    fixture.detectChanges();
    expect(page.shareDisplay()).toBe(true);
    expect(texts('.share-bar .target span')).toEqual([
      '微信好友',
      '微信朋友圈',
      'QQ好友',
      'QQ空间',
    ]);
    // The second target shares to the timeline, scene 1; title, text, picture and link come from
    // the article's `shareinfo`.
    host.querySelectorAll<HTMLButtonElement>('.share-bar .target')[1]?.click();
    await settle();
    expect(TestBed.inject(FakeWeChatShare).links).toEqual([
      {
        scene: 1,
        title: '口袋公园',
        description: '小公园',
        thumbnail: 'https://q.example/c.png',
        link: 'https://q.example/s/42',
      },
    ]);
    expect(TestBed.inject(FakeAlertPresenter).shown).toEqual(['分享成功']);
    // Set only now, so the bar is still open from before. The failed try shows a toast and leaves
    // the bar up for another target; a tap on the dimmed area closes it.
    TestBed.inject(FakeQqShare).installed = false;
    host.querySelectorAll<HTMLButtonElement>('.share-bar .target')[2]?.click();
    await settle();
    expect(toasts()).toEqual(['您没有安装QQ！']);
    expect(page.shareDisplay()).toBe(true);
    host.querySelector<HTMLElement>('.dim')?.click();
    expect(page.shareDisplay()).toBe(false);
  });

  it('composes a picture for a school article instead of the share bar', async () => {
    service.details.set(0, article({ school_id: 3 }));
    await open();
    // Replaced so that no picture is really drawn; the case only checks which way a school article
    // takes.
    const compose = vi.spyOn(page, 'createScreenshot').mockResolvedValue();
    await page.goToShare();
    expect(compose).toHaveBeenCalled();
    expect(page.shareDisplay()).toBe(false);
  });

  it('judges a swipe from where its gesture started, not from the split it dragged', async () => {
    await open();
    page.panel.pushUpQuestionSection();
    // Each pan belongs to a gesture that began at y 25: at y 60 the distance is 35, at y 120 it is
    // 95. The start can therefore be worked out from any event of the gesture.
    const pan = (y: number, isFinal = false) =>
      page.panel.drag({ direction: 16, deltaX: 0, deltaY: y - 25, x: 100, y, isFinal });
    pan(60);
    pan(120);
    expect(page.layout().showSectionIndex).toBe(1);
    pan(125, true);
    // The swipe ends at 125, where the drag has just taken the split. Judged from there it would
    // look like a swipe on the panel's head; judged from its start at 25 the panel stays at index
    // 1, with 0.4 of the full height for the questions.
    page.panel.swipeHead({ direction: AppConfig.SWIPE_DIRECTION.DIRECTION_DOWN, x: 100, y: 125 });
    expect(page.layout().showSectionIndex).toBe(1);
    expect(page.layout().questionHeight).toBeCloseTo(0.4 * page.layout().fullHeight);
    pan(400);
    pan(410, true);
    // The final event at 410 does not move the split any more; the last moving one, at 400,
    // counts.
    expect(page.layout().articleHeight).toBe(400);
  });

  it('keeps the toolbar of a read-only article however it scrolls', async () => {
    service.details.set(0, article({ article_type: 1 }));
    await open();
    // Asks for the toolbars to be hidden, as scrolling would. Type 1 has no questions, so no panel
    // needs the room and the toolbar stays.
    page.panel.hideToolBars();
    expect(page.layout().toolBarShown).toBe(true);
    expect(button('阅读闯关')).toBeNull();
  });

  it.each([
    [699, false],
    [700, true],
  ])('uses the wide typography on a window %d wide: %s', async (width, wide) => {
    // Set before `open`, so that the page finds this width when it is built. The two rows sit on
    // either side of the limit: 700 itself is already wide.
    TestBed.inject(FakeDeviceInfo).width = width;
    await open();
    expect(host.classList.contains('wide')).toBe(wide);
  });

  it('rides the toolbar above the keyboard', async () => {
    await open();
    const full = page.layout().fullHeight;
    TestBed.inject(FakeKeyboardControl).show(300);
    expect(page.layout().contentHeight).toBe(full - 300);
    page.ionViewDidLeave();
    // Leaving the page has to give keyboard scrolling back, since the setting belongs to the
    // device and not to this page.
    expect(TestBed.inject(FakeKeyboardControl).scrollDisabled).toBe(false);
  });
});
