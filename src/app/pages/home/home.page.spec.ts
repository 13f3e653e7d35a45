/*
 * Drives the home screen through its rendered elements and its public methods, against a fake
 * reading service, fake device parts and a fake clock. A case first arranges what the service, the
 * network or the session will answer, then `open` creates the component and plays its entry hooks,
 * and `settle` lets replies, frames and redraws take place. Since time moves by the clock the
 * cases advance, delays are checked to the millisecond. Results are read from the page's text and
 * elements, its signals, and the calls the fakes have recorded.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeAppWorker } from '../../../testing/fakes/fake-app-worker';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeDeviceStore } from '../../../testing/fakes/fake-device-store';
import { FakeInAppBrowser } from '../../../testing/fakes/fake-in-app-browser';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { FakeNetworkStatus } from '../../../testing/fakes/fake-network-status';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { FakeStatusBarControl } from '../../../testing/fakes/fake-status-bar-control';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { ServiceEnvelope } from '../../core/http/service-envelope';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { StartUp } from '../../shell/startup/start-up.service';
import { ArticleService } from '../../services/article.service';
import { AuthService } from '../../services/auth.service';
import { ArticleListReply, ArticleSummary } from '../../services/records/article-list';
import { Banner, BannerList } from '../../services/records/banner';
import { Channel, ChannelLists } from '../../services/records/channel';
import { emptyUserInfo } from '../../services/records/user-info';
import Swiper from 'swiper';
import { HomePage } from './home.page';
import { SWIPER_LIBRARY } from './swiper-library';

/**
 * Passing `null` as the channel makes an article that the feed is expected to leave out. The 5
 * clicks are the starting point for the tap case, which expects 6.
 */
const article = (id: number, channel: string | null = '时事'): ArticleSummary => ({
  id,
  title: `标题${id}`,
  channel,
  click: 5,
  img: `/img/${id}.png`,
});
/**
 * `relation_id` is the id times 100, so an article opened from banner 1 shows up as 100 and cannot
 * be mistaken for the banner's own id.
 */
const banner = (id: number, type = 1): Banner => ({
  id,
  type,
  relation_id: id * 100,
  url: `https://example.org/${id}`,
  big_img: `/big/${id}.png`,
  small_img: '',
  title: `横幅${id}`,
});
const channels: Channel[] = [
  { channel_id: 11, channel_name: '时事' },
  { channel_id: 12, channel_name: '科技' },
  { channel_id: 13, channel_name: '自然' },
  { channel_id: 14, channel_name: '历史' },
];

/** One animation frame of the fake clock, and the two frames each `settle` lets pass. */
const FRAME_MS = 16;
/**
 * That is 3 × 16 = 48 ms, which each `settle` spends on top of the time it is given. Cases that
 * aim at an exact moment subtract it.
 */
const SETTLE_MS = 3 * FRAME_MS;

function done<T>(data: T): ServiceEnvelope<T> {
  return { code: 1, msg: '', data };
}

/**
 * The reading service as the home feed sees it. Pages are served per channel; `hold` keeps
 * article replies back until `release`, and `failing` makes them fail.
 */
class FakeFeedService {
  banners: Banner[] = [banner(1), banner(2)];
  /**
   * The school side has no channels, which gives the school feed its empty state.
   */
  lists: ChannelLists = { public: channels, school: [] };
  /**
   * Replies by channel id, with the latest list under 0; page n stands at index n − 1.
   */
  pages = new Map<number, ArticleListReply[]>();
  hold = false;
  failing = false;
  private held: (() => void)[] = [];

  readonly getBannerList = vi.fn(async (_school: number) =>
    done<BannerList>({ list: this.banners }),
  );
  readonly getChannelList = vi.fn(async (_school: number) => done(this.lists));
  readonly getLatestArticles = vi.fn((_school: number, page = 1, _num = 10) =>
    this.articles(0, page),
  );
  readonly getArticlesByChannelId = vi.fn((_school: number, channel: number, page = 1, _num = 10) =>
    this.articles(channel, page),
  );
  readonly getArticleDetail = vi.fn(async (id: number) => done({ article_id: id }));

  /**
   * Taking the queue out before running it means that a request held in the meantime waits for the
   * next release instead of joining this one.
   */
  release(): void {
    this.held.splice(0).forEach((go) => go());
  }

