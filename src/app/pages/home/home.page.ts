import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
  type Signal,
} from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { replyOrNone } from '../../core/http/reply-or-none';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { AppWorker } from '../../core/platform/app-worker/app-worker';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { NetworkStatus } from '../../core/platform/network/network-status';
import { StatusBarControl } from '../../core/platform/status-bar/status-bar-control';
import { StartUp } from '../../shell/startup/start-up.service';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';
import { EndlessLoaderComponent } from '../../core/ui/endless-loader.component';
import { PullRefresherComponent } from '../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../core/ui/pull-refresher-state';
import { ArticleService } from '../../services/article.service';
import { AuthService } from '../../services/auth.service';
import { ArticleSummary } from '../../services/records/article-list';
import { Banner } from '../../services/records/banner';
import { Channel } from '../../services/records/channel';
import { ArticleCardComponent } from './article-card.component';
import { bannerNumber } from './banner-index';
import { refreshedBanners } from './banner-list';
import { BannerSliderComponent } from './banner-slider.component';
import { ChannelFeed, LATEST_CHANNEL_ID } from './channel-feed';
import { refreshedChannels } from './channel-list';
import type { FeedOwner, KeptFeed, KeptFeedScreen } from './kept-feed';
import { FeedSliders } from './feed-sliders';
import { SWIPER_LIBRARY, SwiperClass } from './swiper-library';
import { GradualLists } from './gradual-list';
import {
  ARTICLE_GAP,
  articleCardHeight,
  bannerHeight,
  listHeight,
  shortestListHeight,
} from './list-height';
import { READER_OPENING } from '../../shared/reading/reader-opening';
import { afterNextFrameShown } from '../../shared/next-paint';

/** Delay before moving to the channel the screen was opened with. */
const CHANNEL_JUMP_MS = 1000;
/** How often, and how far apart, the list in view is asked for when the network returns. */
const RETURN_TRIES = 3;
const RETURN_RETRY_MS = 1000;

