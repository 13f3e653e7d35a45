/*
 * Drives the task page through its rendered DOM, with the task service, the offline store, the
 * network, the toasts and the alerts replaced by fakes and the clock under the test's control.
 * Small factories build the records and pass them through the real decoders, so the page is given
 * decoded records and not raw replies. `beforeEach` sets up one open task three days before its
 * end; a test then adjusts the fakes, calls `open()` and acts through `tap` and `type`, which let
 * promises and rendering settle before they return. A fake has to be changed before the action
 * that triggers the request it answers.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeAlertPresenter } from '../../../../testing/fakes/fake-alert-presenter';
import { FakeAppStore } from '../../../../testing/fakes/fake-app-store';
import { FakeNetworkStatus } from '../../../../testing/fakes/fake-network-status';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { Navigator } from '../../../core/navigation/navigator.service';
import { AuthService } from '../../../services/auth.service';
import type { KeptTask, TaskPart } from '../../../services/offline/kept-copy';
import { OfflineStore } from '../../../services/offline/offline-store';
import { decodeQuestionSet } from '../../../services/records/question';
import { decodeQuizSet } from '../../../services/records/quiz';
import { decodeTaskArticle } from '../../../services/records/task-article';
import { emptyUserInfo } from '../../../services/records/user-info';
import { TaskService } from '../../../services/task.service';
import { FakeTaskService, done, refused } from '../../../../testing/fakes/fake-task-service';
import { TaskDetailPage } from './task-detail.page';
import type { TaskRecord } from './task-record';

/**
 * The offset is written out, so this instant does not move with the time zone of the machine. It
 * is the same moment as `end_time` in the record below, and the clock settings in the tests count
 * back from it.
 */
const END = new Date('2018-05-07T18:00:00+08:00').getTime();
const task: TaskRecord = {
  task_id: 7,
  article_id: 70,
  read_level: 4,
  end_time: '2018-05-07 18:00',
  task_name: '读一读，想一想',
  manager_name: '周老师',
  article_type: 2,
  quiz_num: 2,
};
/**
 * Later spreads win: the task's fields, then the defaults, then `fields`, so `article({
 * task_status: 2 })` changes just that one value. The content carries a backslash before each
 * quote because a test checks that the page shows plain quotes.
 */
const article = (fields: Record<string, unknown> = {}) =>
  decodeTaskArticle({
    ...task,
    title: '春天的雨',
    content: '<p>他说：\\"下雨了。\\"</p>',
    task_type: 1,
    task_status: 0,
    ...fields,
  });
const option = (id: number, sort: string) => ({ option_id: id, option_name: `选项${sort}`, sort });
/**
 * Gives the same three questions before and after submission: a single choice, a multiple choice
 * and a third that leaves out the result fields in both states. With `answered` set, the
 * submission test expects one right and two wrong marks from this set. The ids in
 * `user_answer_ids` are strings although the option ids are numbers.
 */
const questions = (answered = false) =>
  decodeQuestionSet({
    is_answered: answered ? 1 : 0,
    list: [
      {
        question_id: 1,
        question_name: '雨从哪里来？',
        question_type: 1,
        sort: '1',
        object_answer: [option(11, 'A'), option(12, 'B')],
        correct_answer_sort: answered ? ['A'] : [],
        user_answer_ids: answered ? ['11'] : [],
        user_answer_status: answered ? 1 : 0,
      },
      {
        question_id: 2,
        question_name: '哪些是水的样子？',
        question_type: 2,
        sort: '2',
        object_answer: [option(21, 'A'), option(22, 'B'), option(23, 'C')],
        correct_answer_sort: answered ? ['A', 'B'] : [],
        user_answer_ids: answered ? ['23', '21'] : [],
        user_answer_status: 0,
      },
      {
        question_id: 3,
        question_name: '雨是甜的。',
        question_type: 3,
        sort: '3',
        object_answer: [option(31, 'A'), option(32, 'B')],
      },
    ],
  });
