import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import type { ReadLevel } from '../../../core/config/read-level';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { StatusBarControl } from '../../../core/platform/status-bar/status-bar-control';
import type { Unsubscribe } from '../../../core/platform/unsubscribe';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import { type ArticleDetail, emptyArticleDetail } from '../../../services/records/article-detail';
import { QuestionChallenge } from '../../../shared/reading/question-challenge';
import { ReadingAidsComponent } from '../../../shared/reading/aids/reading-aids.component';
import { sectionStatusOf } from '../../../shared/reading/question-selection';
import {
  getNumberDesc,
  levelChips,
  withoutOutsideLinks,
} from '../../../shared/reading/article-text';
import { ArticleViewComponent } from './article-view.component';
import { CommentComposerComponent } from './comment-composer.component';
import { FavoriteSwitchComponent } from './favorite-switch.component';
import { FavoriteToggle } from './favorite-toggle';
import { afterNextPaint } from './next-paint';
import { ReaderPanelComponent } from './reader-panel.component';
import type { LayoutFacts } from './reader-layout';
import { ReaderPanelControl } from './reader-panel-control';
import { ShareBarComponent } from './share-bar.component';
import { SharePictureOpening } from './share-picture-opening';

const { DONE } = AppConfig.REST_STATUS_CODE;
const STATUS = AppConfig.QUESTION_SECTION_STATUS;
const WIDE_SCREEN = 700;

/** One article at one reading level, with its challenge, comments, favorite and sharing. */
@Component({
  selector: 'app-article-detail',
  imports: [
    EmptyStateComponent,
    ArticleViewComponent,
    ReaderPanelComponent,
    ShareBarComponent,
    CommentComposerComponent,
    FavoriteSwitchComponent,
    ReadingAidsComponent,
  ],
  templateUrl: './article-detail.page.html',
  styleUrl: './article-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FavoriteToggle, SharePictureOpening],
  host: { '[class.wide]': 'WidescreenCustom()' },
})
export class ArticleDetailPage implements OnInit {
  readonly id = input<number>(0);
  readonly level = input<number | undefined>();
  /**
   * `article/detail` for `id` at the level the service chooses, already asked for by the screen
   * that opens this one (building this screen takes a while on a slow phone). Taken instead of
   * the first request when that would ask the same.
   */
  readonly pendingDetail = input<Promise<ServiceEnvelope<ArticleDetail> | undefined>>();

  protected readonly auth = inject(AuthService);
  private readonly articles = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(DeviceInfo);
  private readonly keyboard = inject(KeyboardControl);
  private readonly statusBar = inject(StatusBarControl);
  private readonly sharePicture = inject(SharePictureOpening);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly favorite = inject(FavoriteToggle);

  readonly currentArticleId = signal(0);
  readonly currentDetail = signal<ArticleDetail>(emptyArticleDetail());
  readonly contentLoaded = signal(false);
  readonly selectedLevel = signal(0);
  readonly readLevels = signal<readonly ReadLevel[]>([]);
  readonly initLoading = signal(true);
  readonly returnFromLogin = signal(false);
  readonly returnWithFav = signal(false);
  readonly shareDisplay = signal(false);
  readonly typingComment = signal(false);
  readonly WidescreenCustom = signal(false);
  readonly panel = new ReaderPanelControl(this.native.totalHeight(), () => this.facts());
  readonly layout = this.panel.layout;
  readonly challenge = new QuestionChallenge();
  readonly questionSectionStatus = signal<number>(STATUS.NONE);

  readonly hasQuestion = computed(
    () => this.currentDetail().article_type === AppConfig.ARTICE_TYPE.READ_AND_ANSWER,
  );
  protected readonly articleShown = computed(
    () => this.currentDetail().article_id > 0 && this.contentLoaded(),
  );
  protected readonly commentCount = computed(() => getNumberDesc(this.currentDetail().comment_num));
  protected readonly questionButtonShown = computed(
    () => this.hasQuestion() && this.challenge.list().length > 0,
  );
  protected readonly canSubmit = computed(
    () => this.auth.isLoggedIn() && this.auth.answerQuestion() && !this.challenge.isAnswered(),
  );
  /** The first request is on its way: something shows that the article is coming. */
  protected readonly firstLoadPending = signal(true);
  /**
   * The body, the level chips and the toolbar's controls: from the frame after the one that first
   * shows the head and the title, so the title waits for none of them.
   */
  protected readonly restShown = signal(false);