/** The front page: the latest articles and one list per channel, with banners on the public feed. */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    PullRefresherComponent,
    EndlessLoaderComponent,
    EmptyStateComponent,
    BannerSliderComponent,
    ArticleCardComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  readonly isSchool = input<boolean | undefined>();
  readonly id = input<number | undefined>();

  protected readonly auth = inject(AuthService);
  /** A reader whose stored session is being restored is not offered the login. */
  protected readonly restoringSession = inject(StartUp).restoringSession;
  private readonly articleService = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(DeviceInfo);
  private readonly statusBar = inject(StatusBarControl);
  private readonly loadSwiper = inject(SWIPER_LIBRARY);
  private readonly appWorker = inject(AppWorker);
  private readonly network = inject(NetworkStatus);
  /** The app's own: it outlives this screen, which a kept feed's late answer may find gone. */
  private readonly environment = inject(EnvironmentInjector);

  readonly isSchoolPage = signal(false);
  readonly currentSchoolId = signal(0);
  /** The channel asked for by whoever opened the feed; -1 once moved to. */
  readonly currentChannelId = signal(-1);
  readonly banners = signal<readonly Banner[]>([]);
  readonly publicChannels = signal<readonly Channel[]>([]);
  /** One list per slide: the latest articles first, then one per channel. */
  readonly chanelDetails = signal<readonly ChannelFeed[]>([]);
  readonly currentChannelIndex = signal(0);
  /** The highlighted channel; -1 highlights "全部". */
  readonly activeTabIndex = signal(-1);
  readonly currentBannerIndex = signal(1);
  /** An article opened from a list has been shown; coming back from it refreshes nothing. */
  readonly backFromDetail = signal(false);
  readonly pullDownLimit = 60;
  protected readonly refresher = new PullRefresherState({
    limit: this.pullDownLimit,
    closed: () => this.updateSlidesHeight(),
  });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();
  readonly slidesMoving = signal(false);
  readonly slidesHeight = signal(this.native.totalHeight());
  readonly loadingMessage = signal('读取中');
  readonly WidescreenCustom = signal(false);
  readonly MiddleWidescreenCustom = signal(false);
  /** The slider library, fetched once the first list in view is in. */
  protected readonly swiper = signal<SwiperClass | undefined>(undefined);

  protected readonly currentFeed = computed(() => this.chanelDetails()[this.currentChannelIndex()]);
  /** The list in view is the device's copy from an earlier visit. */
  protected readonly showsKept = computed(() => this.currentFeed()?.kept() ?? false);
  /** The channels got no answer: the kept feed is shown once it is known whose it is. */
  private readonly keptWanted = signal(false);
  /** Every list that has been in view (or beside it in a swipe); lists of channels gone are let go. */
  private readonly everPictured = new WeakSet<ChannelFeed>();
  private readonly firstCardsPainted = signal(false);
  /**
   * The lists whose pictures load: each list once it has been in view, and the ones beside it
   * while a swipe may bring them in. The others sit beside the screen, within the browser's
   * margin for lazy pictures, and would take the network from the first screen's.
   */
  protected readonly picturedFeeds = computed(() => {
    // Under the banner, the largest picture of the first screen, the covers wait for the frame
    // that draws the first cards: until then the line is the banner's and that frame's.
    if (this.showBanners() && !this.firstCardsPainted()) return new Set<ChannelFeed>();
    const feeds = this.chanelDetails();
    const index = this.currentChannelIndex();
    const inView = this.slidesMoving() ? [index - 1, index, index + 1] : [index];
    for (const at of inView) {
      const feed = feeds[at];
      if (feed) this.everPictured.add(feed);
    }
    return new Set(feeds.filter((feed) => this.everPictured.has(feed)));
  });
  /** The first channel reply of this screen has come, or its request has failed. */
  private readonly channelsAnswered = signal(false);
  /** No row of lists yet, and its channels are on their way (the first time or on a pull). */
  protected readonly listsLoading = computed(
    () =>
      this.chanelDetails().length === 0 &&
      (!this.channelsAnswered() || this.refresherClass() === 'refreshing'),
  );
  /** The channels' reply said there are none, or brought no row of lists. */
  protected readonly nothingToShow = computed(
    () =>
      this.channelsAnswered() &&
      !this.listsLoading() &&
      (this.publicChannels().length === 0 || this.chanelDetails().length === 0),
  );
  /** The first banner reply of this screen has come, or its request has failed. */
  private readonly bannersAnswered = signal(false);
  private readonly bannerSlide = computed(
    () => !this.isSchoolPage() && this.currentChannelIndex() === 0,
  );
  protected readonly showBanners = computed(() => this.bannerSlide() && this.banners().length > 0);
  /**
   * Until the first banner reply the banner block keeps its place above the cards (the row's
   * height counts it already), so cards that come first are not pushed down when it fills.
   */
  protected readonly keepBannerSpace = computed(
    () => this.bannerSlide() && this.banners().length === 0 && !this.bannersAnswered(),
  );
  /**
   * The end-of-list loader takes part in the layout only below a row that is longer than its
   * floor. Under a row at its floor it would stand at the foot of the first screen, and then
   * be pushed off it by the first cards: a shift of the screen the reader is looking at. A row at
   * its floor cannot be scrolled, so the loader would never be reached there anyway.
   */
  protected readonly loaderInLayout = computed(
    () => this.slidesHeight() > shortestListHeight(this.native.totalHeight()),
  );
  protected readonly cardHeight = articleCardHeight(this.device.windowWidth());
  protected readonly bannerBlockHeight = bannerHeight(this.device.windowWidth());
  /**
   * Each list's cards, drawn a few per frame as its pages come in, three a frame across all the
   * lists: at once only the cards of the list in view that fit the screen (under the banner, when
   * it shows), so no frame builds cards it cannot show.
   */
  protected readonly cards = new GradualLists((feed: ChannelFeed) => feed.articles, {
    first: (feed) => (feed === this.currentFeed() ? this.cardsOnScreen() : 0),
    perFrame: 3,
  });

  private readonly content = viewChild(IonContent);
  private readonly bannerSlider = viewChild(BannerSliderComponent);
  private readonly listsEl = viewChild.required<ElementRef<HTMLElement>>('lists');
  private readonly channelBarEl = viewChild.required<ElementRef<HTMLElement>>('channelBar');
  private readonly sliders = new FeedSliders({
    swipeStarted: () => this.slidesMoving.set(true),
    swipeEnded: (index) => this.contentSlideChanged(index),
  });
  private channelJump?: ReturnType<typeof setTimeout>;
  /**
   * The latest list, asked for on creation beside the channels: it needs nothing from them. It
   * joins the lists when the channels are in (they decide whether there are lists at all).
   */
  private latestAhead?: { feed: ChannelFeed; loaded: Promise<void> };
  /**
   * The channel refresh made on creation. The first showing, right after it, takes that one and
   * the creation's banner refresh instead of asking again: the lists are then drawn in the
   * screen's first frames rather than once it has entered.
   */
  private creationRefresh?: Promise<void>;

  constructor() {
    effect(() => {
      const id = this.id();
      untracked(() => this.channelRequested(id));
    });
    afterNextRender(() =>
      this.sliders.place(this.listsEl().nativeElement, this.channelBarEl().nativeElement),
    );
    afterRenderEffect(() => {
      this.chanelDetails();
      this.publicChannels();
      untracked(() => this.syncSliders());
    });
    effect(() => {
      if (this.keptWanted() && this.feedOwner() !== undefined)
        untracked(() => {
          this.keptWanted.set(false);
          this.withKept((kept, screen) => kept.showIn(screen));
        });
    });
    let wasOnline = this.network.online();
    effect(() => {
      const online = this.network.online();
      if (online && !wasOnline) untracked(() => void this.reloadOnReturn());
      wasOnline = online;
    });
  }

  ngOnInit(): void {
    // The first frame is drawn before the screen is shown: it has the window's layout already.
    this.fitToWindow();
    this.setUp();
  }

  ionViewWillEnter(): void {
    this.prepareLayout();
  }

  ionViewDidEnter(): void {
    this.shown();
  }

  ngOnDestroy(): void {
    this.tearDown();
  }

  async refreshBannerList(): Promise<void> {
    if (this.isSchoolPage()) return;
    const reply = await replyOrNone(this.articleService.getBannerList(this.currentSchoolId()));
    this.bannersAnswered.set(true);
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    this.banners.update((current) => refreshedBanners(current, reply.data.list));
    this.updateSlidesHeight();
  }

  /** The banner slider has moved: show its position and give the next banner its full time. */
  slideChanged(): void {
    const slider = this.bannerSlider();
    if (!slider) return;
    slider.stopAutoplay();
    this.currentBannerIndex.set(bannerNumber(slider.activePosition(), this.banners().length));
    slider.startAutoplay();
  }

  async refreshChannelList(withJump = false): Promise<void> {
    const reply = await replyOrNone(this.articleService.getChannelList(this.currentSchoolId()));
    this.channelsAnswered.set(true);
    if (!reply && this.chanelDetails().length === 0) this.keptWanted.set(true);
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) {
      const incoming = this.isSchoolPage() ? reply.data.school : reply.data.public;
      this.publicChannels.update((current) => refreshedChannels(current, incoming));
      this.auth.keepChannels(this.isSchoolPage(), this.publicChannels());
      void this.reloadChanelDetails();
    }
    if (withJump) this.jumpToRequestedChannel();
  }

  /**
   * Keeps the lists of channels that remain, adds lists for new ones, drops the rest. The list in
   * view is refreshed first and the others, side by side and at low priority, once its cards have
   * been painted: their requests and rendering would only hold back its first cards.
   */
  async reloadChanelDetails(): Promise<void> {
    const { feeds, ahead } = this.placeFeeds();
    const fit = (feed: ChannelFeed): void => {
      if (feed.unanswered()) this.withKept((kept, screen) => kept.fill(screen, feed));
      if (feed === this.currentFeed()) this.updateSlidesHeight();
    };
    const refresh = (feed: ChannelFeed): Promise<void> => feed.doRefresh().then(() => fit(feed));
    const inView = this.currentFeed();
    if (inView && inView === ahead?.feed) await ahead.loaded.then(() => fit(inView));
    else if (inView) await refresh(inView);
    await this.firstListIn();
    const aside = feeds.filter((feed) => feed !== inView);
    await Promise.all(
      aside.map((feed) => feed.doRefresh({ priority: 'low' }).then(() => fit(feed))),
    );
    this.withKept((kept, screen) => kept.keepFrom(screen));
  }

  /** Reloads banners, channels and the current list, with the band open until the list is in. */
  doRefresh(): Promise<void> {
    return this.refresher.run(async () => {
      // Offline a pull sends nothing; it says why nothing new comes.
      if (!this.network.online()) return this.saysOffline();
      const feed = this.currentFeed();
      await this.reloadAll();
      if (feed?.unanswered()) return this.saysOffline();
      this.withKept((kept, screen) => kept.keepFrom(screen));
    });
  }

  /** A list has become current: reload it if it is due, else only fit the row to it. */
  refreshChannel(index: number): Promise<void> {
    if (this.chanelDetails()[index]?.needRefresh() && this.network.online())
      return this.doRefresh();
    this.updateSlidesHeight();
    return Promise.resolve();
  }

  /** The end-of-list load of the current list; the loader ends once this settles. */
  async doInfinite(): Promise<void> {
    const feed = this.currentFeed();
    if (!feed) return;
    await feed.loadMorePage();
    this.updateSlidesHeight();
  }

  protected readonly loadNextPage = () => this.doInfinite();

  /** The lists have come to rest on slide `index` after a swipe. */
  contentSlideChanged(index: number): void {
    this.slidesMoving.set(false);
    if (index === this.currentChannelIndex()) return;
    this.currentChannelIndex.set(index);
    this.updateSlidesHeight();
    this.scrollToTop();
    this.activeTabIndex.set(index - 1);
    this.sliders.showChannelItem(index);
    void this.refreshChannel(index);
  }

  goToLatestTab(): void {
    this.activeTabIndex.set(-1);
    this.currentChannelIndex.set(0);
    this.sliders.showList(0);
    this.sliders.showChannelItem(0);
    this.scrollToTop();
    void this.refreshChannel(0);
  }

  /** Shows the list of the channel at position `k` of the channel bar. */
  goToChannel(k: number): void {
    const slide = k + 1;
    if (slide < 1 || slide >= this.chanelDetails().length || this.activeTabIndex() === k) return;
    this.activeTabIndex.set(k);
    this.currentChannelIndex.set(slide);
    this.sliders.showList(slide);
    this.sliders.showChannelItem(slide);
    this.scrollToTop();
    void this.refreshChannel(slide);
  }

  async goToDetail(article: ArticleSummary, feed: ChannelFeed): Promise<void> {
    feed.countClick(article);
    // Asked for before the reader is built (which takes a while on a slow phone); it takes over.
    const pendingDetail = this.articleService.getArticleDetail(article.id).catch(() => undefined);
    // Only a reader that really opened makes the return skip the refresh.
    if (
      await this.navigator.push(
        'ArticleDetailPage',
        { id: article.id, pendingDetail },
        READER_OPENING,
      )
    ) {
      this.backFromDetail.set(true);
    }
  }

  goToBanner(banner: Banner): void {
    if (banner.type === AppConfig.BANNER_TYPES.INTERNAL) {
      void this.navigator.push('ArticleDetailPage', { id: banner.relation_id }, READER_OPENING);
    } else if (banner.type === AppConfig.BANNER_TYPES.EXTERNAL) {
      void this.native.showUrl(banner.url);
    }
  }

  protected openSearch(): void {
    void this.navigator.push('SearchPage', undefined, { animated: false });
  }

  protected openLogin(): void {
    void this.navigator.setRoot('LoginPage', undefined, { stack: 'active' });
  }

  private setUp(): void {
    this.isSchoolPage.set(this.isSchool() ?? false);
    this.currentSchoolId.set(this.isSchoolPage() ? this.auth.currentUser().school : 0);
    this.currentChannelId.set(this.id() ?? -1);
    this.publicChannels.set(this.channelCache()());
    void this.refreshBannerList();
    this.creationRefresh = this.refreshChannelList();
    const feed = this.newFeed(LATEST_CHANNEL_ID);
    this.latestAhead = { feed, loaded: feed.doRefresh() };
  }

  private prepareLayout(): void {
    void this.statusBar.show();
    this.fitToWindow();
  }

  /** How many cards the screen shows at most, under the banner when it is shown. */
  private cardsOnScreen(): number {
    const banner = this.showBanners() ? this.bannerBlockHeight : 0;
    return Math.ceil((this.native.totalHeight() - banner) / (this.cardHeight + ARTICLE_GAP));
  }

  private fitToWindow(): void {
    const width = this.device.windowWidth();
    this.WidescreenCustom.set(width >= 700);
    this.MiddleWidescreenCustom.set(width < 700 && width >= 600);
  }

  private shown(): void {
    if (this.backFromDetail()) {
      this.backFromDetail.set(false);
      return;
    }
    const created = this.creationRefresh;
    this.creationRefresh = undefined;
    this.currentBannerIndex.set(1);
    if (!created) void this.refreshBannerList();
    this.reopenReturnArticle();
    void this.statusBar.styleLightContent();
    void this.statusBar.overlayWebView(this.native.isIos());
    if (this.banners().length > 0 && this.activeTabIndex() === -1 && !this.isSchoolPage())
      this.slideChanged();
    if (created) void created.then(() => this.jumpToRequestedChannel());
    else void this.refreshChannelList(true);
  }

  /**
   * What the first cards do not need comes after them, once their frame is on the screen: their
   * covers under the banner, the app's worker, the sliders and the reader's screen, which is what
   * the feed opens next. Resolves then, for the lists out of view to follow.
   */
  private firstListIn(): Promise<void> {
    return afterNextFrameShown().then(() => {
      this.firstCardsPainted.set(true);
      this.appWorker.firstCardShown();
      this.bringSliders();
    });
  }

  private bringSliders(): void {
    if (this.swiper()) return;
    // A library that failed to arrive is asked for again with the next refresh of the lists.
    this.loadSwiper().then(
      (Slider) => {
        if (this.swiper()) return;
        this.swiper.set(Slider);
        this.sliders.attach(Slider);
        this.navigator.preload('ArticleDetailPage');
      },
      (error: unknown) => console.warn('The sliders could not be loaded', error),
    );
  }

  private tearDown(): void {
    clearTimeout(this.channelJump);
    this.refresher.dispose();
    this.sliders.destroy();
  }

  /** After a sign-in started from an article, that article opens again. */
  private reopenReturnArticle(): void {
    const article = this.native.returnArticle();
    if (article && article.article_id > 0) {
      void this.navigator.push('ArticleDetailPage', { id: article.article_id }, READER_OPENING);
    }
  }

  private channelRequested(id: number | undefined): void {
    if (id === undefined) return;
    this.currentChannelId.set(id);
    if (this.chanelDetails().length > 0) this.jumpToRequestedChannel();
  }

  private jumpToRequestedChannel(): void {
    const index = this.chanelDetails().findIndex(
      (feed) => feed.channel_id === this.currentChannelId(),
    );
    if (index <= 0) return;
    clearTimeout(this.channelJump);
    this.channelJump = setTimeout(() => {
      this.goToChannel(index - 1);
      this.currentChannelId.set(-1);
    }, CHANNEL_JUMP_MS);
  }

  private channelCache(): Signal<readonly Channel[]> {
    return this.isSchoolPage() ? this.auth.schoolChannels : this.auth.publicChannels;
  }

  /** Banners, channels and the list in view, asked for again; resolves once that list is in. */
  private reloadAll(): Promise<void> {
    void this.refreshBannerList();
    void this.refreshChannelList();
    return this.currentFeed()?.doForceRefresh() ?? Promise.resolve();
  }

  /**
   * The device can report the network back a moment before requests get through: while the list
   * in view is still the kept copy, it is asked for again, a few times.
   */
  private async reloadOnReturn(): Promise<void> {
    for (let attempt = 0; attempt < RETURN_TRIES; attempt++) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, RETURN_RETRY_MS));
      if (!this.network.online()) return;
      await this.reloadAll();
      if (!this.showsKept()) return;
    }
  }

  private saysOffline(): void {
    void this.native.showToast('网络不可用', 2000);
  }

  /**
   * Keeps the lists of the channels that remain, adds lists for new ones, drops the rest, and
   * keeps the shown list current.
   */
  private placeFeeds(): { feeds: ChannelFeed[]; ahead: HomePage['latestAhead'] } {
    const shown = this.currentFeed();
    const ahead = this.latestAhead;
    this.latestAhead = undefined;
    const known = new Map(this.chanelDetails().map((feed) => [feed.channel_id, feed]));
    if (ahead && !known.has(LATEST_CHANNEL_ID)) known.set(LATEST_CHANNEL_ID, ahead.feed);
    const ids = [LATEST_CHANNEL_ID, ...this.publicChannels().map((channel) => channel.channel_id)];
    const feeds = ids.map((channelId) => known.get(channelId) ?? this.newFeed(channelId));
    this.chanelDetails.set(feeds);
    this.keepShowing(shown);
    return { feeds, ahead };
  }

  /**
   * Whose kept feed this screen may show and write: undefined while the stored session is being
   * restored, and for a session that could not be resumed (its token is not the visitor's).
   */
  private feedOwner(): FeedOwner | undefined {
    if (this.restoringSession()) return undefined;
    if (this.auth.isLoggedIn()) return this.auth.currentUser().id;
    return this.native.currentToken() === '' ? 'public' : undefined;
  }

  /** The kept feed's code, fetched when first wanted: after the first lists, or without a network. */
  private withKept(use: (kept: KeptFeed, screen: KeptFeedScreen) => Promise<void>): void {
    const owner = this.feedOwner();
    if (owner === undefined) return;
    const screen: KeptFeedScreen = {
      owner,
      schoolId: this.currentSchoolId(),
      channels: () => this.publicChannels(),
      feeds: () => this.chanelDetails(),
      showChannels: (channels) => {
        this.publicChannels.set(channels);
        return this.placeFeeds().feeds;
      },
      changed: () => {
        this.updateSlidesHeight();
        void this.firstListIn();
      },
    };
    // A chunk that cannot be fetched, or a screen gone meanwhile, keeps and shows nothing.
    import('./kept-feed')
      .then((module) => use(this.environment.get(module.KeptFeed), screen))
      .catch(() => undefined);
  }

  private newFeed(channelId: number): ChannelFeed {
    return new ChannelFeed(channelId, this.currentSchoolId(), this.articleService);
  }

  /**
   * Channels may have come or gone before the shown list: it stays current at its new place,
   * or, when its channel has gone, the latest list takes over.
   */
  private keepShowing(shown: ChannelFeed | undefined): void {
    const at = shown ? this.chanelDetails().indexOf(shown) : -1;
    const index = Math.max(at, 0);
    this.currentChannelIndex.set(index);
    this.activeTabIndex.set(index - 1);
  }

  /** The slides have been rendered anew: measure them and stay on the current list. */
  private syncSliders(): void {
    this.sliders.update();
    this.sliders.showList(this.currentChannelIndex());
  }

  private updateSlidesHeight(): void {
    this.slidesHeight.set(
      listHeight({
        windowWidth: this.device.windowWidth(),
        articleCount: this.currentFeed()?.articles().length ?? 0,
        withBanner: !this.isSchoolPage() && this.currentChannelIndex() === 0,
        totalHeight: this.native.totalHeight(),
      }),
    );
  }

  private scrollToTop(): void {
    void this.content()?.scrollToTop(0);
  }
}