/**
 * Describes an item the student has not touched: no answer, no stored answer id, no score. In the
 * tests below `user_answered: 2` is a saved draft that can still be edited and `user_answered: 1`
 * is a handed-in item shown read-only.
 */
const quiz = (fields: Record<string, unknown>) => ({
  quiz_content: '写一写',
  limitNumber: 0,
  word_limit: 65525,
  user_answered: 0,
  answer_content: null,
  task_quiz_answer_id: null,
  score: null,
  remark: '',
  ...fields,
});
/**
 * The two items differ where saving differs. Item 41 was saved before and has the stored answer id
 * 37, which goes back with the next save; item 42 has none, so -1 is sent in its place. Item 41
 * also has a real limit of 200 characters.
 */
const twoQuizzes = () =>
  decodeQuizSet({
    quizs: [
      quiz({
        quiz_id: 41,
        quiz_content: '说说雨声',
        limitNumber: 1,
        word_limit: 200,
        user_answered: 2,
        answer_content: '沙沙',
        task_quiz_answer_id: 37,
      }),
      quiz({ quiz_id: 42, quiz_content: '画一画雨' }),
    ],
  });

describe('TaskDetailPage', () => {
  let service: FakeTaskService;
  let fixture: ComponentFixture<TaskDetailPage>;
  let page: TaskDetailPage;
  let host: HTMLElement;
  let store: FakeAppStore;
  /** What the screen kept, and what the store answers with (nothing unless a test says). */
  let keptNow: TaskPart = {};
  let stored: TaskPart | undefined;
  // Stands in for the device's copy of a task. Each `keepTask` call merges its part into
  // `keptNow`, as the article, questions and homework are kept one by one, and `task` wraps
  // `stored` in the fields of a full record or resolves to undefined when nothing is stored.
  const offlineStore = {
    keepTask: vi.fn(async (_taskId: number, part: TaskPart) => {
      keptNow = { ...keptNow, ...part };
    }),
    task: vi.fn(
      async (): Promise<KeptTask | undefined> =>
        stored && { kind: 'task', key: 'task/7', keptAt: 1, bytes: 1, pictures: {}, ...stored },
    ),
  };
  // Two accounts whose masked numbers are the same.
  const user = signal({ ...emptyUserInfo(), id: 5, username: '138****0001' });

  beforeEach(() => {
    // The signal is shared by all tests of the block and one test switches the account, so it is
    // put back to user 5 here.
    user.set({ ...emptyUserInfo(), id: 5, username: '138****0001' });
    offlineStore.keepTask.mockClear();
    // Installed before the page is created, so that its clock and its countdown timer are the fake
    // ones. Three days before the end, the task is open unless a test moves the time.
    vi.useFakeTimers({ now: END - 3 * 86400 * 1000 });
    service = new FakeTaskService();
    service.article = article();
    service.questions = questions();
    service.quizzes = twoQuizzes();
    TestBed.configureTestingModule({
      imports: [TaskDetailPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: TaskService, useValue: service },
        { provide: OfflineStore, useValue: offlineStore },
        {
          provide: AuthService,
          useValue: { isLoggedIn: signal(true), currentUser: user },
        },
      ],
    });
    store = TestBed.inject(FakeAppStore);
  });

  afterEach(() => {
    // The page is destroyed while the fake timers are still in place, so the countdown clears the
    // timer it started there. The fixture may be missing if a test failed before `open()`, and a
    // second destroy after a test's own one does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Moves the clock by `ms` and renders, then does both again with no time passing, because the
  // first render can start promises whose results need a second one. The async variant is needed
  // so that pending promise callbacks run between timers.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The input is set before the first change detection because the page reads it once, in
  // `ngOnInit`. Passing null leaves the input unset, which is how a page without a task is tested.
  // A test may call this again after destroying the fixture; the fakes and the stored drafts then
  // carry over, as on a second visit.
  async function open(record: TaskRecord | null = task): Promise<void> {
    fixture = TestBed.createComponent(TaskDetailPage);
    if (record) fixture.componentRef.setInput('task', record);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  // Collapses runs of white space, so line breaks in the template do not matter. A missing element
  // also gives an empty string; where the difference counts, the tests query the element itself.
  const text = (selector: string): string =>
    host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const all = (selector: string): HTMLElement[] => Array.from(host.querySelectorAll(selector));
  // Throws when there is no such element, so a wrong selector fails at the tap instead of leaving
  // a later expectation to pass by accident. `index` picks among several matches, counted from 0:
  // `tap('.tab', 2)` opens the third question.
  const tap = async (selector: string, index = 0): Promise<void> => {
    const target = all(selector)[index];
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    target.click();
    await settle();
  };
  const status = (): string => text('[data-testid="task-status"] .limit');
  const toasts = (): string[] => TestBed.inject(FakeToastPresenter).messages();
  const field = (): HTMLTextAreaElement | null => host.querySelector('textarea');
  // Assigning `value` fires no event in the DOM, so the `input` event is sent by hand; without it
  // the page would not learn of the new text.
  const type = async (value: string): Promise<void> => {
    const target = field();
    if (!target) throw new Error('no homework field');
    target.value = value;
    target.dispatchEvent(new Event('input'));
    await settle();
  };

  describe('without a network', () => {
    beforeEach(() => {
      // Both variables outlive a single test, so the cases here begin with nothing kept and
      // nothing stored.
      keptNow = {};
      stored = undefined;
    });

    it('keeps the article, its questions and its homework items as they arrive online', async () => {
      await open();
      // One call each for the article, the questions and the homework list. The checks below then
      // read the merged result, so the order in which the replies came in does not matter.
      expect(offlineStore.keepTask).toHaveBeenCalledTimes(3);
      expect(keptNow.article?.title).toBe('春天的雨');
      expect(keptNow.questions?.list).toHaveLength(3);
      expect(keptNow.quizs?.quizs).toHaveLength(2);
      expect(host.querySelector('.offline-line')).toBeNull();
    });

    const noAnswer = () => Promise.reject(new Error('no network'));
    // Separates no answer from a negative one. A device that is offline and a request that rejects
    // both lead to the kept copy, while a refusal is a real answer from the service and must not
    // be covered up by old content.
    it.each([
      { name: 'the device says so', online: false, reply: undefined, copy: true },
      { name: 'the requests get no answer', online: true, reply: noAnswer, copy: true },
      {
        name: 'the service refuses',
        online: true,
        reply: async () => refused(article({ title: '' })),
        copy: false,
      },
    ])('shows the kept task when $name: $copy', async ({ online, reply, copy }) => {
      stored = {
        article: article({ title: '留在本机' }),
        questions: questions(),
        quizs: twoQuizzes(),
      };
      TestBed.inject(FakeNetworkStatus).set(online);
      // The offline case has no reply to set, since the page is expected not to ask the service at
      // all. In the other cases the questions fail too, so a question that shows up can have come
      // from the copy alone.
      if (reply) {
        service.getTaskArticleInfo.mockImplementation(reply);
        service.getStudentTaskQuestionList.mockImplementation(noAnswer);
      }
      await open();

      expect(text('.article-title')).toBe(copy ? '留在本机' : '');
      expect(text('.offline-line')).toBe(copy ? '离线阅读' : '');
      if (!copy) return;
      if (!online) expect(service.getTaskArticleInfo).not.toHaveBeenCalled();
      // The third tab holds the last question, where an online page offers the submit button, as
      // the status line tests show. Its absence here therefore comes from the kept copy and not
      // from the position.
      await tap('[data-testid="open-question-small"]');
      await tap('.tab', 2);
      expect(text('.question')).toContain('雨是甜的。');
      // The questions read, but nothing goes to the service from a kept copy.
      expect(all('app-question-buttons .submit')).toHaveLength(0);
    });
  });

  describe('the status line', () => {
    // `left` is the time remaining after the first tick. 26 h 3 min 4.7 s becomes 1 day and 2 : 3
    // : 4, with the fraction dropped and no leading zeros; 5 h 0 min 9 s stays below a day and
    // shows no day part.
    it.each([
      [(26 * 3600 + 3 * 60 + 4.7) * 1000, '距结束还剩：1天2 : 3 : 4'],
      [(5 * 3600 + 9) * 1000, '距结束还剩：5 : 0 : 9'],
    ])('counts down from one second after the start (%d ms left then)', async (left, expected) => {
      // The extra second is used up by the first tick. Until then the line reads 0 : 0 : 0, and
      // only after it the full `left` remains.
      vi.setSystemTime(END - left - 1000);
      await open();
      expect(text('.setter')).toBe('出题人：周老师');
      expect(status()).toBe('距结束还剩：0 : 0 : 0');
      await settle(1000);
      expect(status()).toBe(expected);
    });

    it('turns to 已结束 when the end comes while the screen is open, and locks only the questions', async () => {
      // With 1.5 s to go, the first tick leaves 0.5 s, shown as 0 : 0 : 0 but still open, and the
      // second lands 0.5 s past the end, which closes the task.
      vi.setSystemTime(END - 1500);
      await open();
      await tap('[data-testid="open-question-small"]');
      await tap('.tab', 2);
      expect(all('app-question-buttons .submit')).toHaveLength(1);
      await settle(1000);
      expect(status()).toBe('距结束还剩：0 : 0 : 0');
      await settle(1000);
      expect(status()).toBe('任务时效：已结束');
      expect(host.querySelector('[data-testid="task-status"]')?.classList).toContain('closed');
      expect(all('app-question-buttons .submit')).toHaveLength(0);
      // A tap on an option after the end must leave the choice empty, and the timer count of 0
      // shows that the countdown has stopped by itself.
      await tap('.option', 0);
      expect(page.currentAnswerIds()[2]).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);

      // Homework follows the status in the article, not the clock. That status is still 0 here, so
      // the field stays editable and the save button remains although the questions are locked.
      await tap('[data-testid="open-homework-small"]');
      expect(field()?.readOnly).toBe(false);
      expect(text('.actions')).toContain('仅保存');
    });

    // Three ways to have nothing to count: the article's type makes the task unlimited despite its
    // end time, the end time is no date at all, or the article's status already says expired three
    // days early. A timer count of 0 proves that no countdown is idling behind the right text.
    it.each([
      ['an unlimited task with a real end', article({ task_type: 2 }), task, '任务时效：不限时'],
      [
        'a task without an end',
        article({ end_time: '不限时' }),
        { ...task, end_time: '不限时' },
        '任务时效：不限时',
      ],
      [
        'a task the service calls expired before its end',
        article({ task_status: 2 }),
        task,
        '任务时效：已结束',
      ],
    ])('runs no countdown for %s', async (_case, record, opened, expected) => {
      service.article = record;
      await open(opened);
      await settle(3000);
      expect(status()).toBe(expected);
      expect(vi.getTimerCount()).toBe(0);
    });

    // The task record alone supplies the description. Without an accepted article the page also
    // does not ask for the questions, since that request is made from the article's reply.
    it('reads 不限时 until the article arrives, and nothing but the status and description without it', async () => {
      service.getTaskArticleInfo.mockResolvedValue(refused(article()));
      await open();
      expect(status()).toBe('任务时效：不限时');
      expect(text('.description')).toBe('任务描述：读一读，想一想');
      expect(host.querySelector('.article-title')).toBeNull();
      expect(service.getStudentTaskQuestionList).not.toHaveBeenCalled();
    });

    it('keeps counting after a visit to another tab and stops for good when the screen goes', async () => {
      // One hour and one second ahead: the first tick leaves exactly an hour, the minute spent
      // away runs without a timer, and the return shows 59 minutes. The remaining time is thus
      // taken from the clock and not from counted ticks.
      vi.setSystemTime(END - 3600 * 1000 - 1000);
      await open();
      await settle(1000);
      page.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
      await settle(60_000);
      page.ionViewDidEnter();
      await settle();
      expect(status()).toBe('距结束还剩：0 : 59 : 0');
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('shows the article with plain quotes, the description, and nothing without a task', async () => {
    await open();
    expect(text('.article-title')).toBe('春天的雨');
    expect(text('.article-content')).toBe('他说："下雨了。"');
    expect(service.getTaskArticleInfo).toHaveBeenCalledWith(7);
    expect(service.getStudentTaskQuizList).toHaveBeenCalledWith(7);
    expect(service.getStudentTaskQuestionList).toHaveBeenCalledWith(7);

    // The first page has to go before a second is opened, and the call record is cleared so that
    // the last expectation speaks about the page without a task alone.
    fixture.destroy();
    service.getTaskArticleInfo.mockClear();
    await open(null);
    expect(host.querySelector('[data-testid="reading"]')).toBeNull();
    expect(service.getTaskArticleInfo).not.toHaveBeenCalled();
  });

  // The name of a button tells its size: with both kinds of work the two are small, and a single
  // one is big and carries the class `wide`. The case with questions only sets `quiz_num` to 0
  // while the service still returns two items, so the record's count decides and not the list.
  it.each([
    ['questions and homework', task, ['question-small', 'homework-small']],
    ['questions only', { ...task, quiz_num: 0 }, ['question-big']],
    ['homework only', { ...task, article_type: 1 }, ['homework-big']],
    ['nothing to do', { ...task, article_type: 1, quiz_num: 0 }, []],
  ])('offers floating buttons for %s', async (_case, record, pictures) => {
    // The record and the article each have an `article_type`. The record's tells the page whether
    // the task has questions, the article's whether they are fetched, so both are changed
    // together.
    if (record.article_type === 1) service.article = article({ article_type: 1 });
    await open(record);
    const buttons = all('.floating-button');
    expect(buttons.map((button) => button.dataset['testid'])).toEqual(
      pictures.map((picture) => `open-${picture}`),
    );
    expect(buttons.map((button) => button.classList.contains('wide'))).toEqual(
      pictures.map((picture) => picture.endsWith('big')),
    );
    expect(host.querySelector('[data-testid="panel"]') !== null).toBe(pictures.length > 0);
  });

  describe('questions', () => {
    beforeEach(async () => {
      await open();
      await tap('[data-testid="open-question-small"]');
    });

    // Tapping C, A, B and B again leaves C and A chosen, as the second tap on B takes it back. The
    // badge sorts the letters to AC, while the stored ids keep the order of the taps: 23, then 21.
    // For the single choice, the second option replaces the first.
    it('opens full, keeps the letters of a multiple choice in option order and replaces a single choice', async () => {
      expect(page.showSectionIndex()).toBe(2);
      expect(text('.panel .head h2')).toBe('阅读闯关');
      expect(text('.question')).toBe('题目：雨从哪里来？（单选题）');
      await tap('.option', 0);
      await tap('.option', 1);
      expect(page.currentAnswerIds()[0]).toEqual(['12']);
      await tap('.tab', 1);
      await tap('.option', 2);
      await tap('.option', 0);
      await tap('.option', 1);
      await tap('.option', 1);
      expect(text('.tab:nth-child(2) .badge')).toBe('AC');
      expect(page.currentAnswerIds()[1]).toEqual(['23', '21']);
    });

    // Two of three questions are answered at the first attempt, so a toast appears and nothing is
    // sent.
    it('refuses an incomplete submission, then sends all answers and shows the results', async () => {
      await tap('.option', 0);
      await tap('.next');
      await tap('.option', 2);
      await tap('.next');
      await tap('.submit');
      expect(toasts()).toEqual(['请先回答所有问题！']);
      expect(service.submitAnswers).not.toHaveBeenCalled();

      await tap('.option', 1);
      // Set before the tap, because the page reads the questions again right after a successful
      // submission and takes the results from that reply.
      service.questions = questions(true);
      await tap('.submit');
      expect(service.submitAnswers).toHaveBeenCalledWith(
        70,
        4,
        [
          { question_id: 1, question_name: '雨从哪里来？', answer_ids: ['11'] },
          { question_id: 2, question_name: '哪些是水的样子？', answer_ids: ['23'] },
          { question_id: 3, question_name: '雨是甜的。', answer_ids: ['32'] },
        ],
        7,
      );
      // The list still holds just the first toast: success is shown by the results, not by a
      // message. The page goes back to the first question, and the floating button changes from
      // question to answer.
      expect(toasts()).toEqual(['请先回答所有问题！']);
      expect(page.currentQuestionIndex()).toBe(0);
      expect(all('.mark.right')).toHaveLength(1);
      expect(all('.mark.wrong')).toHaveLength(2);
      expect(all('app-question-buttons .submit')).toHaveLength(0);
      await tap('.head-button[aria-label="关闭"]');
      expect(all('.floating-button').map((button) => button.dataset['testid'])).toEqual([
        'open-answer-small',
        'open-homework-small',
      ]);
    });

    it('keeps the choices when the submission fails', async () => {
      // The choices are set directly, one per question, so that the check for completeness passes
      // and the failing request is reached. A rejected request must not reload the questions,
      // since that could replace the picks.
      page.currentAnswerIds.set([['11'], ['21'], ['31']]);
      service.answersReply = () => Promise.reject(new Error('offline'));
      await page.submitAnswer();
      expect(page.currentAnswerIds()).toEqual([['11'], ['21'], ['31']]);
      expect(page.questionSectionStatus()).toBe(1);
      expect(toasts()).toEqual(['答案未能提交，请稍后再试。']);
    });
  });

  describe('homework', () => {
    beforeEach(async () => {
      await open();
      await tap('[data-testid="open-homework-small"]');
    });

    it('titles several items, limits the field and says what to do', async () => {
      expect(text('.panel .head h2')).toBe('读后作业');
      // Numbered tabs and the prefix 题目一 appear with several items; a single item is titled by its
      // content alone, as a later test shows.
      expect(all('[role="tab"]').map((tab) => tab.textContent?.trim())).toEqual(['1', '2']);
      expect(text('.title')).toBe('题目一：说说雨声 （200字以内）');
      expect(field()?.getAttribute('maxlength')).toBe('200');
      expect(field()?.value).toBe('沙沙');
      expect(text('.prompt')).toBe('请在下面输入框内完成作业');
      expect(text('.hint')).toBe('提交作业后不能修改了哦！');
      // The two blanks inside 提  交 survive because these labels are only trimmed, unlike the
      // result of `text()`, which would reduce them to one.
      expect(all('.actions button').map((button) => button.textContent?.trim())).toEqual([
        '仅保存',
        '提  交',
      ]);
      await tap('[role="tab"]', 1);
      expect(text('.title')).toBe('题目二：画一画雨');
      // The untouched item has `limitNumber: 0`, so its title names no limit although the field
      // still gets the maximum of 65525.
      expect(field()?.getAttribute('maxlength')).toBe('65525');
    });

    it('saves one item without losing the text typed in the other', async () => {
      await tap('[role="tab"]', 1);
      await type('雨点像小鼓');
      await tap('[role="tab"]', 0);
      await type('沙沙，哗哗');
      // The reply to the reload after the save: item 41 comes back with its new text and item 42
      // still empty. The page must not let that empty answer overwrite what was typed for 42.
      service.quizzes = decodeQuizSet({
        quizs: [{ ...twoQuizzes().quizs[0], answer_content: '沙沙，哗哗' }, twoQuizzes().quizs[1]],
      });
      await tap('.save');
      // The last two arguments are the kind of submission, 0 for saving and 1 for handing in, and
      // the id of the stored answer, 37 here and -1 for item 42 below.
      expect(service.submitQuizAnswers).toHaveBeenCalledWith(7, 70, 4, 41, '沙沙，哗哗', 0, 37);
      expect(toasts()).toEqual(['作业已保存。']);
      expect(page.homework.quizAnswers()).toEqual(['沙沙，哗哗', '雨点像小鼓']);
      expect(host.querySelector('.draft-note')).toBeNull();
      // A draft key consists of user, task and item. The one for item 41 is gone once its text is
      // accepted, and the one for 42 remains because that text has not been sent.
      expect([...store.values.keys()]).toEqual(['homework-draft/5/7/42']);

      await tap('[role="tab"]', 1);
      expect(text('.draft-note')).toBe('尚未保存的内容已暂存在本机');
      await tap('.submit');
      expect(service.submitQuizAnswers).toHaveBeenLastCalledWith(7, 70, 4, 42, '雨点像小鼓', 1, -1);
      expect(toasts()).toEqual(['作业已保存。', '作业已提交。']);
    });

    it('keeps the text, on the device too, when saving fails, and brings it back on the next visit', async () => {
      await type('沙沙，哗哗，滴答');
      // Two different failures follow each other: a request that rejects, then one that is
      // refused. Neither may clear the field, and the text must also outlast the page, which is
      // destroyed and opened again below.
      service.quizReply = () => Promise.reject(new Error('offline'));
      await tap('.save');
      expect(toasts()).toEqual(['网络不可用，作业已保存在本机']);
      service.quizReply = async () => refused({});
      await tap('.submit');
      expect(field()?.value).toBe('沙沙，哗哗，滴答');
      expect(text('.draft-note')).toBe('尚未保存的内容已暂存在本机');

      fixture.destroy();
      await open();
      await tap('[data-testid="open-homework-small"]');
      expect(field()?.value).toBe('沙沙，哗哗，滴答');
    });

    describe('without a network', () => {
      const OFFLINE = '网络不可用，作业已保存在本机';
      const network = (): FakeNetworkStatus => TestBed.inject(FakeNetworkStatus);
      const alerts = (): FakeAlertPresenter => TestBed.inject(FakeAlertPresenter);

      it.each([
        ['仅保存', '.save'],
        ['提  交', '.submit'],
      ])('%s sends nothing, keeps the text on the device and says so', async (_label, button) => {
        await type('沙沙，哗哗，滴答');
        // The network goes after typing and before the tap, so the page has to look at its state
        // at the moment of sending.
        network().set(false);
        await tap(button);
        expect(service.submitQuizAnswers).not.toHaveBeenCalled();
        expect(toasts()).toEqual([OFFLINE]);
        expect(field()?.value).toBe('沙沙，哗哗，滴答');
        expect(store.values.get('homework-draft/5/7/41')).toBe('沙沙，哗哗，滴答');
      });

      it('keeps the text shown when a hand-in fails on the way, though it was not typed now', async () => {
        await tap('[role="tab"]', 1);
        await type('雨点');
        // Emptying the store leaves the text in the page alone. The failed hand-in then has to
        // write the text it tried to send, because relying on an earlier draft would lose it.
        store.values.clear();
        service.quizReply = () => Promise.reject(new Error('offline'));
        await tap('.submit');
        expect(toasts()).toEqual([OFFLINE]);
        expect(store.values.get('homework-draft/5/7/42')).toBe('雨点');
      });

      // Typing alone keeps a draft that comes back in the field, but the question whether to send
      // it is reserved for text the student already tried to send.
      it('offers nothing for text only typed, never sent', async () => {
        await type('沙沙，哗哗，滴答');
        fixture.destroy();
        await open();
        await tap('[data-testid="open-homework-small"]');
        expect(field()?.value).toBe('沙沙，哗哗，滴答');
        expect(alerts().asked).toEqual([]);
      });

      // The last column lists the calls expected at the service. Dismissing the alert and choosing
      // 以后再说 both send nothing; the other two send item 41 once, with 0 for saving or 1 for
      // handing in.
      it.each([
        ['dismissed', undefined, []],
        ['以后再说', '以后再说', []],
        ['仅保存', '仅保存', [[7, 70, 4, 41, '沙沙，哗哗，滴答', 0, 37]]],
        ['提交', '提交', [[7, 70, 4, 41, '沙沙，哗哗，滴答', 1, 37]]],
      ])(
        'offers the kept text on the next opening online, and sends it only when asked: %s',
        async (_case, answer, sent) => {
          await type('沙沙，哗哗，滴答');
          network().set(false);
          // This attempt without a network is what marks the text as waiting to be sent; as the
          // test above shows, typing by itself would lead to no offer.
          await tap('.save');
          fixture.destroy();

          // Opened again offline: nothing is offered yet.
          await open();
          expect(alerts().asked).toEqual([]);
          fixture.destroy();

          // The network and the answer are set before opening, since the alert is raised while the
          // page loads and not by a tap.
          network().set(true);
          alerts().answer = answer;
          await open();
          expect(alerts().asked).toEqual([
            {
              message: '题目一有保存在本机、尚未发送的内容，现在发送吗？',
              choices: ['以后再说', '仅保存', '提交'],
            },
          ]);
          expect(service.submitQuizAnswers.mock.calls).toEqual(sent);
        },
      );
    });

    it('never shows one account’s unsaved text to another with the same masked number', async () => {
      await type('甲的作业');
      fixture.destroy();
      // The user name stays the same and the id changes from 5 to 6. Since the draft key is built
      // from the id, the second account sees the service's text 沙沙 and no note about a draft.
      user.set({ ...emptyUserInfo(), id: 6, username: '138****0001' });
      await open();
      await tap('[data-testid="open-homework-small"]');
      expect(field()?.value).toBe('沙沙');
      expect(host.querySelector('.draft-note')).toBeNull();
    });

    it('sends an item once while its save is on its way', async () => {
      let answer = (): void => undefined;
      // Leaves the request open until the test calls `answer()`, which makes the time between
      // sending and reply long enough to tap in. Saving and handing in share one lock per item, so
      // three taps make one call, and the next tap after the reply goes through again.
      service.quizReply = () => new Promise((resolve) => (answer = () => resolve(done({}))));
      await tap('.save');
      await tap('.save');
      await tap('.submit');
      expect(service.submitQuizAnswers).toHaveBeenCalledTimes(1);
      answer();
      await settle();
      await tap('.save');
      expect(service.submitQuizAnswers).toHaveBeenCalledTimes(2);
    });
  });

  // An empty string and null both mean that there is no score, while 0 is a score and must be
  // shown. A plain truth test in the template would drop the third case.
  it.each([
    [
      'a score and a remark',
      { score: 92, remark: '观察细致' },
      ['老师评分：92', '老师评语：观察细致'],
    ],
    ['a remark only', { score: '', remark: '继续努力' }, ['老师评语：继续努力']],
    ['a score of 0', { score: 0, remark: '' }, ['老师评分：0']],
    ['neither', { score: null, remark: '' }, []],
  ])('shows a handed-in item read-only, with the feedback for %s', async (_case, marks, lines) => {
    service.quizzes = decodeQuizSet({
      quizs: [quiz({ quiz_id: 41, user_answered: 1, answer_content: '交了', ...marks })],
    });
    await open({ ...task, quiz_num: 1 });
    await tap('[data-testid="open-homework-small"]');
    expect(text('.title')).toBe('写一写');
    expect(text('.mine')).toBe('我的作业');
    expect(text('[data-testid="stored-answer"]')).toBe('交了');
    expect(field()).toBeNull();
    expect(host.querySelector('.actions')).toBeNull();
    expect(all('.feedback p').map((line) => line.textContent?.trim())).toEqual(lines);
  });

  // Here the article itself says expired, which closes the homework as well, unlike an end time
  // that merely passes. An item never written shows its title and is marked as such; a saved draft
  // stays readable in a field that cannot be edited.
  it('shows an expired task’s homework without ways to save', async () => {
    service.article = article({ task_status: 2 });
    service.quizzes = decodeQuizSet({
      quizs: [
        quiz({ quiz_id: 41, quiz_content: '没写的' }),
        quiz({ quiz_id: 42, quiz_content: '草稿', user_answered: 2, answer_content: '写了一半' }),
      ],
    });
    await open();
    await tap('[data-testid="open-homework-small"]');
    expect(text('[data-testid="homework-item"]')).toBe('题目一：没写的');
    expect(host.querySelector('[data-testid="homework-item"]')?.classList).toContain('not-written');
    await tap('[role="tab"]', 1);
    expect(field()?.value).toBe('写了一半');
    expect(field()?.readOnly).toBe(true);
    expect(host.querySelector('.actions')).toBeNull();
  });
});
