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
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { AuthService } from '../../../services/auth.service';
import type { ArticleDetail } from '../../../services/records/article-detail';
import { getNumberDesc } from '../../../shared/reading/article-text';
import { ReadingAidsComponent } from '../../../shared/reading/aids/reading-aids.component';
import { ArticleLoading } from './article-loading';
import { ArticleViewComponent } from './article-view.component';
import { CommentComposerComponent } from './comment-composer.component';
import { FavoriteSwitchComponent } from './favorite-switch.component';
import { FavoriteToggle } from './favorite-toggle';
import { busyUntilNextPaint } from '../../../shared/next-paint';
import { ReaderDevice } from './reader-device';
import { ReaderPanelComponent } from './reader-panel.component';
import type { LayoutFacts } from './reader-layout';
import { ReaderPanelControl } from './reader-panel-control';
import { ShareBarComponent } from './share-bar.component';
import { SharePictureOpening } from './share-picture-opening';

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
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(DeviceInfo);
  private readonly pendingTasks = inject(PendingTasks);

  // Parts of this reader alone, made here: a component's `providers` would bring Angular's
  // provider feature into the first load.
  protected readonly favorite = new FavoriteToggle();
  private readonly sharePicture = new SharePictureOpening();
  readonly reading = new ArticleLoading((hasQuestions) => this.questionsLoaded(hasQuestions));
  readonly challenge = this.reading.questions.challenge;
  readonly questionSectionStatus = this.reading.questions.status;
  readonly initLoading = signal(true);
  readonly returnFromLogin = signal(false);
  readonly returnWithFav = signal(false);
  readonly shareDisplay = signal(false);
  readonly typingComment = signal(false);
  readonly WidescreenCustom = signal(false);
  readonly panel = new ReaderPanelControl(this.native.totalHeight(), () => this.facts());
  readonly layout = this.panel.layout;
  private readonly phone = new ReaderDevice(this.panel, () => this.footerHeight());

  protected readonly articleShown = computed(
    () => this.reading.detail().article_id > 0 && this.reading.contentLoaded(),
  );
  protected readonly commentCount = computed(() =>
    getNumberDesc(this.reading.detail().comment_num),
  );
  protected readonly questionButtonShown = computed(
    () => this.reading.hasQuestion() && this.challenge.list().length > 0,
  );
  protected readonly failedText = computed(() =>
    this.reading.noCopy() ? '网络不可用，这篇文章没有保存在本机' : '文章加载失败，点击重试',
  );
  protected readonly canSubmit = computed(
    () =>
      this.reading.offline.serviceShown() &&
      this.auth.isLoggedIn() &&
      this.auth.answerQuestion() &&
      !this.challenge.isAnswered() &&
      this.reading.questionsMatch(),
  );

  private readonly articleArea = viewChild<ElementRef<HTMLElement>>('article');
  private readonly toolbar = viewChild<ElementRef<HTMLElement>>('toolbar');
  private readonly view = viewChild(ArticleViewComponent);
  private readonly aids = viewChild(ReadingAidsComponent);

  constructor() {
    afterNextRender(() => this.firstLaidOut());
  }

  ngOnInit(): void {
    this.phone.built();
    let level = this.level() ?? 0;
    const returned = this.native.takeReturn(this.id());
    if (returned) {
      level = returned.article.read_level;
      this.returnWithFav.set(returned.withFav);
      if (!returned.withFav) this.returnFromLogin.set(true);
    }
    this.reading.open(this.id(), level, this.pendingDetail());
  }

  ionViewWillEnter(): void {
    if (this.device.windowWidth() >= WIDE_SCREEN) this.WidescreenCustom.set(true);
    this.phone.willShow();
  }

  ionViewDidEnter(): void {
    if (this.initLoading()) {
      this.initLoading.set(false);
      return;
    }
    this.phone.shownAgain();
    this.resizeContents(true);
    void this.refreshArticleDetails(this.reading.selectedLevel(), false);
  }

  ionViewDidLeave(): void {
    this.phone.left();
  }

  /** Loads the record for a level; with `full` also the level chips and the questions. */
  refreshArticleDetails(level: number, full = true): Promise<void> {
    return this.reading.refresh(level, full);
  }

  goToLevel(level: number): Promise<void> {
    return this.reading.goToLevel(level);
  }

  /** The favorite switch reloads the record's state after a change. */
  protected readonly reloadState = (): Promise<void> =>
    this.refreshArticleDetails(this.reading.selectedLevel(), false);

  iPhoneXDetected(): boolean {
    return this.native.isIphoneX();
  }

  protected articleScrolled(): void {
    const area = this.articleArea()?.nativeElement;
    if (this.shareDisplay() || !area) return;
    this.phone.closeKeyboard();
    // The voice moves the text along: its pause and stop stay in the toolbar, in sight.
    if (this.aids()?.speaking()) return;
    this.panel.articleScrolled(area.scrollTop, area.scrollHeight);
  }

  // Sharing.

  async goToShare(): Promise<void> {
    if (this.reading.detail().school_id > 0) return this.createScreenshot();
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
    if (shown) await this.sharePicture.open(shown, this.reading.detail());
  }

  // Other screens.

  async showComments(): Promise<void> {
    await this.phone.covered();
    await this.navigator.push('ArticleCommentPage', {
      id: this.reading.articleId(),
      read_level: this.reading.detail().read_level,
    });
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }

  private firstLaidOut(): void {
    this.phone.laidOut();
    this.initLoading.set(true);
    this.panel.toolBarShown();
    // Measured once the browser has laid the new screen out for its first frame, which is still
    // transparent: measuring now would make it lay the screen out once more while building it.
    void busyUntilNextPaint(this.pendingTasks).then(() => this.resizeContents(true));
  }

  private resizeContents(init: boolean): void {
    this.panel.resizeContents(init, this.footerHeight());
  }

  private footerHeight(): number | undefined {
    return this.toolbar()?.nativeElement.offsetHeight;
  }

  private facts(): LayoutFacts {
    return { iPhoneX: this.iPhoneXDetected(), hasQuestion: this.reading.hasQuestion() };
  }

  /**
   * After every load of the questions. A level without any keeps nothing of another level's
   * challenge, and the space of a panel that was open goes back to the article; a sign-in that
   * started from the panel's prompt comes back to it full screen.
   */
  private async questionsLoaded(hasQuestions: boolean): Promise<void> {
    if (!hasQuestions) {
      if (this.layout().showSectionIndex !== 0) this.panel.hideQuestionSection();
      this.panel.showToolBars();
    } else if (this.returnFromLogin()) {
      this.returnFromLogin.set(false);
      this.panel.hideToolBars();
      this.panel.pushUpQuestionSection();
    }
    await this.completePendingFavorite();
  }

  /** A favorite asked for before signing in is switched once the article is back. */
  private async completePendingFavorite(): Promise<void> {
    if (!this.returnWithFav()) return;
    this.returnWithFav.set(false);
    if (this.auth.isLoggedIn()) await this.favorite.toggle(this.reading.detail(), this.reloadState);
  }
}