  private readonly articleArea = viewChild<ElementRef<HTMLElement>>('article');
  private readonly toolbar = viewChild<ElementRef<HTMLElement>>('toolbar');
  private readonly view = viewChild(ArticleViewComponent);
  private keyboardListeners: Unsubscribe[] = [];

  constructor() {
    afterNextRender(() => this.firstLaidOut());
  }

  ngOnInit(): void {
    this.build();
    const pending = this.pendingDetail();
    // Asked for at once rather than after the first paint: the article is what the user waits for.
    if (pending && this.selectedLevel() === 0)
      void this.showArticleReply(pending.catch(() => undefined));
    else void this.refreshArticleDetails(this.selectedLevel());
  }

  ionViewWillEnter(): void {
    this.prepareToShow();
  }

  ionViewDidEnter(): void {
    this.becameVisible();
  }

  ionViewDidLeave(): void {
    this.left();
  }

  /** Loads the record for a level; with `full` also the level chips and the questions. */
  refreshArticleDetails(level: number, full = true): Promise<void> {
    return this.showArticleReply(
      this.articles.getArticleDetail(this.currentArticleId(), level).catch(() => undefined),
      full,
    );
  }

  private async showArticleReply(
    pending: Promise<ServiceEnvelope<ArticleDetail> | undefined>,
    full = true,
  ): Promise<void> {
    const reply = await pending;
    this.firstLoadPending.set(false);
    // A "done" without an article is no article: the screen offers to ask again.
    if (reply?.code !== DONE || reply.data.article_id <= 0) return;
    const detail = { ...reply.data, content: withoutOutsideLinks(reply.data.content) };
    this.currentDetail.set(detail);
    this.contentLoaded.set(true);
    await this.showRestAfterTitle();
    void this.articles
      .setReadRecord(detail.article_id, detail.read_level, detail.title, detail.article_type)
      .catch(() => undefined);
    if (!full) return;
    this.initLevelSelector();
    if (this.hasQuestion()) await this.refreshArticleQuestions();
    else this.noQuestions();
  }

  /**
   * On the first showing, the read report and the questions' request wait for the title's frame
   * too: sending a request takes the main thread a while on a slow phone.
   */
  private async showRestAfterTitle(): Promise<void> {
    if (this.restShown()) return;
    await this.nextPaint();
    this.restShown.set(true);
  }

  /** Once the browser has painted its next frame; until then the screen counts as busy. */
  private async nextPaint(): Promise<void> {
    const painted = this.pendingTasks.add();
    await afterNextPaint();
    painted();
  }

  /** The article did not arrive: ask for it once more, showing that it is on its way. */
  protected retryLoad(): Promise<void> {
    this.firstLoadPending.set(true);
    return this.refreshArticleDetails(this.selectedLevel());
  }

  initLevelSelector(): void {
    this.readLevels.set(levelChips(this.currentDetail().read_levels));
    this.selectedLevel.set(this.currentDetail().read_level);
  }

  goToLevel(level: number): Promise<void> {
    this.selectedLevel.set(level);
    return this.refreshArticleDetails(level);
  }

  /** With `onlyAnswered`, a set not answered yet is left unread, so the user's picks stay. */
  async refreshArticleQuestions(onlyAnswered = false): Promise<void> {
    const reply = await this.articles
      .getArticleQuestions(this.currentArticleId(), this.currentDetail().read_level)
      .catch(() => undefined);
    if (reply?.code !== DONE || (onlyAnswered && !reply.data.is_answered)) return;
    this.challenge.load(reply.data);
    if (!this.hasQuestion() || reply.data.list.length === 0) return this.noQuestions();
    this.questionSectionStatus.set(sectionStatusOf(reply.data, this.auth.answerQuestion()));
    if (this.returnFromLogin()) {
      this.returnFromLogin.set(false);
      this.panel.hideToolBars();
      this.panel.pushUpQuestionSection();
    }
    await this.completePendingFavorite();
  }

  /** The favorite switch reloads the record's state after a change. */
  protected readonly reloadState = (): Promise<void> =>
    this.refreshArticleDetails(this.selectedLevel(), false);

