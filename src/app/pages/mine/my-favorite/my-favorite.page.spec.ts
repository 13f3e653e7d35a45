/*
 * Checks the favorites screen: listing, paging, removal, opening an article and the delayed status
 * bar. List and cancel requests are held by `HeldReplies` until a test answers them, so a test
 * decides what happens while a request is open. Most tests start with `open`, which renders the
 * screen and answers the first page. Results are read from the DOM or from the fakes' recorded
 * calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { HeldReplies } from '../../../../testing/held-replies';
import { FakeDeviceInfo } from '../../../../testing/fakes/fake-device-info';
import { FakeDeviceLog } from '../../../../testing/fakes/fake-device-log';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { Navigator } from '../../../core/navigation/navigator.service';
import { FavorateService } from '../../../services/favorate.service';
import { FavoriteItem, FavoriteListReply } from '../../../services/records/favorite';
import { MyFavoritePage } from './my-favorite.page';

const favorite = (id: number, over: Partial<FavoriteItem> = {}): FavoriteItem => ({
  id,
  level: 4,
  title: `收藏${id}`,
  level_name: '初中',
  channel: '科学',
  click: 12,
  img: `/img/${id}.png`,
  ...over,
});

describe('MyFavoritePage', () => {
  let lists: HeldReplies<FavoriteListReply>;
  let cancels: HeldReplies<unknown>;
  let fixture: ComponentFixture<MyFavoritePage>;
  let screen: MyFavoritePage;
  let el: HTMLElement;

  // The first call also starts the screen, since `ngOnInit` sends the request for page 1 on the
  // first change detection.
  const render = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Reads the markup and not the plain text, so that a test can see which tags and attributes
  // survived the filter.
  const titles = (): string[] =>
    Array.from(el.querySelectorAll('[data-testid=row-title] span')).map((n) => n.innerHTML);
  // The order matters: the request has to be sent by the first `render` before `lists.last()` can
  // answer it, and the second one draws the reply.
  const open = async (first: FavoriteItem[], more = false): Promise<void> => {
    await render();
    await lists.last().answer({ list: first, more });
    await render();
  };

  beforeEach(() => {
    // Only the timeout functions are faked, which the status bar test steps through by hand.
    // Everything else keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    lists = new HeldReplies();
    cancels = new HeldReplies();
    TestBed.configureTestingModule({
      imports: [MyFavoritePage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        {
          provide: FavorateService,
          useValue: { getFavorateList: lists.operation, setFavoriteFn: cancels.operation },
        },
      ],
    });
    // Creating the component sends nothing yet, so a test can still prepare its fakes before the
    // first render.
    fixture = TestBed.createComponent(MyFavoritePage);
    screen = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('shows the empty state until favorites arrive, then the titles through the markup filter', async () => {
    await render();
    expect(el.querySelector('app-empty-state')?.textContent).toContain('还没有内容哦');
    await lists.last().answer({
      list: [
        favorite(1, { title: '湿地：地球的&ldquo;肾&rdquo;<img src=x onerror=alert(1)>' }),
        favorite(2, { level_name: '   ' }),
      ],
      more: false,
    });
    await render();
    expect(el.querySelector('app-empty-state')).toBeNull();
    // The quote entities are decoded, the `onerror` handler is gone while the image tag remains,
    // and the level follows in brackets. The second entry's level name is only blanks, so its
    // title stands alone.
    expect(titles()).toEqual(['湿地：地球的“肾”<img src="x">（初中）', '收藏2']);
    expect(lists.args()).toEqual([[1, 10]]);
  });

  it('lays a pulled first page over the list by position and pages on only when more is 1', async () => {
    await open([favorite(1), favorite(2)], true);
    // Keeps the DOM nodes themselves, to prove below that a refresh with equal entries reuses the
    // rows and does not rebuild them.
    const rows = Array.from(el.querySelectorAll('[data-testid=favorite]'));

    const refresh = screen.doRefresh();
    await lists.last().answer({ list: [favorite(1), favorite(2)], more: false });
    await refresh;
    await render();
    expect(Array.from(el.querySelectorAll('[data-testid=favorite]'))).toEqual(rows);

    // The refresh announced no further page, so the count stays at two requests: the first load
    // and the refresh.
    await screen.doInfinite();
    expect(lists.calls).toHaveLength(2);

    // This time page 1 brings a new entry in front and announces more, so the next load asks for
    // page 2 and appends entry 4. The requested pages are therefore 1, 1, 1, 2.
    const again = screen.doRefresh();
    await lists.last().answer({ list: [favorite(3), favorite(1), favorite(2)], more: true });
    await again;
    const next = screen.doInfinite();
    await lists.last().answer({ list: [favorite(4)], more: false });
    await next;
    await render();
    expect(titles()).toEqual(['收藏3（初中）', '收藏1（初中）', '收藏2（初中）', '收藏4（初中）']);
    expect(lists.args().map((args) => args[0])).toEqual([1, 1, 1, 2]);
  });

  it('removes exactly the entry whose delete button was pressed', async () => {
    await open([favorite(1), favorite(2), favorite(3)]);
    el.querySelectorAll<HTMLElement>('[data-testid=favorite-delete]')[1]?.click();
    await render();
    // Button index 1 belongs to favorite 2. The request carries its id, level and title, and the
    // row is dropped only after the answer.
    expect(cancels.args()).toEqual([[2, 4, '收藏2', 'cancel']]);
    await cancels.last().answer({});
    await render();
    expect(TestBed.inject(FakeToastPresenter).messages()).toEqual(['删除收藏成功']);
    expect(titles()).toEqual(['收藏1（初中）', '收藏3（初中）']);
  });

  it('keeps an entry whose removal failed', async () => {
    await open([favorite(1)]);
    el.querySelector<HTMLElement>('[data-testid=favorite-delete]')?.click();
    // A reply does arrive, but not with the done code, so the row must stay.
    await cancels.last().answer({}, 0);
    await render();
    expect(titles()).toHaveLength(1);
  });

  it('opens the article at the saved level', async () => {
    // Level 5 differs from the default 4, which shows that the level comes from the entry.
    await open([favorite(7, { level: 5 })]);
    el.querySelector<HTMLElement>('ion-item')?.click();
    expect(TestBed.inject(FakeNavigator).calls).toEqual([
      {
        op: 'push',
        name: 'ArticleDetailPage',
        params: { id: 7, level: 5 },
        options: { animated: false },
      },
    ]);
  });

  it('sets the status bar 300 ms after it has been shown', async () => {
    // The light style is applied on iOS only, so without this line just `show` would be logged.
    TestBed.inject(FakeDeviceInfo).installedOn('ios');
    await open([]);
    const log = TestBed.inject(FakeDeviceLog);
    screen.ionViewDidEnter();
    // One millisecond short of the delay nothing may have happened; the next one completes the
    // 300.
    vi.advanceTimersByTime(299);
    expect(log.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log.calls).toEqual(['statusBar.styleLightContent', 'statusBar.show']);
  });
});
