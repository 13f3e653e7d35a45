/*
 * Drives the read record page through its rendered DOM, with a real Swiper on the strip and a
 * fixed clock. `open` creates and enters the page, which leaves the request for today waiting as
 * `days[0]`. A test then answers requests by index, clicks cells or moves the strip with `restAt`,
 * and lets `settle` bring the screen up to date before reading it. The DOM helpers read the `host`
 * that `open` assigns, so `open` has to run first.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type Swiper from 'swiper';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import { Navigator } from '../../../core/navigation/navigator.service';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import type { DayReadItem, ReadReport } from '../../../services/records/read-report';
import { ReadRecordPage } from './read-record.page';

/**
 * By default an answered article with a challenge and no level. The tag in the title lets a test
 * tell rendered markup from escaped text.
 */
const item = (id: number, extra: Partial<DayReadItem> = {}): DayReadItem => ({
  article_id: id,
  read_level: 3,
  article_title: `文章<b>${id}</b>`,
  level_name: '',
  article_type: 2,
  is_answered: 1,
  tip: '答对2题，共3题',
  ...extra,
});

/**
 * Code 1 is the one the page accepts as done; with 0 it leaves its data alone.
 */
const reply = <T>(data: T, code = 1): ServiceEnvelope<T> => ({ code, msg: '', data });

/** The reading service as the read record sees it; day replies wait until `answer`. */
class FakeReadService {
  /**
   * Kept in call order. A promise executor runs synchronously, so the entry exists as soon as the
   * page has asked, and replies can be given in another order than the requests.
   */
  readonly days: { day: string; resolve: (r: ServiceEnvelope<DayReadItem[]>) => void }[] = [];
  readonly getMyReadReport = vi.fn(async () => reply<ReadReport>({ allnum: 12 }));
  readonly getMyDayReadReport = vi.fn(
    (day: string) =>
      new Promise<ServiceEnvelope<DayReadItem[]>>((resolve) => this.days.push({ day, resolve })),
  );

  answer(at: number, items: DayReadItem[], code = 1): void {
    this.days[at]!.resolve(reply(items, code));
  }
}

