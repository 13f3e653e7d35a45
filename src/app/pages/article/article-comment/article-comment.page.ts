/*
 * Loads the comments of one article page by page and lets a reader whom `auth.writeComment()`
 * admits answer the article or a person. Entering the view starts the load, subscribes to the
 * keyboard and measures the host; leaving gives the height back and ends the notices. A tap goes
 * through `selectComment`, which sets `target`; `submitComment` sends the draft to that target
 * and, once accepted, loads the list anew. The keyboard notices drive `frameHeight`, so the
 * measured `fullHeight` has to be there before the keyboard comes up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { NativeService } from '../../../core/native/native.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { StatusBarControl } from '../../../core/platform/status-bar/status-bar-control';
import { Unsubscribe } from '../../../core/platform/unsubscribe';
import { PagedList } from '../../../core/ui/paged-list';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import { Comment, CommentListReply, CommentReply } from '../../../services/records/comment';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { commentNameLine, getPlaceHolder, getTimeDesc, replyNameLine } from './comment-text';
import { ARTICLE_TARGET, ReplyTarget } from './reply-target';

const PAGE_SIZE = 10;
/** After the screen has settled, the keyboard is told once more to leave the content alone. */
const SCROLL_HOLD_MS = 100;
const DEFAULT_AVATAR = 'assets/images/my-head.png';
const WIDE_WINDOW = 700;

/** Every comment of one article with its replies, and the bar to comment or reply. */
@Component({
  selector: 'app-article-comment',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './article-comment.page.html',
  styleUrl: './article-comment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height]': 'frameHeight()', '[class.wide]': 'wide' },
})
export class ArticleCommentPage implements OnDestroy {
  readonly id = input<number>(0);
  readonly read_level = input<number>(0);

  protected readonly auth = inject(AuthService);
  private readonly articleService = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly keyboard = inject(KeyboardControl);
  private readonly statusBar = inject(StatusBarControl);
  private readonly device = inject(DeviceInfo);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  private readonly pages = new PagedList<Comment, CommentListReply>({
    // The id is read at each fetch, not when this field is built: during construction the input
    // still holds its default 0.
    fetch: (page) => this.articleService.getArticleCommentList(this.id(), page, PAGE_SIZE),
  });
  readonly comments = this.pages.items.asReadonly();
  readonly totalAmount = signal(0);
  readonly currentPage = this.pages.page.asReadonly();
  readonly hasMore = this.pages.hasMore.asReadonly();
  readonly target = signal<ReplyTarget>(ARTICLE_TARGET);
  readonly keyboardStatus = signal(false);
  readonly fullHeight = signal(0);
  /** The text being written; it stays when the reply target changes. */
  readonly draft = signal('');
  readonly posting = signal(false);

  protected readonly title = computed(() =>
    this.totalAmount() === 0 ? '热门跟帖 ' : `热门跟帖 (${this.totalAmount()})`,
  );
  protected readonly placeholder = computed(() => getPlaceHolder(this.target().replyToUserName));
  protected readonly frameHeight = signal<string | null>(null);
  protected readonly nameLine = commentNameLine;
  protected readonly replyLine = replyNameLine;
  protected readonly timeText = getTimeDesc;
  /**
   * Read once as the page is built, so a later change of the window leaves the class as it is. A
   * width of 700 is wide, 699 is not.
   */
  protected readonly wide = this.device.windowWidth() >= WIDE_WINDOW;

  private stopListening: Unsubscribe[] = [];
  private scrollHold?: ReturnType<typeof setTimeout>;

  ionViewWillEnter(): void {
    this.prepare();
  }

  ionViewDidEnter(): void {
    this.settled();
  }

  ionViewWillLeave(): void {
    this.releaseKeyboard();
  }

