/*
 * Drives the task list page through its rendered elements and its view hooks, with a fake service
 * and a fake navigator behind it. Each test puts replies into the service, opens the page, acts on
 * it and then reads the card texts, the recorded requests or the navigator calls. Time is faked,
 * so nothing asynchronous moves on until `settle` advances the clock and renders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { Navigator } from '../../core/navigation/navigator.service';
import { TaskService } from '../../services/task.service';
import { decodeTaskListReply } from '../../services/records/task-list';
import { FakeTaskService } from '../../../testing/fakes/fake-task-service';
import { TaskPage } from './task.page';

const item = (id: number, fields: Record<string, unknown> = {}) => ({
  task_id: id,
  task_name: `任务${id}`,
  manager_name: '周老师',
  begin_time: '2018-03-05 08:05',
  create_time: '2018-03-01 08:00',
  end_time: '2018-03-09 18:00',
  article_title: `文章${id}`,
  article_type: 1,
  read_status: 0,
  question_num: 0,
  question_content: { all: 0 },
  quiz_num: 1,
  quiz_content: {},
  ...fields,
});
/**
 * The count is given apart from the ids, so a test can make the badge number differ from the cards
 * listed.
 */
const reply = (ids: number[], count: number, more = 0) => ({
  list: ids.map((id) => item(id)),
  count,
  more,
});

