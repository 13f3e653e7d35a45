/*
 * Searches titles for every change of the input field and gathers the result pages in a
 * `PagedList`. `onInput` stores the text, empties the list and asks for page 1, while the end of
 * the list asks for the next page; both go through `goToPage`. Entering and leaving the screen
 * move the focus and the keyboard, and on iOS the style of the status bar changes as well.
 */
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
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../core/platform/keyboard/keyboard-control';
import { StatusBarControl } from '../../core/platform/status-bar/status-bar-control';
import { EndlessLoaderComponent } from '../../core/ui/endless-loader.component';
import { PagedList } from '../../core/ui/paged-list';
import { ArticleService } from '../../services/article.service';
import { SearchReply, SearchResultItem } from '../../services/records/search';
import { getDisplayTitle } from './display-title';
import { READER_OPENING } from '../../shared/reading/reader-opening';

const PAGE_SIZE = 10;
const WIDE_WINDOW = 700;

/** Finds articles by words of their titles, searching again with every change of the text. */
@Component({
  selector: 'app-search',
  imports: [IonHeader, IonToolbar, IonContent, EndlessLoaderComponent],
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
  /**
   * Reading a required child before the view exists throws, so it is read only in the focus timer
   * and on leaving.
   */
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly searchText = signal('');
  private readonly results = new PagedList<SearchResultItem, SearchReply>({
    // The text is read when a page is fetched, not when the list is built, so further pages use
    // the text as it then stands.
    fetch: (page) =>
      this.articleService.searchArticleByText(this.searchText(), page, PAGE_SIZE, 0, 0),
  });
  readonly resultList = this.results.items.asReadonly();
  readonly currentPage = this.results.page.asReadonly();
  readonly hasMore = this.results.hasMore.asReadonly();
  /**
   * The total comes with each reply and is kept beside the list, so whatever empties the list must
   * reset it too.
   */
  readonly totalResult = signal(0);
  /** The end of the list: the next page, when one was announced. */
  readonly doInfinite = (): Promise<void> => this.goToPage(this.currentPage() + 1);

  protected readonly displayTitle = getDisplayTitle;
  /**
   * Measured once, when the page is created: 700 counts as wide, 699 does not, and a later resize
   * changes nothing.
   */
  protected readonly wide = this.device.windowWidth() >= WIDE_WINDOW;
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
    // This has to come first, since a search started before it would still ask for the previous
    // text.
    this.searchText.set((event.target as HTMLInputElement).value);
    this.initSearch();
    void this.goToPage(1);
  }

  /** A new text: the list starts empty, and replies to searches for older texts are dropped. */
  initSearch(): void {
    this.results.clear();
    this.totalResult.set(0);
  }

  /** Page 1 for the text as it stands, or the page after the last one. */
  async goToPage(page: number): Promise<void> {
    // Any number other than 1 simply means the next page; the number itself is not passed on.
    const reply = await (page === 1 ? this.results.restart() : this.results.loadMore());
    // A replaced search, or a call after the last page, yields no reply, and the total then stays
    // as it is.
    if (reply) this.totalResult.set(reply.data.total);
  }

  async goToDetail(result: SearchResultItem): Promise<void> {
    // The push waits until the keyboard's close call has ended.
    await this.keyboard.close();
    await this.navigator.push('ArticleDetailPage', { id: result.id }, READER_OPENING);
  }

  async onDismiss(): Promise<void> {
    await this.keyboard.close();
    await this.navigator.pop({ animated: false });
  }

  /** The keyboard opens once the screen has settled, on every visit. */
  private focusField(): void {
    // Keeps at most one focus timer pending, however often the screen is entered.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.field().nativeElement.focus());
  }

  private leaving(): void {
    // A timer still pending would otherwise give the field the focus again after the blur below.
    clearTimeout(this.focusTimer);
    this.field().nativeElement.blur();
    if (this.native.isIos()) void this.statusBar.styleLightContent();
    void this.keyboard.close();
  }
}
