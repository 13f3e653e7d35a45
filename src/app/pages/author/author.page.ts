/*
 * Lists one author's articles in pages of ten. A PagedList holds the entries, the page number and
 * the flags, and the page hands them out as read-only signals. Page 1 is loaded on init and again
 * by doRefresh, which runs the load inside the refresher state, while doInfinite asks for the page
 * after the current one. Both ways meet in one method that chooses between a refresh and a further
 * page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { Navigator } from '../../core/navigation/navigator.service';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { EndlessLoaderComponent } from '../../core/ui/endless-loader.component';
import { PagedList } from '../../core/ui/paged-list';
import { PullRefresherComponent } from '../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../core/ui/pull-refresher-state';
import { ArticleService } from '../../services/article.service';
import { ArticleListReply, ArticleSummary } from '../../services/records/article-list';
import { ArticleRowComponent } from '../../shared/article-row/article-row.component';
import { TitleBarComponent } from '../../shared/title-bar/title-bar.component';
import { mergeAuthorFirstPage } from './author-first-page';
import { READER_OPENING } from '../../shared/reading/reader-opening';

const PAGE_SIZE = 10;
const WIDE_WINDOW = 700;

/** The articles of one author, page by page, under the author's name. */
@Component({
  selector: 'app-author',
  imports: [
    IonHeader,
    TitleBarComponent,
    IonContent,
    EndlessLoaderComponent,
    PullRefresherComponent,
    ArticleRowComponent,
  ],
  templateUrl: './author.page.html',
  styleUrl: './author.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthorPage implements OnInit, OnDestroy {
  readonly id = input(0);
  readonly name = input('');
  /** Sent back with every request exactly as the article delivered it. */
  readonly origin = input<unknown>(undefined);

  private readonly articleService = inject(ArticleService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(DeviceInfo);

  private readonly pages = new PagedList<ArticleSummary, ArticleListReply>({
    // Id and origin are read at each request, not when this field is built: the inputs have no
    // bound values yet at that time.
    fetch: (page) =>
      this.articleService.getAuthorArticles(this.id(), this.origin(), page, PAGE_SIZE),
    firstPage: mergeAuthorFirstPage,
    // A page that timed out is asked for again when the end is reached again.
    retryFailedPage: true,
  });
  readonly articles = this.pages.items.asReadonly();
  readonly currentPage = this.pages.page.asReadonly();
  readonly hasMore = this.pages.hasMore.asReadonly();
  /** A page is on its way: reaching the end again asks for nothing. */
  readonly loadingMore = this.pages.loading.asReadonly();
  readonly pullDownLimit = 60;
  protected readonly refresher = new PullRefresherState({ limit: this.pullDownLimit });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();
  /**
   * Measured once, when the page is built, so a later change of the window's width does not switch
   * it. A width of 700 is already wide, 699 is not.
   */
  protected readonly wide = this.device.windowWidth() >= WIDE_WINDOW;
  /**
   * An arrow function in a field, so it can be handed over as a value and still finds this page.
   * With page 3 loaded it asks for 4.
   */
  readonly doInfinite = (): Promise<void> => this.refreshArtileForAuthor(this.currentPage() + 1);

  ngOnInit(): void {
    void this.refreshArtileForAuthor(1);
  }

  ngOnDestroy(): void {
    this.refresher.dispose();
  }

  /** Page 1 again, or the page after the last one. */
  async refreshArtileForAuthor(page: number): Promise<void> {
    // Only the value 1 makes a difference. Any other number is not passed on: the list itself
    // knows which page comes next, so a caller cannot skip ahead with it.
    await (page === 1 ? this.pages.refresh() : this.pages.loadMore());
  }

  doRefresh(): Promise<void> {
    return this.refresher.run(() => this.refreshArtileForAuthor(1));
  }

  goToDetail(article: ArticleSummary): Promise<boolean> {
    return this.navigator.push('ArticleDetailPage', { id: article.id }, READER_OPENING);
  }
}