describe('TaskPage', () => {
  let service: FakeTaskService;
  let fixture: ComponentFixture<TaskPage>;
  let page: TaskPage;
  let host: HTMLElement;

  beforeEach(() => {
    // Fixes the time zone so that local times come out the same on every machine.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    vi.useFakeTimers();
    service = new FakeTaskService();
    TestBed.configureTestingModule({
      imports: [TaskPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: TaskService, useValue: service },
      ],
    });
  });

  afterEach(() => {
    // Destroys the page while the fake timers are still installed, so its teardown can't touch
    // real ones. The fixture is unset if a test failed before its first `open`.
    fixture?.destroy();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // Runs two rounds because rendering can itself start work: the first shows what the timers and
  // promises brought, the second shows what that rendering set off.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(TaskPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    // Called by hand, since the page is created without a router outlet that would fire Ionic's
    // view hooks.
    page.ionViewDidEnter();
    await settle();
  }

  // Collapses whitespace so that line breaks and indentation in the templates don't matter to the
  // expected texts.
  const texts = (selector: string): string[] =>
    Array.from(host.querySelectorAll(selector), (el) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  // Joins the arguments of each call, the page first and the search text last. A missing argument
  // joins as nothing, so a trailing bar stands for an empty text as well as for none.
  const requests = () => service.getStudentTaskList.mock.calls.map((call) => call.join('|'));
  const select = async (value: string): Promise<void> => {
    host
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  };
  // The search bar must already be on the page; otherwise the optional call sends nothing and the
  // test goes on silently.
  const search = async (value: string): Promise<void> => {
    host
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };

  it('loads page 1 of the pending list twice on its first showing and shows cards with their deadlines', async () => {
    service.lists.set('0//1', {
      list: [
        item(1),
        item(2, { end_time: '不限时' }),
        item(3, { create_time: '2017-12-20 09:00', end_time: '2018-01-10 18:30' }),
      ],
      count: 3,
      more: 0,
    });
    await open();
    expect(requests()).toEqual(['1|10|0|', '1|10|0|']);
    expect(texts('[data-testid="task-card"] .setter')[0]).toBe('周老师3月5日08:05发布');
    // The third task ends in another year than it was created in, and only its deadline carries
    // the year. Its begin_time stays in 2018, so it can't be the date compared.
    expect(texts('[data-testid="deadline"]')).toEqual([
      '截至：3月9日18:00',
      '不限时',
      '截至：18年1月10日18:30',
    ]);
    expect(texts('[data-testid="pending-count"]')).toEqual(['3']);
  });

  it('keeps the badge for the pending list, shows no deadlines elsewhere and an empty text per list', async () => {
    service.lists.set('0//1', reply([1], 1));
    // A count of 0 beside a listed task shows that this list's count doesn't overwrite the badge,
    // which stays at 1.
    service.lists.set('1//1', reply([5], 0));
    await open();
    await select('1');
    expect(texts('[data-testid="pending-count"]')).toEqual(['1']);
    expect(texts('[data-testid="task-card"] .article')).toEqual(['文章：文章5']);
    expect(texts('[data-testid="deadline"]')).toEqual([]);
    await select('2');
    expect(texts('app-empty-state')).toEqual(['没有已过期的任务，真棒！']);
    service.lists.set('0//1', reply([], 0));
    await select('0');
    expect(texts('app-empty-state')).toEqual(['没有待完成的任务，真棒！']);
    expect(texts('[data-testid="pending-count"]')).toEqual([]);
  });

  it('drops a late reply for an earlier selection', async () => {
    await open();
    // Set after opening, so the first loads are answered at once and heldLists holds just the two
    // selections, in the order they were made.
    service.holdLists = true;
    await select('1');
    await select('0');
    const [forCompleted, forPending] = service.heldLists;
    forPending?.answer(decodeTaskListReply(reply([1, 2], 2)));
    await settle();
    // The older request is answered last; without the guard its task 9 would replace the two
    // pending cards.
    forCompleted?.answer(decodeTaskListReply(reply([9], 7)));
    await settle();
    expect(texts('[data-testid="task-card"] .article')).toEqual(['文章：文章1', '文章：文章2']);
    expect(texts('[data-testid="pending-count"]')).toEqual(['2']);
  });

  it('searches by changed text only, clears it with the button, and keeps it when the screen is left', async () => {
    await open();
    page.switchSearch();
    await settle();
    await search('雨');
    await search('雨');
    // Skips the two requests made on opening; the repeated text must not add a second search.
    expect(requests().slice(2)).toEqual(['1|10|0|雨']);
    page.ionViewDidLeave();
    await settle();
    expect(host.querySelector('ion-searchbar')).toBeNull();
    page.ionViewDidEnter();
    await settle();
    expect(requests().at(-1)).toBe('1|10|0|雨');
    page.switchSearch();
    await settle();
    expect(page.searchText()).toBe('');
    // Two requests came from opening and one from the search, so coming back and closing the
    // search add only one between them.
    expect(requests()).toHaveLength(4);
  });

  it('loads a further page only when one was announced, and opens a card with its homework lines', async () => {
    service.lists.set('0//1', reply([1], 2, 1));
    service.lists.set('0//2', reply([2], 2, 0));
    await open();
    await page.doInfinite();
    await settle();
    // The second page came with `more` 0, so this call must send no request.
    await page.doInfinite();
    expect(requests()).toEqual(['1|10|0|', '1|10|0|', '2|10|0|']);
    expect(texts('[data-testid="task-card"] .article')).toEqual(['文章：文章1', '文章：文章2']);

    (host.querySelector('[data-testid="task-card"]') as HTMLElement).click();
    await settle();
    const [call] = TestBed.inject(FakeNavigator).calls;
    expect(call?.name).toBe('TaskDetailPage');
    // The record had an empty quiz_content and quiz_num 1, so the task handed over carries one
    // placeholder line.
    expect(call?.params?.['task']).toMatchObject({
      task_id: 1,
      quiz_content: { all: 1, answered: 0, answers: [{ aid: -1 }] },
    });
  });

  it('reloads page 1 on a long pull and ends the band on a failure too', async () => {
    await open();
    // Set after opening, so the failure hits the refresh and not the first loads.
    service.getStudentTaskList.mockRejectedValueOnce(new Error('offline'));
    const refreshed = page.doRefresh();
    // Read before awaiting, because the band must show as refreshing while the request is still on
    // its way.
    expect(page.refresherClass()).toBe('refreshing');
    // No timer is advanced here, so the promise has to settle without waiting for the band's
    // closing delays.
    await refreshed;
    await settle(1000);
    expect(page.refresherClass()).toBe('done');
    await settle(500);
    expect(page.refresherHeight()).toBe(0);
    // Two requests from opening and one from the pull: the failed one isn't repeated.
    expect(requests()).toHaveLength(3);
  });
});
