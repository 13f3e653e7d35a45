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
import {
  GesturesDirective,
  type PanEvent,
  type SwipeEvent,
} from '../../../core/gestures/gesture.directive';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { Permissions } from '../../../core/platform/permissions/permissions';
import { StatusBarControl } from '../../../core/platform/status-bar/status-bar-control';
import type { Unsubscribe } from '../../../core/platform/unsubscribe';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import { type ArticleDetail, emptyArticleDetail } from '../../../services/records/article-detail';
import { QuestionChallenge } from '../../../shared/reading/question-challenge';
import { MarkupDirective } from '../../../shared/markup/markup.directive';
import { sectionStatusOf } from '../../../shared/reading/question-selection';
import {
  ShareTargetListComponent,
  type ShareTargetName,
} from '../../../shared/share/share-target-list.component';
import { ShareTargets } from '../../../shared/share/share-targets';
import {
  getArticleContent,
  getDateString,
  getNumberDesc,
  levelChips,
  withoutOutsideLinks,
} from '../../../shared/reading/article-text';
import { afterNextPaint } from './next-paint';
import { ReaderPanelComponent } from './reader-panel.component';
import * as layouts from './reader-layout';
import { composeSharePicture } from './share-picture-painter';

const { DONE } = AppConfig.REST_STATUS_CODE;
const STATUS = AppConfig.QUESTION_SECTION_STATUS;
const WIDE_SCREEN = 700;
const COMMENT_MAX_HEIGHT = 100;
const COMMENT_REST_HEIGHT = 28;

