/*
 * Lists the user's favorites page by page and lets a single one be removed or opened. `PagedList`
 * owns the items and the paging state; first load, pull refresh and endless loading all reach it
 * through `getFavorate`. Removal asks the service first and changes the list only after a done
 * reply. Each time the screen has been entered, a timer sets the status bar, and that timer is
 * cancelled on destroy.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { StatusBarControl } from '../../../core/platform/status-bar/status-bar-control';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { EndlessLoaderComponent } from '../../../core/ui/endless-loader.component';
import { PagedList } from '../../../core/ui/paged-list';
import { PullRefresherComponent } from '../../../core/ui/pull-refresher.component';
import { PullRefresherState } from '../../../core/ui/pull-refresher-state';
import { FavorateService } from '../../../services/favorate.service';
import { FavoriteItem, FavoriteListReply } from '../../../services/records/favorite';
import { mergeByPosition } from '../../../core/ui/merge-by-position';
import { ArticleRowComponent } from '../../../shared/article-row/article-row.component';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { getTitle } from './favorite-title';
import { SlidingEntry, defineSlidingElements } from './sliding-elements';
import { READER_OPENING } from '../../../shared/reading/reader-opening';

/** The status bar is set once the screen's own transition has ended. */
const STATUS_BAR_DELAY_MS = 300;
/**
 * Sent with each list request, so the first one is for page 1 with 10 entries.
 */
const PAGE_SIZE = 10;
/**
 * Inclusive: a window exactly 700 wide already counts as wide.
 */
const WIDE_WINDOW = 700;

/** The signed-in user's favorites, page by page; an entry slid aside can be removed. */
@Component({
  selector: 'app-my-favorite',
  imports: [
    IonHeader,
    IonContent,
    EndlessLoaderComponent,
    TitleBarComponent,
    PullRefresherComponent,
    EmptyStateComponent,
    ArticleRowComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './my-favorite.page.html',
  styleUrl: './my-favorite.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyFavoritePage implements OnInit, OnDestroy {
  private readonly favorites = inject(FavorateService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly statusBar = inject(StatusBarControl);
  private readonly device = inject(DeviceInfo);

  /**
   * A fresh first page is laid over the shown entries by position, so equal entries keep their
   * rows in the DOM.
   */
  private readonly pages = new PagedList<FavoriteItem, FavoriteListReply>({
    fetch: (page) => this.favorites.getFavorateList(page, PAGE_SIZE),
    firstPage: mergeByPosition,
  });
  readonly collectList = this.pages.items.asReadonly();
  readonly currentPage = this.pages.page.asReadonly();
  readonly hasMore = this.pages.hasMore.asReadonly();
  readonly pullDownLimit = 60;
  protected readonly refresher = new PullRefresherState({ limit: this.pullDownLimit });
  readonly refresherHeight = this.refresher.height.asReadonly();
  readonly refresherClass = this.refresher.phase.asReadonly();

  protected readonly getTitle = getTitle;
  /**
   * An arrow property, so `this` stays bound when the function is passed on as a value.
   */
  readonly doInfinite = (): Promise<void> => this.getFavorate(this.currentPage() + 1);
  /**
   * Read once while the page is being constructed and not a signal, so it keeps its value for the
   * life of the page.
   */
  protected readonly wide = this.device.windowWidth() >= WIDE_WINDOW;
  /**
   * Entries whose cancel request is still open, held by object and not by id.
   */
  private readonly removing = new Set<FavoriteItem>();
  private statusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Registers the sliding elements before the template that uses them is first rendered.
    defineSlidingElements();
  }

  ngOnInit(): void {
    void this.getFavorate(1);
  }

  ionViewDidEnter(): void {
    this.showStatusBar();
  }

  ngOnDestroy(): void {
    // Without this, leaving within the delay would still change the status bar after the page is
    // gone.
    clearTimeout(this.statusTimer);
    this.refresher.dispose();
  }

  /** Page 1 again, or the page after the last one. */
  async getFavorate(page: number): Promise<void> {
    // Any number other than 1 means the next page, whatever its value; the list itself knows which
    // page that is.
    await (page === 1 ? this.pages.refresh() : this.pages.loadMore());
  }

  doRefresh(): Promise<void> {
    return this.refresher.run(() => this.getFavorate(1));
  }

  /**
   * Removes a favorite on the server first and in the list second, so a refused or failed request
   * leaves the entry visible. The sliding element is optional; without it the closing step is
   * skipped.
   */
  async cancelFavorate(entry: FavoriteItem, sliding?: SlidingEntry): Promise<void> {
    // A second press while the first request is open is ignored, so one removal sends one request.
    if (this.removing.has(entry)) return;
    this.removing.add(entry);
    try {
      const reply = await this.favorites.setFavoriteFn(
        entry.id,
        entry.level,
        entry.title,
        'cancel',
      );
      // Returning here still passes through `finally`, so the entry can be tried again.
      if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      void this.native.showToast('删除收藏成功');
      // The row is closed before it is taken out. A failure to close is swallowed, because
      // otherwise the `catch` below would keep an entry that the server has already removed.
      await sliding?.close().catch(() => undefined);
      // Filters the list as it is now, not as it was at the press, so entries loaded during the
      // waits are kept.
      this.pages.items.update((shown) => shown.filter((shownEntry) => shownEntry !== entry));
    } catch {
      // No answer: the entry stays.
    } finally {
      this.removing.delete(entry);
    }
  }

  showTheDetailsPage(entry: FavoriteItem): Promise<boolean> {
    return this.navigator.push(
      'ArticleDetailPage',
      { id: entry.id, level: entry.level },
      READER_OPENING,
    );
  }

  private showStatusBar(): void {
    // Entering again within the delay restarts it, so at most one timer is pending.
    clearTimeout(this.statusTimer);
    this.statusTimer = setTimeout(() => {
      // The style is changed on iOS only, while showing the bar applies to each platform.
      if (this.native.isIos()) void this.statusBar.styleLightContent();
      void this.statusBar.show();
    }, STATUS_BAR_DELAY_MS);
  }
}
