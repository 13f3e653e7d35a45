/*
 * Drives the author page against article replies that each test releases by hand, so the state
 * between request and answer can be checked. Setup renders the page, which sends the request for
 * page 1; a test then answers that one before it asks for more. Expectations look at the rendered
 * titles, at the recorded request arguments and at the calls the fake navigator received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { HeldReplies } from '../../../testing/held-replies';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { Navigator } from '../../core/navigation/navigator.service';
import { ArticleService } from '../../services/article.service';
import { ArticleListReply, ArticleSummary } from '../../services/records/article-list';
import { AuthorPage } from './author.page';

const article = (id: number, channel: string | null = '科学'): ArticleSummary => ({
  id,
  title: `文章${id}`,
  channel,
  click: id * 3,
  img: `/img/${id}.png`,
});

describe('AuthorPage', () => {
  let pages: HeldReplies<ArticleListReply>;
  let fixture: ComponentFixture<AuthorPage>;
  let screen: AuthorPage;
  let el: HTMLElement;

  // The second wait lets work started by change detection finish before the DOM is read.
  const render = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const titles = (): string[] =>
    Array.from(el.querySelectorAll('[data-testid=row-title]')).map((n) => n.textContent ?? '');

  beforeEach(async () => {
    pages = new HeldReplies();
    TestBed.configureTestingModule({
      imports: [AuthorPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: ArticleService, useValue: { getAuthorArticles: pages.operation } },
      ],
    });
    fixture = TestBed.createComponent(AuthorPage);
    // Inputs are set before the first render because `ngOnInit` already sends a request with `id`
    // and `origin`.
    fixture.componentRef.setInput('id', 3);
    fixture.componentRef.setInput('name', '林溪');
    fixture.componentRef.setInput('origin', '1');
    screen = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    await render();
  });

  afterEach(() => fixture.destroy());

  // Page 1 loses 2 and 4, which have no channel, while 5 stays although it has none either,
  // because it came with page 2.
  it('drops entries without a channel from the first page only', async () => {
    expect(el.querySelector('[data-testid=bar-title]')?.textContent).toBe('林溪');
    await pages.last().answer({
      list: [article(1), article(2, null), article(3), article(4, null)],
      more: true,
    });
    // Kept as a promise, not awaited: it can settle only after the answer on the following line.
    const next = screen.doInfinite();
    await pages.last().answer({ list: [article(5, null), article(6)], more: false });
    await next;
    await render();
    expect(titles()).toEqual(['文章1', '文章3', '文章5', '文章6']);
    // Arguments are author id, origin, page and page size; the origin stays the string '1' it was
    // given as.
    expect(pages.args()).toEqual([
      [3, '1', 1, 10],
      [3, '1', 2, 10],
    ]);
  });

  // Three rows are shown and two entries arrive, one of them without a channel, so a single row
  // must remain and old rows 2 and 3 must not linger.
  it('shows exactly the new first page after a pull that brings another number of entries', async () => {
    await pages.last().answer({ list: [article(1), article(2), article(3)], more: false });
    const refresh = screen.doRefresh();
    await pages.last().answer({ list: [article(9), article(1, null)], more: false });
    await refresh;
    await render();
    expect(titles()).toEqual(['文章9']);
  });

  it('fetches a further page once when the end is reached twice, and none after more 0', async () => {
    await pages.last().answer({ list: [article(1)], more: true });
    const fetching = screen.doInfinite();
    // Page 2 is still held back here, so this call returns without a request: the two calls are
    // page 1 and page 2.
    await screen.doInfinite();
    expect(pages.calls).toHaveLength(2);

    await pages.last().answer({ list: [article(2)], more: false });
    await fetching;
    // The last reply said `more: false`, so the count stays at two.
    await screen.doInfinite();
    expect(pages.calls).toHaveLength(2);
  });

  it('ends the loading control when a page never answers in time', async () => {
    await pages.last().answer({ list: [article(1)], more: true });
    const fetching = screen.doInfinite();
    await pages.last().fail();
    await fetching;
    expect(screen.loadingMore()).toBe(false);
    const again = screen.doInfinite();
    // Page 1, the failed page and its second attempt make three calls, which shows that a failure
    // does not end the list.
    expect(pages.calls).toHaveLength(3);
    await pages.last().answer({ list: [article(2)], more: false });
    await again;
  });

  it('opens a card in the reader with its id alone', async () => {
    await pages.last().answer({ list: [article(4)], more: false });
    await render();
    // The click goes through the rendered card, so the template's binding is tested along with
    // `goToDetail`.
    el.querySelector<HTMLElement>('[data-testid=author-article]')?.click();
    expect(TestBed.inject(FakeNavigator).calls).toEqual([
      { op: 'push', name: 'ArticleDetailPage', params: { id: 4 }, options: { animated: false } },
    ]);
  });
});
