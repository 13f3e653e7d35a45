/*
 * Shows the signed-in user's own comments as a paged list and leads from each one to its article
 * or its comment thread. `PagedList` holds the items, page number and has-more flag, and the page
 * exposes them read-only. Both the pull gesture and the endless loader go through
 * `getMyCommentsList`, which picks between starting again and loading on. Texts for the template
 * are derived from the list in `entries`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { Navigator } from '../../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { EndlessLoaderComponent } from '../../../core/ui/endless-loader.component';
import { PagedList } from '../../../core/ui/paged-list';
import { PullRefresherComponent } from '../../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../../core/ui/pull-refresher-state';
import { AuthService } from '../../../services/auth.service';
import { FavorateService } from '../../../services/favorate.service';
import type { MyComment, MyCommentListReply } from '../../../services/records/my-comment';
import { KillSecondsString } from '../../../shared/records/kill-seconds';
import { patchFirstPage } from '../../../shared/records/page-one-patch';
import { avatarOf, commentLine } from './comment-line';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { READER_OPENING } from '../../../shared/reading/reader-opening';

/** The comments and replies the signed-in user has written, newest first. */
@Component({
  selector: 'app-my-comments',
  imports: [
    IonHeader,
    IonContent,
    TitleBarComponent,
    EmptyStateComponent,
    PullRefresherComponent,
    EndlessLoaderComponent,
  ],
  templateUrl: './my-comments.page.html',
  styleUrl: './my-comments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCommentsPage implements OnInit, OnDestroy {
  private readonly favorateService = inject(FavorateService);
  private readonly auth = inject(AuthService);
  private readonly navigator = inject(Navigator);

  readonly pullDownLimit = 60;
  protected readonly refresher = new PullRefresherState({ limit: this.pullDownLimit });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();

  /**
   * Entries are matched by `comment_id` when a fresh first page is patched in, so a comment that
   * is already shown keeps its object.
   */
  private readonly comments = new PagedList<MyComment, MyCommentListReply>({
    fetch: (page) => this.favorateService.getMyComments('create_time', page),
    firstPage: patchFirstPage((comment: MyComment) => comment.comment_id),
  });
  readonly commentsList = this.comments.items.asReadonly();
  readonly currentPage = this.comments.page.asReadonly();
  readonly hasMore = this.comments.hasMore.asReadonly();

  /**
   * Recomputed only when the list changes. A time of `2018-05-07 09:30:15` becomes `2018-05-07
   * 09:30`.
   */
  protected readonly entries = computed(() =>
    this.commentsList().map((comment) => ({
      comment,
      line: commentLine(comment),
      time: KillSecondsString(comment.create_time),
    })),
  );
  /**
   * Follows the user signal, so a changed picture appears on the entries without a reload.
   */
  protected readonly avatar = computed(() => avatarOf(this.auth.currentUser().avatar));
  /**
   * An arrow property, so it keeps `this` when it is handed over as a plain function.
   */
  protected readonly doInfinite = (): Promise<void> =>
    this.getMyCommentsList(this.currentPage() + 1);

  ngOnInit(): void {
    void this.getMyCommentsList(1);
  }

  ngOnDestroy(): void {
    this.refresher.dispose();
  }

  /** Loads a page; resolves once its reply has been handled or the request has failed. */
  async getMyCommentsList(page: number): Promise<void> {
    // The number is only compared with 1; any other value loads the page after the last one, so
    // passing 5 does not jump to page 5. When no further page was announced, no request is sent.
    await (page === 1 ? this.comments.restart() : this.comments.loadMore());
  }

  doRefresh(): Promise<void> {
    // The load runs inside the refresher so that the pulled band stays tied to it and ends with
    // it, even after a failed request.
    return this.refresher.run(() => this.getMyCommentsList(1));
  }

  openComments(comment: MyComment): void {
    // The thread needs the level the comment was written at as well as the article id.
    void this.navigator.push('ArticleCommentPage', {
      id: comment.article_id,
      read_level: comment.read_level,
    });
  }

  /** The article box; the tap stays with the box. */
  openArticle(comment: MyComment): void {
    void this.navigator.push('ArticleDetailPage', { id: comment.article_id }, READER_OPENING);
  }
}