/** One article at one reading level, with its challenge, comments, favorite and sharing. */
@Component({
  selector: 'app-article-detail',
  imports: [
    EmptyStateComponent,
    MarkupDirective,
    GesturesDirective,
    ReaderPanelComponent,
    ShareTargetListComponent,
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
  private readonly articles = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(DeviceInfo);
  private readonly keyboard = inject(KeyboardControl);
  private readonly statusBar = inject(StatusBarControl);
  private readonly permissions = inject(Permissions);
  private readonly shareTargets = inject(ShareTargets);
  private readonly pendingTasks = inject(PendingTasks);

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
  readonly layout = signal(layouts.initialLayout(this.native.totalHeight()));
  readonly challenge = new QuestionChallenge();
  readonly questionSectionStatus = signal<number>(STATUS.NONE);
  readonly commentText = signal('');
  readonly commentHeight = signal(COMMENT_REST_HEIGHT);

  readonly hasQuestion = computed(
    () => this.currentDetail().article_type === AppConfig.ARTICE_TYPE.READ_AND_ANSWER,
  );
  protected readonly articleShown = computed(
    () => this.currentDetail().article_id > 0 && this.contentLoaded(),
  );
  protected readonly bodyHtml = computed(() => getArticleContent(this.currentDetail().content));
  protected readonly dateText = computed(() => getDateString(this.currentDetail().modify_time));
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
  private readonly titleEl = viewChild<ElementRef<HTMLElement>>('title');
  private readonly authorEl = viewChild<ElementRef<HTMLElement>>('authorName');
  private readonly avatarEl = viewChild<ElementRef<HTMLImageElement>>('avatar');
  private readonly bodyEl = viewChild<ElementRef<HTMLElement>>('body');
  private readonly headEl = viewChild<ElementRef<HTMLImageElement>>('head');
  private keyboardListeners: Unsubscribe[] = [];
  private favoriteBusy = false;
  private commentBusy = false;
  private submitBusy = false;
  private composing = false;
  private gestureOpen = false;
  private beforeGesture?: layouts.ReaderLayout;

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
      this.hideToolBars();
      this.pushUpQuestionSection();
    }
    await this.completePendingFavorite();
  }

  async toggleFavorite(): Promise<void> {
    if (!this.auth.isLoggedIn()) {
      this.native.returnArticle.set(this.currentDetail());
      this.native.returnWithFav.set(true);
      await this.navigator.push('LoginPage', { stemfromdetail: 'stemfromdetail' });
      return;
    }
    if (this.favoriteBusy) return;
    this.favoriteBusy = true;
    const detail = this.currentDetail();
    try {
      const reply = await this.articles.setFavorite(
        this.currentArticleId(),
        detail.read_level,
        detail.title,
        detail.is_collection === 0 ? 'set' : 'cancel',
      );
      if (reply.code !== DONE) return;
      if (reply.data.msg === '收藏成功') void this.native.showToast('收藏成功');
      await this.refreshArticleDetails(this.selectedLevel(), false);
    } catch {
      // No answer: the switch stays as it was.
    } finally {
      this.favoriteBusy = false;
    }
  }

  startTyping(field: HTMLTextAreaElement): void {
    this.typingComment.set(true);
    this.resizeTextArea(field);
  }

  resizeTextArea(field: HTMLTextAreaElement): void {
    field.style.height = 'auto';
    this.commentHeight.set(Math.min(field.scrollHeight, COMMENT_MAX_HEIGHT));
    field.style.height = '';
  }

  stopTyping(): void {
    this.typingComment.set(false);
    this.commentHeight.set(COMMENT_REST_HEIGHT);
  }

  async submit(): Promise<void> {
    const content = this.commentText().trim();
    if (content === '' || this.commentBusy) return;
    this.commentBusy = true;
    try {
      const reply = await this.articles.submitComment(
        this.currentArticleId(),
        this.currentDetail().read_level,
        1,
        0,
        content,
        0,
      );
      if (reply.code !== DONE) return;
      this.currentDetail.update((detail) => ({ ...detail, comment_num: detail.comment_num + 1 }));
      void this.native.showToast('跟帖发表成功！');
      this.commentText.set('');
      await this.keyboard.close();
    } catch {
      // No answer: the text stays in the field for another try.
    } finally {
      this.commentBusy = false;
    }
  }

  // Layout, toolbar and panel positions: the arithmetic lives in reader-layout.ts.

  resizeContents(init = false): void {
    const footer = this.toolbar()?.nativeElement.offsetHeight;
    this.layout.update((layout) =>
      layouts.resizeContents(layout, this.facts(), init, footer || layout.footerHeight),
    );
  }

  hideToolBars(showButton = true): void {
    this.layout.update((layout) => layouts.hideToolBars(layout, this.facts(), showButton));
  }

  showToolBars(): void {
    this.layout.update((layout) => layouts.showToolBars(layout));
  }

  showQuestionSection(): void {
    this.moveSection(1);
  }

  hideQuestionSection(): void {
    this.moveSection(0);
  }

  pushUpQuestionSection(): void {
    this.moveSection(2);
  }

  toggleQuestionSection(): void {
    this.layout.update((layout) => layouts.toggleQuestionSection(layout, this.facts()));
  }

  /**
   * A swipe is judged from where its gesture started: its own movement has already dragged the
   * panel, and a full panel dragged at all is a split, which a swipe down would close.
   */
  swipeHead(event: SwipeEvent): void {
    const from = this.beforeGesture ?? this.layout();
    this.beforeGesture = undefined;
    this.layout.set(layouts.swipeHead(from, this.facts(), event.direction));
  }

  /** Only the moves of a pan drag the panel; its end only closes the gesture. */
  drag(event: PanEvent): void {
    if (event.isFinal) {
      this.gestureOpen = false;
      return;
    }
    if (!this.gestureOpen) {
      this.gestureOpen = true;
      this.beforeGesture = this.layout();
    }
    this.layout.update((layout) => layouts.drag(layout, this.facts(), event.y));
  }

  iPhoneXDetected(): boolean {
    return this.native.isIphoneX();
  }

  protected articleScrolled(): void {
    const area = this.articleArea()?.nativeElement;
    if (this.shareDisplay() || !area) return;
    void this.keyboard.close();
    this.layout.update((layout) =>
      layouts.articleScrolled(layout, this.facts(), area.scrollTop, area.scrollHeight),
    );
  }

  // The challenge.

  goToQuestion(index: number): void {
    this.challenge.goToQuestion(index);
  }

  selectOption(optionId: number): void {
    this.challenge.selectOption(optionId, this.auth.answerQuestion());
  }

  async submitAnswer(): Promise<void> {
    if (!this.challenge.allQuestionAnswered()) {
      await this.native.showToast('请先回答所有问题！', 2000);
      return;
    }
    if (this.submitBusy) return;
    this.submitBusy = true;
    const answers = this.challenge.answers();
    await this.native.showLoading('提交中....');
    try {
      const reply = await this.articles.submitAnswers(
        this.currentArticleId(),
        this.currentDetail().read_level,
        answers,
      );
      await this.native.hideLoading();
      // A try whose reply was lost may have stored the answers already: the service refuses
      // this one, and the panel shows the stored result instead of waiting for ever.
      if (reply.code !== DONE) return await this.refreshArticleQuestions(true);
      void this.native.showToast('提交成功！');
      await this.refreshArticleQuestions();
    } catch {
      await this.native.hideLoading();
    } finally {
      this.submitBusy = false;
    }
  }

  goLogin(): Promise<boolean> {
    this.native.returnArticle.set(this.currentDetail());
    return this.navigator.setRoot('LoginPage', undefined, { stack: 'active' });
  }

  goSignUp(): Promise<boolean> {
    this.native.returnArticle.set(this.currentDetail());
    return this.navigator.setRoot('RegisterPage', undefined, { stack: 'active' });
  }

  // Sharing.

  async goToShare(): Promise<void> {
    if (this.currentDetail().school_id > 0) return this.createScreenshot();
    this.shareDisplay.set(true);
    this.hideToolBars(false);
  }

  hideShare(): void {
    if (!this.shareDisplay()) return;
    this.shareDisplay.set(false);
    this.showToolBars();
  }

  async createScreenshot(): Promise<void> {
    const shown = this.shownArticle();
    if (!shown || this.composing) return;
    this.composing = true;
    try {
      this.navigator.preload('ShareScreenPage');
      const data = await composeSharePicture(shown);
      const allowed =
        !this.native.isAndroid() || (await this.permissions.request('READ_PHONE_STATE'));
      if (!allowed) return;
      // The share screen paints what it shows; the file is needed only when a target is chosen.
      await this.navigator.push('ShareScreenPage', { article: this.currentDetail(), data });
    } finally {
      this.composing = false;
    }
  }

  protected shareTo(target: ShareTargetName): Promise<void> {
    const info = this.currentDetail().shareinfo;
    switch (target) {
      case 'shareWeChatFriend':
        return this.shareTargets.linkToWeChat(info, 0);
      case 'shareWeChatCircle':
        return this.shareTargets.linkToWeChat(info, 1);
      case 'shareQQ':
        return this.shareTargets.linkToQq(info, 'QQ');
      case 'shareQZone':
        return this.shareTargets.linkToQq(info, 'QQZone');
    }
  }

  // Other screens.

  goToChannel(): Promise<boolean> {
    const detail = this.currentDetail();
    if (this.auth.isLoggedIn()) {
      return this.navigator.setRoot('TabsPage', {
        isSchool: detail.school_id !== 0,
        id: detail.channel_id,
      });
    }
    return this.navigator.setRoot('HomePage', { isSchool: false, id: detail.channel_id });
  }

  async goToAuthor(): Promise<void> {
    const detail = this.currentDetail();
    if (this.native.isIos()) await this.statusBar.show();
    await this.navigator.push('AuthorPage', {
      id: detail.author_id,
      name: detail.author,
      origin: detail.origin,
    });
  }

  async showComments(): Promise<void> {
    if (this.native.isIos()) await this.statusBar.show();
    await this.navigator.push('ArticleCommentPage', {
      id: this.currentArticleId(),
      read_level: this.currentDetail().read_level,
    });
  }

  goToUrl(url: string): Promise<void> {
    return this.native.showUrl(url);
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }

  protected headPicture(): 'picture' | 'blank' | 'none' {
    const img = this.currentDetail().article_img;
    if (img === null) return 'none';
    return img === '' ? 'blank' : 'picture';
  }

  private build(): void {
    void this.keyboard.disableScroll(true);
    this.currentArticleId.set(this.id());
    this.selectedLevel.set(this.level() ?? 0);
    const returned = this.native.returnArticle();
    if (returned && returned.article_id > 0) {
      this.selectedLevel.set(returned.read_level);
      this.returnWithFav.set(this.native.returnWithFav());
      if (!this.returnWithFav()) this.returnFromLogin.set(true);
      this.native.returnWithFav.set(false);
      this.native.returnArticle.set(emptyArticleDetail());
    }
    this.currentDetail.set(emptyArticleDetail());
    this.challenge.reset();
  }

  private firstLaidOut(): void {
    if (this.native.isIos()) void this.statusBar.hide();
    this.initLoading.set(true);
    this.layout.update((layout) => ({ ...layout, toolBarShown: true }));
    // Measured once the browser has laid the new screen out for its first frame, which is still
    // transparent: measuring now would make it lay the screen out once more while building it.
    void this.nextPaint().then(() => this.resizeContents(true));
  }

  private prepareToShow(): void {
    if (this.device.windowWidth() >= WIDE_SCREEN) this.WidescreenCustom.set(true);
    this.stopKeyboardListeners();
    this.keyboardListeners = [
      this.keyboard.onShow((height) => this.keyboardMoved(this.layout().fullHeight - height)),
      this.keyboard.onHide(() => this.keyboardMoved(this.layout().fullHeight)),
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

  private keyboardMoved(contentHeight: number): void {
    this.layout.update((layout) => ({ ...layout, contentHeight }));
    this.resizeContents();
  }

  private stopKeyboardListeners(): void {
    this.keyboardListeners.forEach((stop) => stop());
    this.keyboardListeners = [];
  }

  private moveSection(index: layouts.SectionIndex): void {
    this.layout.update((layout) => layouts.showSection(layout, this.facts(), index));
  }

  private facts(): layouts.LayoutFacts {
    return { iPhoneX: this.iPhoneXDetected(), hasQuestion: this.hasQuestion() };
  }

  /**
   * The level shown has no questions: nothing of another level's challenge may stay, and the
   * space of a panel that was open goes back to the article.
   */
  private noQuestions(): void {
    this.questionSectionStatus.set(STATUS.NONE);
    this.challenge.currentQuestions.set(undefined);
    if (this.layout().showSectionIndex !== 0) this.hideQuestionSection();
    this.showToolBars();
    void this.completePendingFavorite();
  }

  /** A favorite asked for before signing in is switched once the article is back. */
  private async completePendingFavorite(): Promise<void> {
    if (!this.returnWithFav()) return;
    this.returnWithFav.set(false);
    if (this.auth.isLoggedIn()) await this.toggleFavorite();
  }

  private shownArticle() {
    const title = this.titleEl()?.nativeElement;
    const author = this.authorEl()?.nativeElement;
    const avatar = this.avatarEl()?.nativeElement;
    const body = this.bodyEl()?.nativeElement;
    if (!title || !author || !avatar || !body) return undefined;
    const detail = this.currentDetail();
    return {
      windowWidth: this.device.windowWidth(),
      title: detail.title,
      author: detail.author,
      articleImg: detail.article_img,
      titleElement: title,
      authorElement: author,
      avatarElement: avatar,
      bodyElement: body,
      headElement: this.headEl()?.nativeElement,
    };
  }
}