  ionViewDidLeave(): void {
    this.stopKeyboardNotices();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollHold);
    this.stopKeyboardNotices();
  }

  /**
   * Loads every page in turn, from page 1, while the service announces more. Each load starts
   * a new chain: the list empties at once, and no reply of an older chain is ever appended.
   */
  async refreshArticleComments(): Promise<void> {
    this.pages.clear();
    this.totalAmount.set(0);
    let reply = await this.pages.restart();
    // The total is taken anew from each reply, so the title counts all comments as soon as page 1
    // is in, not just those loaded. A load without a reply ends the loop and keeps the pages
    // already shown.
    while (reply) {
      this.totalAmount.set(reply.data.count);
      // A page that brings nothing ends the chain, even if it announces more.
      if (reply.data.list.length === 0) return;
      reply = await this.pages.loadMore();
    }
  }

  /**
   * Chooses whom the next post answers. A tap while the keyboard is up only closes it and falls
   * back to the article, so changing from one person to another takes two taps. A `userId` of 0
   * means the article; then the name, comment id and level are not used.
   */
  selectComment(userId: number, userName: string, commentId: number, level: 1 | 2): void {
    if (!this.auth.writeComment()) return;
    if (this.keyboardStatus()) {
      void this.keyboard.close();
      this.target.set(ARTICLE_TARGET);
      return;
    }
    if (userId > 0) {
      this.target.set({
        replyTo: userId,
        replyToUserName: userName,
        replyToCommentId: commentId,
        replyLevel: level,
      });
      this.field()?.nativeElement.focus();
      return;
    }
    this.target.set(ARTICLE_TARGET);
  }

  async submitComment(): Promise<void> {
    // `posting` stays set until the answer is in, so a second tap cannot send the same text twice.
    if (!this.auth.writeComment() || this.posting()) return;
    const content = this.draft().trim();
    if (content === '') return;
    const target = this.target();
    this.posting.set(true);
    try {
      const reply = await this.articleService.submitComment(
        this.id(),
        this.read_level(),
        target.replyLevel,
        target.replyToCommentId,
        content,
        target.replyTo,
      );
      // A refusal leaves draft and target as they were; the `finally` below still runs and frees
      // the button.
      if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      void this.native.showToast('跟帖发表成功！');
      this.draft.set('');
      void this.keyboard.close();
      void this.refreshArticleComments();
    } catch {
      // No answer: the text stays for another try.
    } finally {
      this.posting.set(false);
    }
  }

  protected avatarOf(writer: Comment | CommentReply): string {
    // Only a missing avatar (null or undefined) gets the default picture; an empty string is
    // passed on as it is.
    return writer.avatar ?? DEFAULT_AVATAR;
  }

  protected typed(event: Event): void {
    this.draft.set((event.target as HTMLInputElement).value);
  }

  /** A finger on the button sends at once, and the field keeps its focus (and the keyboard). */
  protected touched(event: TouchEvent): void {
    // Keeps the browser from making a click out of this touch and from moving the focus to the
    // button.
    event.preventDefault();
    void this.submitComment();
  }

  protected tappedComment(event: Event, comment: Comment): void {
    event.stopPropagation();
    this.selectComment(comment.origin_id, comment.origin_name, comment.comment_id, 2);
  }

  /**
   * The person answered is the reply's writer, but the post goes under the comment that holds the
   * thread, hence `comment.comment_id`.
   */
  protected tappedReply(event: Event, reply: CommentReply, comment: Comment): void {
    event.stopPropagation();
    this.selectComment(reply.origin_id, reply.origin_name, comment.comment_id, 2);
  }

  protected tappedList(): void {
    this.selectComment(0, '', 0, 1);
  }

  private prepare(): void {
    if (this.native.isIos()) void this.statusBar.styleLightContent();
    void this.keyboard.disableScroll(true);
    void this.refreshArticleComments();
    this.listenToKeyboard();
    // Measured while no height is forced on the host, since leaving the view sets `frameHeight`
    // back to null. Measuring a shrunken frame would take the keyboard off twice.
    this.fullHeight.set(this.host.nativeElement.offsetHeight);
  }

  private settled(): void {
    if (this.native.isIos()) void this.statusBar.styleLightContent();
    clearTimeout(this.scrollHold);
    this.scrollHold = setTimeout(() => void this.keyboard.disableScroll(true), SCROLL_HOLD_MS);
  }

  /**
   * Ends the earlier notices first, so that entering the view again does not leave two sets of
   * listeners at work.
   */
  private listenToKeyboard(): void {
    this.stopKeyboardNotices();
    this.stopListening = [
      this.keyboard.onShow((height) => {
        // With a full height of 800 and a keyboard of 300 the frame becomes 500px high, which
        // leaves the bar above the keyboard.
        this.frameHeight.set(`${this.fullHeight() - height}px`);
        this.keyboardStatus.set(true);
      }),
      this.keyboard.onHide(() => {
        this.restoreHeight();
        this.keyboardStatus.set(false);
      }),
    ];
  }

  /**
   * Restores height and flag itself instead of waiting for the hide notice, because the notices
   * end once the view has left.
   */
  private releaseKeyboard(): void {
    void this.keyboard.close();
    this.restoreHeight();
    this.keyboardStatus.set(false);
  }

  /** The frame's own height is its full height. */
  private restoreHeight(): void {
    this.frameHeight.set(null);
  }

  private stopKeyboardNotices(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
  }
}