describe('ReadRecordPage', () => {
  let fixture: ComponentFixture<ReadRecordPage>;
  let page: ReadRecordPage;
  let host: HTMLElement;
  let service: FakeReadService;
  const auth = { answerQuestion: signal(true) };

  // The clock is set before the page exists because its `times` field reads `Date.now()` on
  // construction. From 16:45, whole-day steps across a one-hour clock change still land on the
  // intended date.
  beforeEach(() => {
    // Tuesday 3 March 2026, late afternoon, in the device's own time zone.
    vi.useFakeTimers({ now: new Date(2026, 2, 3, 16, 45) });
    // Swiper sizes itself by `clientWidth`, which is 0 in a DOM without layout. 350 pixels over
    // seven cells gives 50 each.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
    service = new FakeReadService();
    // `auth` is shared by all tests and one of them switches this off, so it is set back each
    // time.
    auth.answerQuestion.set(true);
    TestBed.configureTestingModule({
      imports: [ReadRecordPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: ArticleService, useValue: service },
        { provide: AuthService, useValue: auth },
      ],
    });
  });

  // The page goes first, while the fake timers its slider may have used are still in place.
  // Restoring the mocks puts back the `clientWidth` getter on the shared prototype.
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Two rounds are needed: the first renders what a reply or move has changed, and the render
  // effect may then set the strip's position and month, which the second shows.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The fixture runs no Ionic page lifecycle, so entering is called by hand; that call sends the
  // first day request.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ReadRecordPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    page.ionViewDidEnter();
    await settle();
  }

  const text = (selector: string): string =>
    host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const cells = (): HTMLElement[] =>
    Array.from(host.querySelectorAll<HTMLElement>('[data-testid="day-cell"]'));
  const cellText = (cell: HTMLElement | undefined): string =>
    cell?.textContent?.replace(/\s+/g, '') ?? '';
  // Swiper leaves its instance on the element it was attached to.
  const strip = (): Swiper =>
    host.querySelector<HTMLElement & { swiper: Swiper }>('.day-strip')!.swiper;
  /** The month and the year above the strip. */
  const month = (): string => `${text('.month')} ${text('.year')}`;

  /** The user flicks the strip and it comes to rest at `position`. */
  async function restAt(position: number): Promise<void> {
    // Callbacks stay on here, unlike in the slider's own `showPosition`, so this move is reported
    // as the user's.
    strip().slideTo(position, 0);
    await settle();
  }

  it('opens on the last week, today highlighted at the right, and asks for today by its local date', async () => {
    await open();
    // Today plus 15 weeks of seven makes 106. The first cell is 105 days back, a whole number of
    // weeks, hence the same weekday as today; the last seven cells start at 106 − 7 = 99.
    expect(cells()).toHaveLength(106);
    expect(cellText(cells().at(-1))).toBe('二03');
    expect(cellText(cells()[0])).toBe('二18');
    expect(Array.from(host.querySelectorAll('.day.active'))).toEqual([cells().at(-1)]);
    expect(strip().activeIndex).toBe(99);
    expect(service.days.map((d) => d.day)).toEqual(['2026-03-03']);
    expect(month()).toBe('03 2026');
    expect(text('[data-testid="bar-title"]')).toBe('阅读记录（ 12 篇）');
  });

  it('shows no title before the report has arrived', async () => {
    // A promise that never settles keeps the report undefined.
    service.getMyReadReport.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(text('[data-testid="bar-title"]')).toBe('');
  });

  it('follows the leftmost visible day with the month, and adds a week in front without moving the view', async () => {
    await open();
    // Leftmost 18 February: the week on screen spans two months and shows the earlier one.
    await restAt(92);
    expect(cellText(cells()[92])).toBe('三18');
    expect(month()).toBe('02 2026');
    expect(cells()).toHaveLength(106);

    // Read before the week goes in: position 5 is within the first seven, so seven days are added
    // and the same day must turn up at 5 + 7 = 12.
    const leftmost = page.publicChannels()[5];
    await restAt(5);
    expect(cells()).toHaveLength(113);
    expect(strip().activeIndex).toBe(12);
    expect(page.publicChannels()[12]).toBe(leftmost);
    expect(month()).toBe('11 2025');

    await restAt(0);
    expect(cells()).toHaveLength(120);
    expect(strip().activeIndex).toBe(7);
    // 50 lies ahead of the resting position 7, so this is a forward move, which adds no days.
    await restAt(50);
    expect(cells()).toHaveLength(120);
  });

  it('lists a day with level names only when not blank and challenge lines by kind and state, a held-back score as such', async () => {
    await open();
    // One item per case: a level, a blank level without a challenge, an unanswered challenge, and
    // a withheld score that gets its own line in place of the empty tip.
    service.answer(0, [
      item(1, { level_name: '初中' }),
      item(2, { level_name: '  ', article_type: 1 }),
      item(3, { is_answered: 0, tip: '未完成' }),
      item(4, { tip: '', answersWithheld: true }),
    ]);
    await settle();
    expect(text('.heading')).toBe('今天共阅读了4篇文章');
    const rows = Array.from(host.querySelectorAll('.item'), (row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(rows).toEqual([
      '文章1（初中）阅读闯关: 答对2题，共3题',
      '文章2无阅读闯关',
      '文章3阅读闯关: 未完成',
      '文章4阅读闯关: 任务进行中，答案暂不公布',
    ]);
    expect(host.querySelector('.item-title b')?.textContent).toBe('1');
    expect(Array.from(host.querySelectorAll('.tip.unanswered'), (t) => t.textContent)).toEqual([
      '未完成',
    ]);
    expect(host.querySelectorAll('.tip.withheld')).toHaveLength(1);

    host.querySelectorAll<HTMLElement>('.item')[1]!.click();
    expect(TestBed.inject(FakeNavigator).calls).toEqual([
      {
        op: 'push',
        name: 'ArticleDetailPage',
        params: { id: 2, level: 3 },
        options: { animated: false },
      },
    ]);
  });

  it('shows no challenge lines to users who do not answer', async () => {
    // Item 1 would show a challenge line if the user answered; both rows must still be listed.
    auth.answerQuestion.set(false);
    await open();
    service.answer(0, [item(1), item(2, { article_type: 1 })]);
    await settle();
    expect(host.querySelectorAll('.item')).toHaveLength(2);
    expect(host.querySelector('.challenge')).toBeNull();
  });

  it('lists a past day, keeps the list of the day tapped last, and reloads it on every showing', async () => {
    await open();
    service.answer(0, [item(1)]);
    await settle();

    // No `settle` between the clicks, so both requests are open together as `days[1]` and
    // `days[2]`.
    cells()[100]!.click();
    cells()[101]!.click();
    expect(service.days.map((d) => d.day)).toEqual(['2026-03-03', '2026-02-26', '2026-02-27']);
    service.answer(2, [item(7), item(8)]);
    await settle();
    // The late reply for the earlier tap carries an outdated request number and is dropped, so two
    // articles remain.
    service.answer(1, [item(5)]);
    await settle();
    expect(text('.heading')).toBe('今天共阅读了2篇文章');
    expect(Array.from(host.querySelectorAll('.day.active'))).toEqual([cells()[101]]);

    page.ionViewDidEnter();
    expect(service.days.at(-1)?.day).toBe('2026-02-27');
    // A reply that is not done keeps the previous list instead of emptying it.
    service.answer(3, [], 0);
    await settle();
    expect(host.querySelectorAll('.item')).toHaveLength(2);
  });

  it('shows the empty day', async () => {
    await open();
    // Before any reply the day's list is undefined and counts as empty, so the text matches that
    // of a day answered with no items.
    expect(text('app-empty-state')).toBe('当天没有阅读记录哦，赶快去阅读吧');
    service.answer(0, []);
    await settle();
    expect(text('app-empty-state')).toBe('当天没有阅读记录哦，赶快去阅读吧');
  });
});
