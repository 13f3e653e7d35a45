/*
 * Renders one article record handed in by the parent and holds no writable state of its own. The
 * body markup and the date are computed from `detail`, so a new record updates both without any
 * call. The level works as a loop through the parent: `selectedLevel` comes in, a choice goes out,
 * and the new text arrives as another `detail`. For sharing, the page calls `shownArticle`, which
 * pairs the record's texts with the elements currently on screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { ReadLevel } from '../../../core/config/read-level';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { StatusBarControl } from '../../../core/platform/status-bar/status-bar-control';
import { AuthService } from '../../../services/auth.service';
import type { ArticleDetail } from '../../../services/records/article-detail';
import { MarkupDirective } from '../../../shared/markup/markup.directive';
import { getArticleContent, getDateString } from '../../../shared/reading/article-text';
import { OfflineLineComponent } from '../../../shared/reading/offline-line.component';
import type { ShownArticle } from './share-picture-painter';

/**
 * The article as the reader shows it: channel, head picture, title, author, level chips, body
 * and source, with the ways out to the channel, the author and the original.
 */
@Component({
  selector: 'app-article-view',
  imports: [MarkupDirective, OfflineLineComponent],
  templateUrl: './article-view.component.html',
  styleUrl: './article-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class ArticleViewComponent {
  readonly detail = input.required<ArticleDetail>();
  /** The body, the chips and the source: from the frame after the title's. */
  readonly restShown = input(false);
  readonly levels = input<readonly ReadLevel[]>([]);
  readonly selectedLevel = input(0);
  readonly wide = input(false);
  /** The copy kept on the device is shown: said under the head picture. */
  readonly offline = input(false);
  /**
   * Inputs cannot be set from inside, so a choice takes effect only once the parent passes new
   * values back.
   */
  readonly levelChosen = output<number>();

  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly statusBar = inject(StatusBarControl);

  /**
   * Runs again for each new `detail` object, even one where only `comment_num` changed; an
   * identical string result then leaves the template's binding untouched.
   */
  protected readonly bodyHtml = computed(() => getArticleContent(this.detail().content));
  protected readonly dateText = computed(() => getDateString(this.detail().modify_time));

  private readonly titleEl = viewChild<ElementRef<HTMLElement>>('title');
  private readonly authorEl = viewChild<ElementRef<HTMLElement>>('authorName');
  private readonly avatarEl = viewChild<ElementRef<HTMLImageElement>>('avatar');
  private readonly bodyEl = viewChild<ElementRef<HTMLElement>>('body');
  private readonly headEl = viewChild<ElementRef<HTMLImageElement>>('head');

  /** What the share picture is laid out from; undefined until the body is shown. */
  shownArticle(windowWidth: number): ShownArticle | undefined {
    const title = this.titleEl()?.nativeElement;
    const author = this.authorEl()?.nativeElement;
    const avatar = this.avatarEl()?.nativeElement;
    const body = this.bodyEl()?.nativeElement;
    // These four must all be rendered, or the caller gets undefined and opens no share picture.
    // The head is not tested, since an article may have none; `headElement` is then undefined.
    if (!title || !author || !avatar || !body) return undefined;
    const detail = this.detail();
    return {
      windowWidth,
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

  protected goToChannel(): Promise<boolean> {
    const detail = this.detail();
    // Only the signed-in route passes on the school: `school_id` 12 gives `isSchool` true, 0 gives
    // false. Signed out, it is false for either.
    if (this.auth.isLoggedIn()) {
      return this.navigator.setRoot('TabsPage', {
        isSchool: detail.school_id !== 0,
        id: detail.channel_id,
      });
    }
    return this.navigator.setRoot('HomePage', { isSchool: false, id: detail.channel_id });
  }

  protected async goToAuthor(): Promise<void> {
    const detail = this.detail();
    // Awaited, so on iOS the author screen is pushed only after this call has finished; a
    // rejection here would stop the push.
    if (this.native.isIos()) await this.statusBar.show();
    await this.navigator.push('AuthorPage', {
      id: detail.author_id,
      name: detail.author,
      origin: detail.origin,
    });
  }

  protected goToUrl(url: string): Promise<void> {
    return this.native.showUrl(url);
  }

  /**
   * Null and the empty string are distinct cases, so a plain truthiness test would merge them:
   * null gives 'none', '' gives 'blank', any other text 'picture'.
   */
  protected headPicture(): 'picture' | 'blank' | 'none' {
    const img = this.detail().article_img;
    if (img === null) return 'none';
    return img === '' ? 'blank' : 'picture';
  }
}
