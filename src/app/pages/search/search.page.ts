import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { KeyboardControl } from '../../core/platform/keyboard-control';
import { StatusBarControl } from '../../core/platform/status-bar-control';
import { ArticleService } from '../../services/article.service';
import { SearchResultItem } from '../../services/records/search';
import { getDisplayTitle } from './display-title';

const PAGE_SIZE = 10;
const WIDE_WINDOW = 700;

/** What `ion-infinite-scroll` hands over with `ionInfinite`. */
interface EndlessLoader {
  complete(): Promise<void>;
}

/** Finds articles by words of their titles, searching again with every change of the text. */
@Component({
  selector: 'app-search',
  imports: [IonHeader, IonToolbar, IonContent, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide' },
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly articleService = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly keyboard = inject(KeyboardControl);
  private readonly statusBar = inject(StatusBarControl);
  private readonly device = inject(DeviceInfo);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly searchText = signal('');
  readonly resultList = signal<readonly SearchResultItem[]>([]);
  readonly currentPage = signal(1);
  readonly hasMore = signal(false);
  readonly totalResult = signal(0);

  protected readonly displayTitle = getDisplayTitle;
  protected readonly wide = this.device.windowWidth() >= WIDE_WINDOW;
  /** Every new text starts a new search; replies to older ones are dropped. */
  private search = 0;
  private focusTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    if (this.native.isIos()) void this.statusBar.styleDarkContent();
  }

  ionViewDidEnter(): void {
    this.focusField();
  }

  ionViewWillLeave(): void {
    this.leaving();
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  onInput(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
    this.initSearch();
    void this.goToPage(1);
  }

  initSearch(): void {
    this.search += 1;
    this.currentPage.set(1);
    this.resultList.set([]);
    this.hasMore.set(false);
    this.totalResult.set(0);
  }

  async goToPage(page: number): Promise<void> {
    const search = this.search;
    this.currentPage.set(page);
    const reply = await this.articleService
      .searchArticleByText(this.searchText(), page, PAGE_SIZE, 0, 0)
      .catch(() => undefined);
    if (search !== this.search || reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    this.resultList.update((shown) => [...shown, ...reply.data.list]);
    this.hasMore.set(reply.data.more);
    this.totalResult.set(reply.data.total);
  }

  async doInfinite(loader: EndlessLoader): Promise<void> {
    if (this.hasMore()) await this.goToPage(this.currentPage() + 1);
    await loader.complete().catch(() => undefined);
  }

  async goToDetail(result: SearchResultItem): Promise<void> {
    await this.keyboard.close();
    await this.navigator.push('ArticleDetailPage', { id: result.id });
  }

  async onDismiss(): Promise<void> {
    await this.keyboard.close();
    await this.navigator.pop({ animated: false });
  }

  /** The keyboard opens once the screen has settled, on every visit. */
  private focusField(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.field().nativeElement.focus());
  }

  private leaving(): void {
    clearTimeout(this.focusTimer);
    this.field().nativeElement.blur();
    if (this.native.isIos()) void this.statusBar.styleLightContent();
    void this.keyboard.close();
  }
}