  protected commentPosted(): void {
    this.currentDetail.update((detail) => ({ ...detail, comment_num: detail.comment_num + 1 }));
  }

  iPhoneXDetected(): boolean {
    return this.native.isIphoneX();
  }

  protected articleScrolled(): void {
    const area = this.articleArea()?.nativeElement;
    if (this.shareDisplay() || !area) return;
    void this.keyboard.close();
    this.panel.articleScrolled(area.scrollTop, area.scrollHeight);
  }

  // Sharing.

  async goToShare(): Promise<void> {
    if (this.currentDetail().school_id > 0) return this.createScreenshot();
    this.shareDisplay.set(true);
    this.panel.hideToolBars(false);
  }

  hideShare(): void {
    if (!this.shareDisplay()) return;
    this.shareDisplay.set(false);
    this.panel.showToolBars();
  }

  async createScreenshot(): Promise<void> {
    const shown = this.view()?.shownArticle(this.device.windowWidth());
    if (shown) await this.sharePicture.open(shown, this.currentDetail());
  }

  // Other screens.

  async showComments(): Promise<void> {
    if (this.native.isIos()) await this.statusBar.show();
    await this.navigator.push('ArticleCommentPage', {
      id: this.currentArticleId(),
      read_level: this.currentDetail().read_level,
    });
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }

  private build(): void {
    void this.keyboard.disableScroll(true);
    this.currentArticleId.set(this.id());
    this.selectedLevel.set(this.level() ?? 0);
    const returned = this.native.takeReturn(this.id());
    if (returned) {
      this.selectedLevel.set(returned.article.read_level);
      this.returnWithFav.set(returned.withFav);
      if (!returned.withFav) this.returnFromLogin.set(true);
    }
    this.currentDetail.set(emptyArticleDetail());
    this.challenge.reset();
  }

  private firstLaidOut(): void {
    if (this.native.isIos()) void this.statusBar.hide();
    this.initLoading.set(true);
    this.panel.toolBarShown();
    // Measured once the browser has laid the new screen out for its first frame, which is still
    // transparent: measuring now would make it lay the screen out once more while building it.
    void this.nextPaint().then(() => this.resizeContents(true));
  }

  private prepareToShow(): void {
    if (this.device.windowWidth() >= WIDE_SCREEN) this.WidescreenCustom.set(true);
    this.stopKeyboardListeners();
    this.keyboardListeners = [
      this.keyboard.onShow((height) => this.panel.keyboardMoved(height, this.footerHeight())),
      this.keyboard.onHide(() => this.panel.keyboardMoved(0, this.footerHeight())),
    ];
  }

  private becameVisible(): void {
    if (this.initLoading()) {
      this.initLoading.set(false);
      return;
    }
    void this.keyboard.disableScroll(true);
    this.resizeContents(true);
    if (this.native.isIos()) void this.statusBar.hide();
    void this.refreshArticleDetails(this.selectedLevel(), false);
  }

  private left(): void {
    if (this.native.isIos()) void this.statusBar.show();
    this.stopKeyboardListeners();
    void this.keyboard.disableScroll(false);
  }

  private resizeContents(init: boolean): void {
    this.panel.resizeContents(init, this.footerHeight());
  }

  private footerHeight(): number | undefined {
    return this.toolbar()?.nativeElement.offsetHeight;
  }

  private stopKeyboardListeners(): void {
    this.keyboardListeners.forEach((stop) => stop());
    this.keyboardListeners = [];
  }

  private facts(): LayoutFacts {
    return { iPhoneX: this.iPhoneXDetected(), hasQuestion: this.hasQuestion() };
  }

  /**
   * The level shown has no questions: nothing of another level's challenge may stay, and the
   * space of a panel that was open goes back to the article.
   */
  private noQuestions(): void {
    this.questionSectionStatus.set(STATUS.NONE);
    this.challenge.currentQuestions.set(undefined);
    if (this.layout().showSectionIndex !== 0) this.panel.hideQuestionSection();
    this.panel.showToolBars();
    void this.completePendingFavorite();
  }

  /** A favorite asked for before signing in is switched once the article is back. */
  private async completePendingFavorite(): Promise<void> {
    if (!this.returnWithFav()) return;
    this.returnWithFav.set(false);
    if (this.auth.isLoggedIn()) await this.favorite.toggle(this.currentDetail(), this.reloadState);
  }
}
