/*
 * Exercises the search screen with replies that each test releases by hand, so answers can come
 * late or out of order. `type` sends text through the real input field, `HeldReplies` records the
 * arguments of every search and holds its answer back, and `titles` reads the rendered list. A
 * reply shows in the page only after `render` has run change detection again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { HeldReplies } from '../../../testing/held-replies';
import { FakeKeyboardControl } from '../../../testing/fakes/fake-keyboard-control';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { Navigator } from '../../core/navigation/navigator.service';
import { ArticleService } from '../../services/article.service';
import { SearchReply, SearchResultItem } from '../../services/records/search';
import { SearchPage } from './search.page';

const result = (id: number, title: string, level_name = '初中'): SearchResultItem => ({
  id,
  title,
  level_name,
  channel: '科学',
  name: '苏晓禾',
  time: '2026-12-20',
});
/**
 * Ids count from 1 in every reply, so later pages repeat the ids of the first. `total` follows the
 * titles given unless a test announces more, such as 23 for a page of 10.
 */
const reply = (titles: string[], more = false, total = titles.length): SearchReply => ({
  list: titles.map((title, at) => result(at + 1, title)),
  more,
  total,
});

describe('SearchPage', () => {
  let searches: HeldReplies<SearchReply>;
  let fixture: ComponentFixture<SearchPage>;
  let screen: SearchPage;
  let el: HTMLElement;

  const render = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const type = async (value: string): Promise<void> => {
    const input = el.querySelector<HTMLInputElement>('[data-testid=search-field]');
    if (!input) throw new Error('no search field');
    // Setting the value from code fires no event, so one is dispatched by hand. The value must be
    // in place first, because the page reads it from the event's target.
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await render();
  };
  const titles = (): string[] =>
    Array.from(el.querySelectorAll('[data-testid=search-title]')).map((n) => n.textContent ?? '');

  beforeEach(async () => {
    searches = new HeldReplies();
    TestBed.configureTestingModule({
      imports: [SearchPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: ArticleService, useValue: { searchArticleByText: searches.operation } },
      ],
    });
    fixture = TestBed.createComponent(SearchPage);
    screen = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    await render();
  });

  afterEach(() => fixture.destroy());

  it('searches page 1 for the text as it stands at every keystroke', async () => {
    await type('月');
    await type('月亮');
    await type('');
    // Each search carries the text, the page, the page size and two zeros. Emptying the field
    // searches too, and an unanswered search does not hold back the next.
    expect(searches.args()).toEqual([
      ['月', 1, 10, 0, 0],
      ['月亮', 1, 10, 0, 0],
      ['', 1, 10, 0, 0],
    ]);
  });

  it('keeps only the results of the latest text, whatever order the replies arrive in', async () => {
    await type('月');
    await type('月亮');
    await searches.call(1).answer(reply(['月亮为什么会“变脸”']));
    // The older search answers last; if its reply were let in, three titles would stand where one
    // belongs.
    await searches.call(0).answer(reply(['月饼', '月光', '月亮']));
    await render();
    // The level in brackets is part of the rendered title: an empty start, the hit 月亮, the rest,
    // then （初中）.
    expect(titles()).toEqual(['月亮为什么会“变脸”（初中）']);
    expect(el.querySelector('[data-testid=search-heading]')?.textContent).toBe(
      '文章（1条搜索结果）',
    );
  });

  it('drops a further page of a search that a newer one has replaced', async () => {
    await type('的');
    await searches.last().answer(reply(['的1', '的2'], true, 23));
    // This asks for page 2 as call 1 and leaves it open, so typing the longer text below becomes
    // call 2.
    const paging = screen.doInfinite();
    await type('的的');
    await searches.call(1).answer(reply(['的3']));
    // Waiting here makes sure the late page has been dealt with before the list is examined.
    await paging;
    await render();
    expect(titles()).toEqual([]);
    // Call 2 is left unanswered, so 0 is the value set when the text changed; the late page would
    // have made it 1.
    expect(screen.totalResult()).toBe(0);
  });

  it('marks the first hit and shows titles and search texts holding markup as text', async () => {
    await type('<b>');
    // The level is empty so that the text compared at the end is the title alone.
    await searches.last().answer({
      list: [result(1, '<b>粗</b>与<b>细</b> & "引号"', '')],
      more: false,
      total: 1,
    });
    await render();
    const title = el.querySelector('[data-testid=search-title]');
    expect(title?.querySelector('b')).toBeNull();
    // The search text occurs at index 0 and again at index 9, and only the first occurrence is
    // marked.
    expect(Array.from(title?.querySelectorAll('mark') ?? []).map((m) => m.textContent)).toEqual([
      '<b>',
    ]);
    expect(title?.textContent).toBe('<b>粗</b>与<b>细</b> & "引号"');
  });

  it('pages on while more is announced and asks nothing after the last page', async () => {
    await type('为什么');
    await searches.last().answer(reply(range(10), true, 23));
    const second = screen.doInfinite();
    await searches.last().answer(reply(range(10), true, 23));
    await second;
    const third = screen.doInfinite();
    await searches.last().answer(reply(range(3), false, 23));
    await third;
    // The third page announced no more, so this call has to end without a request; otherwise a
    // page 4 would appear below.
    await screen.doInfinite();
    await render();

    expect(searches.args().map((args) => args[1])).toEqual([1, 2, 3]);
    expect(titles()).toHaveLength(23);
    expect(el.querySelector('[data-testid=search-heading]')?.textContent).toBe(
      '文章（23条搜索结果）',
    );
  });

  it('shows nothing but the bar when nothing is found', async () => {
    await type('没有');
    await searches.last().answer(reply([]));
    await render();
    expect(el.querySelector('[data-testid=search-heading]')).toBeNull();
  });

  it('takes the focus on every visit and gives it and the keyboard up when left', async () => {
    vi.useFakeTimers();
    try {
      const field = el.querySelector<HTMLInputElement>('[data-testid=search-field]');
      // The second round shows that the focus is taken again when the same screen instance is
      // entered once more.
      for (let visit = 0; visit < 2; visit++) {
        screen.ionViewDidEnter();
        // The page sets the focus from a timer, so nothing happens until the timers are run.
        vi.runAllTimers();
        expect(document.activeElement).toBe(field);
        screen.ionViewWillLeave();
        expect(document.activeElement).not.toBe(field);
      }
      expect(TestBed.inject(FakeKeyboardControl).closeCount).toBe(2);
    } finally {
      // Restored even when an expectation fails, or later tests would be left with timers that
      // never fire by themselves.
      vi.useRealTimers();
    }
  });

  it('closes the keyboard before opening a result, and goes back without animation', async () => {
    await type('月');
    await searches.last().answer(reply(['月亮']));
    await render();
    const keyboard = TestBed.inject(FakeKeyboardControl);
    const navigator = TestBed.inject(FakeNavigator);
    el.querySelector<HTMLElement>('[data-testid=search-result]')?.click();
    await render();
    expect(keyboard.closeCount).toBe(1);
    expect(navigator.calls).toEqual([
      { op: 'push', name: 'ArticleDetailPage', params: { id: 1 }, options: { animated: false } },
    ]);

    await screen.onDismiss();
    // The count runs on from the opened result: one close there, one here.
    expect(keyboard.closeCount).toBe(2);
    expect(navigator.calls[1]).toEqual({ op: 'pop', options: { animated: false } });
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. `range(3)` gives 为什么0, 为什么1
 * and 为什么2.
 */
function range(n: number): string[] {
  return Array.from({ length: n }, (_, at) => `为什么${at}`);
}
