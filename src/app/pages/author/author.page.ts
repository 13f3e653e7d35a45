import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { Navigator } from '../../core/navigation/navigator.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { PullRefresherComponent } from '../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../core/ui/pull-refresher-state';
import { ArticleService } from '../../services/article.service';
import { ArticleSummary } from '../../services/records/article-list';
import { ArticleRowComponent } from '../../shared/article-row/article-row.component';
import { TitleBarComponent } from '../../shared/title-bar/title-bar.component';
import { mergeAuthorFirstPage } from './author-first-page';

const PAGE_SIZE = 10;
const WIDE_WINDOW = 700;

/** What `ion-infinite-scroll` hands over with `ionInfinite`. */
interface EndlessLoader {
  complete(): Promise<void>;
}

/** The articles of one author, page by page, under the author's name. */
@Component({
  selector: 'app-author',
  imports: [
    IonHeader,
    TitleBarComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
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

  readonly articles = signal<readonly ArticleSummary[]>([]);
  readonly currentPage = signal(1);
  readonly hasMore = signal(false);
  readonly loadingMore = signal(false);
  readonly pullDownLimit = 60;
  protected readonly refresher = new PullRefresherState({ limit: this.pullDownLimit });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();
  protected readonly wide = this.device.windowWidth() >= WIDE_WINDOW;

  ngOnInit(): void {
    void this.refreshArtileForAuthor(1);
  }

  ngOnDestroy(): void {
    this.refresher.dispose();
  }

  async refreshArtileForAuthor(page: number): Promise<void> {
    this.currentPage.set(page);
    const reply = await this.articleService
      .getAuthorArticles(this.id(), this.origin(), page, PAGE_SIZE)
      .catch(() => undefined);
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    const { list, more } = reply.data;
    this.articles.update((shown) =>
      page === 1 ? mergeAuthorFirstPage(shown, list) : [...shown, ...list],
    );
    this.hasMore.set(more);
  }

  async doInfinite(loader: EndlessLoader): Promise<void> {
    if (!this.loadingMore() && this.hasMore()) {
      this.loadingMore.set(true);
      try {
        await this.refreshArtileForAuthor(this.currentPage() + 1);
      } finally {
        this.loadingMore.set(false);
      }
    }
    await loader.complete().catch(() => undefined);
  }

  doRefresh(): Promise<void> {
    return this.refresher.run(() => this.refreshArtileForAuthor(1));
  }

  goToDetail(article: ArticleSummary): Promise<boolean> {
    return this.navigator.push('ArticleDetailPage', { id: article.id });
  }
}