  private articles(channel: number, page: number): Promise<ServiceEnvelope<ArticleListReply>> {
    // The content is picked when the request is made, while `failing` is read when the answer is
    // given, so a held request can still be turned into a failure before `release`. A channel or
    // page without an entry answers an empty list with nothing further: page 2 of channel 0 does
    // so under the default set-up.
    const reply = this.pages.get(channel)?.[page - 1] ?? { list: [], more: false };
    const answer = (): Promise<ServiceEnvelope<ArticleListReply>> =>
      this.failing ? Promise.reject(new Error('offline')) : Promise.resolve(done(reply));
    if (!this.hold) return answer();
    return new Promise((resolve, reject) =>
      this.held.push(() => void answer().then(resolve, reject)),
    );
  }
}

describe('HomePage', () => {
  let service: FakeFeedService;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let host: HTMLElement;
  // One object serves all cases, so `beforeEach` has to reset the signals that cases or the screen
  // write to. School 7 is the id the school feed is expected to ask with; the public feed asks
  // with 0.
  const auth = {
    isLoggedIn: signal(false),
    currentUser: signal({ ...emptyUserInfo(), school: 7 }),
    publicChannels: signal<readonly Channel[]>([]),
    schoolChannels: signal<readonly Channel[]>([]),
    keepChannels: (school: boolean, channels: readonly Channel[]) =>
      (school ? auth.schoolChannels : auth.publicChannels).set(channels),
  };

  beforeEach(() => {
    // Frames too: the lists out of view wait for the first one's paint.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // jsdom lays nothing out; the sliders need a width to move.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    service = new FakeFeedService();
    // Article 3 has no channel, so two titles are expected on screen from these three entries.
    service.pages.set(0, [{ list: [article(1), article(2), article(3, null)], more: true }]);
    // Channel 12 is the one channel with an article. Channels 11, 13 and 14 fall back to empty
    // lists, and the counts of empty states below rest on that.
    service.pages.set(12, [{ list: [article(21)], more: false }]);
    auth.isLoggedIn.set(false);
    auth.publicChannels.set([]);
    auth.schoolChannels.set([]);
    // The real slider class is provided here, behind a promise that is already resolved. Cases
    // that want it late override the provider, which must happen before `open` creates the
    // component.
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: ArticleService, useValue: service },
        { provide: AuthService, useValue: auth },
        { provide: SWIPER_LIBRARY, useValue: () => Promise.resolve(Swiper) },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the screen clears its timers on the
    // same clock that started them. The fixture is missing when a case failed before creating it.
    fixture?.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Lets replies arrive and the screen redraw, over the frames that what follows waits for. */
  async function settle(ms = 0): Promise<void> {
    // Even with 0 ms this lets pending promise replies through. The frames then pass one at a time
    // with a redraw after each, because a gradual list asks for its next frame while it is being
    // drawn; one long advance without redraws would leave it half grown.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    for (let passed = 0; passed < SETTLE_MS; passed += FRAME_MS) {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      fixture.detectChanges();
    }
  }

  // Inputs are set before the first change detection, so the component is created with them. The
  // two entry hooks are called by hand, in the order of a real entry, since no router outlet is
  // here to do it. The closing `settle` means that 48 ms have already passed when this returns.
  async function open(inputs: { isSchool?: boolean; id?: number } = {}): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
  }

  const texts = (testId: string, within: ParentNode = host): string[] =>
    Array.from(
      within.querySelectorAll(`[data-testid="${testId}"]`),
      (el) => el.textContent?.trim() ?? '',
    );
  // The first list in the document is the latest one; before the row of lists is rendered, the
  // whole page is searched instead.
  const latestTitles = (): string[] =>
    texts('article-title', host.querySelector('[data-testid="list"]') ?? host);
  const highlighted = (): string =>
    host.querySelector('.channel.active')?.textContent?.trim() ?? '';
  const band = (): number => page.refresherHeight();
  const calls = (fn: { mock: { calls: unknown[] } }): number => fn.mock.calls.length;
  const nav = (): FakeNavigator => TestBed.inject(FakeNavigator);
  /** Swiper leaves its instance on the element it runs on. */
  const sliderAt = (selector: string): Swiper | undefined =>
    host.querySelector<HTMLElement & { swiper?: Swiper }>(selector)?.swiper;

  describe('on entry', () => {
    it('shows the channel bar, the banners with their counter and the latest articles with a channel', async () => {
      await open();
      // The fixed first item shifts the channels by one: the channel at position n belongs to
      // slide n + 1, which the slide numbers in later cases rely on.
      expect(texts('channel')).toEqual(['全部', '时事', '科技', '自然', '历史']);
      expect(highlighted()).toBe('全部');
      expect(texts('banner-counter')).toEqual(['1/2']);
      expect(texts('banner')).toEqual(['横幅1', '横幅2']);
      expect(latestTitles()).toEqual(['标题1', '标题2']);
      // Every list loads its first page once the channels are in.
      expect(service.getLatestArticles).toHaveBeenCalledWith(0, 1, 10, {});
      expect(service.getArticlesByChannelId.mock.calls.map((call) => call[1])).toEqual([
        11, 12, 13, 14,
      ]);
      // The channels that came in are also handed to the session service, through `keepChannels`.
      expect(auth.publicChannels()).toEqual(channels);
      expect(TestBed.inject(FakeStatusBarControl).lightContent).toBe(true);
    });

    it('asks for banners and channels once on creation and showing, and again on a later showing', async () => {
      await open();
      const asked = () => [service.getBannerList, service.getChannelList].map(calls);
      // `open` both creates the screen and shows it, yet one request of each kind goes out. The
      // next showing, with no creation before it, asks again.
      expect(asked()).toEqual([1, 1]);
      page.ionViewDidEnter();
      await settle();
      expect(asked()).toEqual([2, 2]);
    });

    it('asks for the latest list beside the channels and shows it once the channels are in', async () => {
      // Replaced by the real resolver when the screen asks for its channels, so the case decides
      // when the reply comes.
      let answer = (): void => undefined;
      service.getChannelList.mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve(done(service.lists)))),
      );
      await open();
      expect(service.getLatestArticles).toHaveBeenCalledWith(0, 1, 10, {});
      // The article reply is already in, but without channels there is no row of lists to draw it
      // in.
      expect(texts('list')).toEqual([]);

      answer();
      await settle();
      expect(latestTitles()).toEqual(['标题1', '标题2']);
      // The reply that came before the channels is used as it is; their arrival does not send a
      // second request.
      expect(service.getLatestArticles).toHaveBeenCalledTimes(1);
    });

    it('asks for the lists out of view at low priority, and lets the app’s worker come, once the list in view is painted', async () => {
      const worker = TestBed.inject(FakeAppWorker);
      service.hold = true;
      await open();
      // A full second passes to show that the other lists wait for the first one's cards, not for
      // a delay.
      await settle(1000);
      expect(service.getLatestArticles).toHaveBeenCalledTimes(1);
      expect(service.getArticlesByChannelId).not.toHaveBeenCalled();
      expect(sliderAt('.lists')).toBeUndefined();
      expect(worker.cardsShown).toBe(0);

      service.release();
      // Delivers the held reply without letting a frame pass. `settle` would run on over the
      // following frames and skip the state between drawing the cards and painting them.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(latestTitles()).toEqual(['标题1', '标题2']);
      expect(service.getArticlesByChannelId).not.toHaveBeenCalled();

      // Frames pass now, so the drawn list counts as painted and the waiting work starts: the
      // other lists, the sliders and the worker.
      await settle();
      // `hold` is still on, so these requests remain unanswered; the case needs just their
      // arguments.
      expect(service.getArticlesByChannelId.mock.calls).toEqual(
        [11, 12, 13, 14].map((channel) => [0, channel, 1, 10, { priority: 'low' }]),
      );
      expect(sliderAt('.lists')).toBeDefined();
      expect(worker.cardsShown).toBeGreaterThan(0);
    });

    it('loads the pictures of a list only once it is in view or being swiped to', async () => {
      // Slide 1 needs an article of its own, or it would have no picture to check.
      service.pages.set(11, [{ list: [article(11)], more: false }]);
      await open();
      // `slide` counts the latest list as 0, so 1 is channel 11 and 2 is channel 12. A picture
      // that is not to be loaded yet has no `src` and reads as null.
      const pictures = (slide: number): (string | null)[] =>
        Array.from(
          host.querySelectorAll('[data-testid="list"]')[slide]?.querySelectorAll('img.picture') ??
            [],
          (img) => img.getAttribute('src'),
        );
      expect(pictures(0)).toEqual(['/img/1.png', '/img/2.png']);
      expect([pictures(1), pictures(2)]).toEqual([[null], [null]]);

      // A swipe from the latest list may bring in the list beside it, not the one after.
      page.slidesMoving.set(true);
      await settle();
      expect([pictures(1), pictures(2)]).toEqual([['/img/11.png'], [null]]);
      page.slidesMoving.set(false);
      // Channel position 1 is slide 2, whose picture is now wanted because the list is in view.
      page.goToChannel(1);
      await settle();
      expect(pictures(2)).toEqual(['/img/21.png']);
      page.goToLatestTab();
      await settle();
      // Going back to slide 0 does not take the source away again: a list that has been in view
      // keeps its pictures.
      expect(pictures(2)).toEqual(['/img/21.png']);
    });

    it('shows a channel picked before the sliders have arrived, and starts them there', async () => {
      let arrive = (): void => undefined;
      const library = new Promise<typeof Swiper>((resolve) => (arrive = () => resolve(Swiper)));
      TestBed.overrideProvider(SWIPER_LIBRARY, { useValue: () => library });
      await open();
      page.goToChannel(1);
      await settle();
      const row = host.querySelector<HTMLElement>('.lists .swiper-wrapper');
      // Without a slider the row is moved by a plain offset of 100% per slide: position 1 is slide
      // 2, hence −200%.
      expect(row?.style.transform).toBe('translate3d(-200%, 0px, 0px)');

      arrive();
      await settle();
      // The slider takes the remembered slide as its initial one. Starting at 0 would throw the
      // reader back to the latest list.
      expect(sliderAt('.lists')?.activeIndex).toBe(2);
      expect(highlighted()).toBe('科技');
    });

    it('says it is refreshing while there are no channels, and shows an empty school feed as such', async () => {
      await open({ isSchool: true });
      expect(host.textContent).toContain('刷新中....');
      expect(host.textContent).toContain('没有任何信息，再下拉刷新试试？');
      // The school feed asks with the user's school, 7, and leaves the banners out altogether.
      expect(service.getChannelList).toHaveBeenCalledWith(7);
      expect(service.getBannerList).not.toHaveBeenCalled();
      expect(texts('banner')).toEqual([]);
    });

    it('shows the signed-out reader a login icon that makes the login screen the root of this stack', async () => {
      await open();
      (host.querySelector('[data-testid="login"]') as HTMLElement).click();
      (host.querySelector('[data-testid="search"]') as HTMLElement).click();
      // Comparing the whole list also shows that the two taps led to no other navigation.
      expect(nav().calls).toEqual([
        { op: 'setRoot', name: 'LoginPage', params: undefined, options: { stack: 'active' } },
        { op: 'push', name: 'SearchPage', params: undefined, options: { animated: false } },
      ]);

      auth.isLoggedIn.set(true);
      fixture.detectChanges();
      expect(host.querySelector('[data-testid="login"]')).toBeNull();
    });

    it('offers no login while a stored session is restored', async () => {
      TestBed.inject(FakeDeviceStore).values.set('token', 'tok-1');
      // The token must be stored before start-up reads it. The session still counts as signed out
      // in this case, so it is the pending restore that hides the icon, not a completed sign-in.
      await TestBed.inject(StartUp).firstRoot();
      await open();
      expect(host.querySelector('[data-testid="login"]')).toBeNull();
      expect(host.querySelector('[data-testid="search"]')).not.toBeNull();
    });

    it('reopens the article a sign-in was started from', async () => {
      // The article is left with the native service before the screen exists, and the screen picks
      // it up on entry. Its id alone is passed on; `read_level` is not among the expected params.
      TestBed.inject(NativeService).returnAfterSignIn({ article_id: 42, read_level: 3 }, false);
      await open();
      expect(nav().calls).toContainEqual({
        op: 'push',
        name: 'ArticleDetailPage',
        params: { id: 42 },
        options: { animated: false },
      });
    });
  });

  describe('the requested channel', () => {
    it('moves to the channel at position 3 (slide 4) 1000 ms after the channels have arrived', async () => {
      await open({ id: 14 });
      // The channels arrived one settling ago.
      await settle(999 - 2 * SETTLE_MS);
      // The time so far is 48 ms from `open`, 999 − 96 = 903 ms asked for, and 48 ms from that
      // settling: 999 ms in all, one short of the move.
      expect(page.currentChannelIndex()).toBe(0);

      await settle(1);
      expect(page.currentChannelIndex()).toBe(4);
      expect(highlighted()).toBe('历史');
      // Back at −1 once the move is made, not left at 14.
      expect(page.currentChannelId()).toBe(-1);
      expect(sliderAt('.lists')?.activeIndex).toBe(4);
    });

    it('moves again when the channel is asked for later', async () => {
      await open();
      fixture.componentRef.setInput('id', 12);
      await settle(1000);
      // Channel 12 stands at position 1, so its slide is 2.
      expect(page.currentChannelIndex()).toBe(2);
      expect(highlighted()).toBe('科技');
    });
  });

  describe('the age of a list', () => {
    it('reloads a list on becoming current only once it is 300000 ms old, with the band open meanwhile', async () => {
      await open();
      page.contentSlideChanged(2);
      await settle();
      // Four requests are the opening loads of the four channels. The list made current was loaded
      // moments ago and is not asked for again.
      expect(service.getArticlesByChannelId).toHaveBeenCalledTimes(4);
      expect(band()).toBe(0);
      expect(highlighted()).toBe('科技');

      page.goToLatestTab();
      // Lets the lists reach the age limit of 300000 ms while the latest one is in view.
      await settle(300_000);
      // Holding the replies from here keeps the reload under way, so the open band can be
      // observed.
      service.hold = true;
      page.goToChannel(1);
      await settle();
      const requestsOf12 = service.getArticlesByChannelId.mock.calls.filter(
        (call) => call[1] === 12,
      );
      // Asked beside the first list at low priority; swiped to, as the reader's own.
      expect(requestsOf12).toEqual([
        [0, 12, 1, 10, { priority: 'low' }],
        [0, 12, 1, 10, {}],
      ]);
      expect(band()).toBe(60);
      expect(page.refresherClass()).toBe('refreshing');

      service.release();
      // 951 ms plus the 48 of the settling put this at 999 ms after the reply. The band still says
      // it is refreshing, and the next millisecond turns it to done.
      await settle(999 - SETTLE_MS);
      expect(page.refresherClass()).toBe('refreshing');
      await settle(1);
      expect(page.refresherClass()).toBe('done');
      // The finished state stays for a moment; 500 ms later the band is closed.
      await settle(500);
      expect(band()).toBe(0);
    });
  });

  describe('loading and empty states', () => {
    const LOADING = '读取中';
    const NO_CHANNELS = '没有任何信息，再下拉刷新试试？';
    const EMPTY_LIST = '还没有内容哦';
    // The texts come in document order, so a comparison checks how many states are shown as well
    // as which ones.
    const states = (): string[] =>
      Array.from(host.querySelectorAll('app-empty-state'), (el) => el.textContent?.trim() ?? '');
    let answerChannels: (lists: ChannelLists) => void;
    let failChannels: () => void;

    beforeEach(() => {
      // Each request brings a new pair of handles, so the two functions act on the latest one. A
      // case that asks twice settles its second request with them.
      service.getChannelList.mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            answerChannels = (lists) => resolve(done(lists));
            failChannels = () => reject(new Error('offline'));
          }),
      );
    });

    it('says it is loading until the replies say what there is, and each empty state once', async () => {
      service.hold = true;
      service.pages.set(0, [{ list: [], more: false }]);
      await open();
      // Neither the channels nor the articles have answered, but the message appears once rather
      // than once for each.
      expect(states()).toEqual([LOADING]);

      answerChannels({ public: channels, school: [] });
      await settle();
      // The row stands; the list in view is on its way, the others say so once the sliders that
      // can bring them in have come.
      expect(states()).toEqual([LOADING]);

      // Switched off before the release, because the lists out of view are requested after the
      // first one is painted; with `hold` still on they would stay unanswered.
      service.hold = false;
      service.release();
      await settle();
      // Channel 12 has an article.
      expect(states()).toEqual(Array(4).fill(EMPTY_LIST));
    });

    it('shows no channels apart from the empty latest list', async () => {
      service.pages.set(0, [{ list: [], more: false }]);
      await open();
      answerChannels({ public: [], school: [] });
      await settle();
      expect(states()).toEqual([NO_CHANNELS, EMPTY_LIST]);
      // The message about missing channels sits directly in the content, while the other one
      // belongs to the latest list.
      const noChannels = host.querySelector('ion-content > app-empty-state');
      expect(noChannels?.textContent).toContain(NO_CHANNELS);
    });

    it('shows either 读取中 or the empty message while a pull asks again after a failure', async () => {
      await open();
      failChannels();
      await settle();
      expect(states()).toEqual([NO_CHANNELS]);

      // Not awaited, so the page can be read while the pull is still under way.
      void page.doRefresh();
      await settle();
      expect(page.refresherClass()).toBe('refreshing');
      expect(states()).toEqual([LOADING]);
      // This answers the request made by the pull; the failed one has been replaced.
      answerChannels({ public: channels, school: [] });
      await settle(1500);
      // Channels 11, 13 and 14 have no articles.
      expect(states()).toEqual(Array(3).fill(EMPTY_LIST));
    });
  });

  describe('pull to refresh', () => {
    it('reloads banners, channels and the current list, and closes the band when the list fails', async () => {
      await open();
      // Counts are taken before the pull because the opening has already made requests of its own.
      const before = [service.getBannerList, service.getChannelList, service.getLatestArticles].map(
        calls,
      );
      // Affects article requests alone: banners and channels still answer, so the case isolates a
      // failing list.
      service.failing = true;

      await page.doRefresh();
      // Covers the 1000 ms until the band is done and the 500 ms until it has closed.
      await settle(1500);

      expect(
        [service.getBannerList, service.getChannelList, service.getLatestArticles].map(calls),
      ).toEqual(before.map((n) => n + 1));
      expect(band()).toBe(0);
      // A failed reload leaves the articles already shown in place.
      expect(latestTitles()).toEqual(['标题1', '标题2']);
    });
  });

  describe('without a network', () => {
    const OFFLINE_LINE = '网络不可用，显示的是上次的内容';
    const offlineLine = (): string => host.querySelector('.kept-line')?.textContent?.trim() ?? '';
    const network = (): FakeNetworkStatus => TestBed.inject(FakeNetworkStatus);
    const requests = (fn: { mock: { calls: unknown[] } }): number => fn.mock.calls.length;

    /** One online visit, then the service out of reach, the network gone, and the app again. */
    async function openOffline(): Promise<void> {
      await open();
      await settle(1500);
      // The component goes but the injector stays, so the second visit finds the same fake device
      // and session, with what the first one left there.
      fixture.destroy();
      service.failing = true;
      // `failing` does not reach the channel request, which needs its own rejection.
      service.getChannelList.mockRejectedValue(new Error('offline'));
      network().set(false);
      await open();
      await settle(1500);
    }

    it('shows the last visit’s lists with the offline line, and never as fresh', async () => {
      await openOffline();
      expect(latestTitles()).toEqual(['标题1', '标题2']);
      expect(texts('channel')).toEqual(['全部', '时事', '科技', '自然', '历史']);
      expect(offlineLine()).toBe(OFFLINE_LINE);

      page.goToChannel(1);
      await settle(1500);
      // The kept copy covers lists other than the one in view: index 2 is channel 12.
      expect(texts('article-title', host.querySelectorAll('[data-testid="list"]')[2])).toEqual([
        '标题21',
      ]);
      expect(offlineLine()).toBe(OFFLINE_LINE);
    });

    it('answers a pull with 网络不可用 and sends nothing', async () => {
      await openOffline();
      const before = requests(service.getLatestArticles);
      await page.doRefresh();
      await settle(1500);
      expect(TestBed.inject(FakeToastPresenter).messages()).toEqual(['网络不可用']);
      // The network is known to be gone, so the pull is answered by the toast without trying a
      // request.
      expect(requests(service.getLatestArticles)).toBe(before);
      expect(band()).toBe(0);
    });

    it('reloads the list in view once when the network returns', async () => {
      await openOffline();
      const before = requests(service.getLatestArticles);
      service.failing = false;
      service.getChannelList.mockImplementation(async () => done(service.lists));
      // The new page differs from the kept one in both content and order, so the titles tell which
      // of them is shown.
      service.pages.set(0, [{ list: [article(4), article(1)], more: false }]);
      network().set(true);
      await settle(1500);
      // Exactly one more: the return of the network and the screen's other refreshes must not each
      // reload the list.
      expect(requests(service.getLatestArticles)).toBe(before + 1);
      // Title 2 is gone because a first page from the service replaces a kept copy instead of
      // being merged into it.
      expect(latestTitles()).toEqual(['标题4', '标题1']);
      expect(offlineLine()).toBe('');
    });

    it('asks again when the network is reported back before the replies get through', async () => {
      await openOffline();
      const before = requests(service.getLatestArticles);
      // The network reports back while the service still fails, so the first attempt is lost.
      network().set(true);
      await settle();
      // A failed attempt leaves the kept copy on screen, and the line must go on saying so.
      expect(offlineLine()).toBe(OFFLINE_LINE);
      service.failing = false;
      service.getChannelList.mockImplementation(async () => done(service.lists));
      service.pages.set(0, [{ list: [article(4), article(1)], more: false }]);
      await settle(1500);
      // One request failed right after the return; the other was sent by the screen itself, with
      // no pull, within the following 1500 ms.
      expect(requests(service.getLatestArticles)).toBe(before + 2);
      expect(latestTitles()).toEqual(['标题4', '标题1']);
      expect(offlineLine()).toBe('');
    });

    it('shows nothing of a stored session’s feed that could not be resumed', async () => {
      await open();
      await settle(1500);
      fixture.destroy();
      service.failing = true;
      service.getChannelList.mockRejectedValue(new Error('offline'));
      // The first visit has left its lists on the device, but the second runs with a stored token
      // that nothing has confirmed.
      TestBed.inject(NativeService).useStoredToken('tok-unchecked');
      await open();
      await settle(1500);
      // The expected list is empty although a kept copy could exist: with the session unresumed it
      // must not be shown, and so there is no offline line either.
      expect(latestTitles()).toEqual([]);
      expect(offlineLine()).toBe('');
    });
  });

  describe('endless loading', () => {
    it('appends the next page while one is announced, and stops when the reply has more 0', async () => {
      service.pages.set(0, [
        { list: [article(1)], more: true },
        { list: [article(2)], more: false },
      ]);
      await open();
      // The reply to page 1 announced more, so this asks for page 2 and adds its entries below the
      // first.
      await page.doInfinite();
      await settle();
      expect(service.getLatestArticles).toHaveBeenLastCalledWith(0, 2, 10, {});
      expect(latestTitles()).toEqual(['标题1', '标题2']);

      await page.doInfinite();
      // Still two calls: page 2 announced nothing further, so this load ends without a request.
      expect(service.getLatestArticles).toHaveBeenCalledTimes(2);
    });

    it('settles when the request fails, with the list free for the next load', async () => {
      await open();
      service.failing = true;
      // The failure must not reach the caller; the load ends like a successful one.
      await expect(page.doInfinite()).resolves.toBeUndefined();
      // A list left marked as refreshing would refuse its later loads.
      expect(page.chanelDetails()[0]?.refreshing).toBe(false);
    });
  });

  describe('the first screen', () => {
    const loaderInLayout = (): boolean =>
      !(host.querySelector('app-endless-loader') as HTMLElement).hidden;
    // `more` is true at every length, so the loader's place in the layout is decided by the
    // arrival and the length of the page, not by the lack of a next one.
    const page1 = (count: number): ArticleListReply => ({
      list: Array.from({ length: count }, (_, k) => article(k + 1)),
      more: true,
    });

    it.each([
      { case: 'while the first page is on its way', count: 10, held: true, inLayout: false },
      { case: 'under a list shorter than the screen', count: 2, held: false, inLayout: false },
      { case: 'under a first page longer than the screen', count: 10, held: false, inLayout: true },
    ])('has the end-of-list loader in its layout $case: $inLayout', async (row) => {
      service.pages.set(0, [page1(row.count)]);
      service.hold = row.held;
      await open();
      expect(loaderInLayout()).toBe(row.inLayout);
    });

    it.each([
      { case: 'banners', answer: () => Promise.resolve(done({ list: [banner(1)] })), slider: 1 },
      { case: 'no banners', answer: () => Promise.resolve(done({ list: [] })), slider: 0 },
      { case: 'a failure', answer: () => Promise.reject(new Error('offline')), slider: 0 },
    ])('keeps the banner block its place until the first banner reply: $case', async (row) => {
      // Every banner request of the screen (on creation and on showing) waits for `answer`.
      let answer = (): void => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // `row.answer` runs after the wait, for each request anew, so the rejected promise of the
      // failure case does not exist before something handles it.
      service.getBannerList.mockImplementation(() => answered.then(row.answer));
      await open();
      // The articles do not wait for the banners.
      expect(latestTitles()).toEqual(['标题1', '标题2']);
      const space = (): HTMLElement | null => host.querySelector('.banner-space');
      // Half of the 375 px width that elements report here: 375 / 2 = 187.5. The space keeps the
      // articles from jumping when the banners come in.
      expect(space()?.style.height).toBe('187.5px');

      answer();
      await settle();
      // The space goes in all three cases; a failure or an empty reply must not leave a gap above
      // the articles.
      expect(space()).toBeNull();
      expect(host.querySelectorAll('app-banner-slider').length).toBe(row.slider);
    });

    it('is drawn in the wide layout of a tablet window before the screen is shown', () => {
      // Set before the component is created, as the layout is to be right in the first drawing.
      TestBed.inject(FakeDeviceInfo).width = 768;
      fixture = TestBed.createComponent(HomePage);
      host = fixture.nativeElement;
      // The entry hooks are left out on purpose of this check: one change detection alone has to
      // produce the wide layout.
      fixture.detectChanges();
      expect(host.querySelector('ion-header')?.classList).toContain('wide');
      expect(host.querySelector('ion-content')?.classList).toContain('wide');
    });
  });

  describe('taps', () => {
    it('opens an article, counts the view, and does not refresh on the way back from it', async () => {
      await open();
      (host.querySelector('[data-testid="article"]') as HTMLElement).click();
      await settle();
      expect(nav().calls).toContainEqual({
        op: 'push',
        name: 'ArticleDetailPage',
        params: { id: 1, pendingDetail: expect.any(Promise) },
        options: { animated: false },
      });
      // The reader is handed the article's request, already on its way.
      expect(service.getArticleDetail).toHaveBeenCalledWith(1);
      // The count goes from 5 to 6 on screen without a reload of the list.
      expect(texts('article-click')[0]).toBe('6');

      const requests = service.getChannelList.mock.calls.length;
      // The first showing after an article was opened is the way back from it and asks for
      // nothing. That exemption is used up at once, so the next showing refreshes again.
      page.ionViewDidEnter();
      await settle();
      expect(service.getChannelList).toHaveBeenCalledTimes(requests);
      page.ionViewDidEnter();
      await settle();
      expect(service.getChannelList).toHaveBeenCalledTimes(requests + 1);
    });

    it('opens an internal banner as an article and an external one in the in-app browser', async () => {
      // Three types take three paths: 1 opens article 1 × 100 = 100, 2 opens its own address in
      // the browser, and 9 does nothing.
      service.banners = [banner(1, 1), banner(2, 2), banner(3, 9)];
      await open();
      for (const each of service.banners) page.goToBanner(each);
      await settle();
      // The complete list is compared, so a navigation caused by the second or third banner would
      // show.
      expect(nav().calls).toEqual([
        {
          op: 'push',
          name: 'ArticleDetailPage',
          params: { id: 100 },
          options: { animated: false },
        },
      ]);
      expect(TestBed.inject(FakeInAppBrowser).opened).toEqual(['https://example.org/2']);
    });
  });

  describe('the banner slider', () => {
    it('loads only the first banner picture until the slider that brings in the others runs', async () => {
      let arrive = (): void => undefined;
      const library = new Promise<typeof Swiper>((resolve) => (arrive = () => resolve(Swiper)));
      TestBed.overrideProvider(SWIPER_LIBRARY, { useValue: () => library });
      await open();
      const pictures = (): (string | null)[] =>
        Array.from(host.querySelectorAll('[data-testid="banner"] img'), (img) =>
          img.getAttribute('src'),
        );
      // The second banner cannot come into view without a slider, so its picture has no source
      // yet.
      expect(pictures()).toEqual(['/big/1.png', null]);

      arrive();
      await settle();
      // Sorted so that the check does not depend on the order of the slides in the document.
      expect(pictures().sort()).toEqual(['/big/1.png', '/big/2.png']);
    });

    it('moves on every 3000 ms and counts 1/5 again after the last of five banners', async () => {
      service.banners = [1, 2, 3, 4, 5].map((id) => banner(id));
      await open();
      const wrapper = host.querySelector('app-banner-slider .swiper-wrapper') as HTMLElement;
      const seen: string[] = [];
      for (let step = 0; step < 5; step++) {
        await settle(3000);
        // jsdom runs no transitions, so the event that ends a slide's move has to be sent by hand.
        wrapper.dispatchEvent(new Event('transitionend'));
        await settle();
        seen.push(...texts('banner-counter'));
      }
      // The fifth move leads from the last banner back to the first, and the counter must follow
      // with 1/5.
      expect(seen).toEqual(['2/5', '3/5', '4/5', '5/5', '1/5']);
    });

    it('counts from 1 again on a new set of banners', async () => {
      await open();
      await settle(3000);
      expect(texts('banner-counter')).toEqual(['2/2']);
      // One banner after two: a counter kept from the old set would stand at 2 with a single
      // banner to count.
      service.banners = [banner(9)];
      await page.doRefresh();
      await settle();
      expect(texts('banner-counter')).toEqual(['1/1']);
    });

    it('stops its timers and its sliders when the screen is destroyed', async () => {
      // The requested channel leaves a move pending, due 1000 ms after the channels arrived.
      await open({ id: 14 });
      // The instances are taken now because a destroyed slider removes itself from its element.
      const sliders = ['app-banner-slider .swiper', '.lists', '.channel-bar .swiper'].map(
        (selector) => sliderAt(selector),
      );
      await page.doRefresh();
      fixture.destroy();
      // Ten seconds are well past the pending move and the closing of the band, so a timer left
      // running would have changed the values below.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(page.currentChannelIndex()).toBe(0);
      // The class stays as it was when the screen went: the step to done never ran.
      expect(page.refresherClass()).toBe('refreshing');
      // A slider that had not been found would give undefined here, so this also shows that all
      // three were running.
      expect(sliders.map((slider) => slider?.destroyed)).toEqual([true, true, true]);
    });
  });
});
