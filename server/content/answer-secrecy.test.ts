/*
 * Checks over the service's own calls that an open reading task keeps the free challenge of the
 * same article version from giving away answers or results, and that they appear once the task has
 * ended. Each test starts its own service with a clock it can move, looks while the task is open,
 * jumps ahead and asks again with the same login. The first test covers a challenge not yet
 * submitted, the second one answered before the task opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import { startService } from '../test/harness.ts';
import { chinaDay, DAY_MS } from '../time/china-time.ts';

interface Question {
  question_id: number;
  object_answer: { option_id: number }[];
  correct_answer_sort: string[];
  user_answer_status: number;
}

interface QuestionSet {
  list: Question[];
  right_answer: number;
  rightnum: number;
  answers_withheld?: number;
}

interface DayItem {
  article_id: number;
  read_level: number;
  article_title: string;
  is_answered: number;
  tip: string;
  answers_withheld?: number;
}

interface TaskSummary {
  article_id: number;
  read_level: number;
  end_time: string;
}

test('while a task on an article version is open, its free challenge gives no answers away', async () => {
  let clock = Date.now();
  const service = await startService({ now: () => clock });
  try {
    const student = await service.login(STUDENT);
    const tasks = await service.post<{ list: TaskSummary[] }>(
      'task/getStudentTaskList',
      { page: 1, num: 20, status: 0, keyword: '' },
      student,
    );
    // A task without a time limit carries this text as its end. Such a task would still be open
    // after the clock jump, so the test needs one with a real end.
    const task = tasks.data.list.find((pending) => pending.end_time !== '不限时');
    assert.ok(task, 'the demo student has a pending task with an end');
    const version = { article_id: task.article_id, read_level: task.read_level };
    const free = () => service.post<QuestionSet>('article/questionInfo', version, student);
    // Picks the first option of each question, so the submission is complete and well formed and
    // the open task is the reason it is refused.
    const submit = async () => {
      const commit = (await free()).data.list.map((question) => ({
        question_id: question.question_id,
        answer_ids: [question.object_answer[0]?.option_id],
      }));
      return service.post<QuestionSet>(
        'article/submitQuestion',
        { ...version, commit_data: JSON.stringify(commit) },
        student,
      );
    };
    // Either sign counts as a leak: the set's own flag, or correct options listed on even one
    // question.
    const revealed = (set: QuestionSet) =>
      set.right_answer === 1 ||
      set.list.some((question) => question.correct_answer_sort.length > 0);

    assert.equal(revealed((await free()).data), false);
    const refused = await submit();
    assert.deepEqual(
      [refused.code, refused.msg],
      [0, '这篇文章有未完成的阅读任务，请在任务中作答'],
    );
    assert.equal(revealed((await free()).data), false, 'still nothing after the refusal');

    // The service reads the time through the closure, so moving this variable ages the running
    // service by twenty days without a restart.
    clock += 20 * 24 * 60 * 60_000;
    assert.equal(revealed((await free()).data), true, 'once the task is over, as before');
  } finally {
    await service.close();
  }
});

test('a free challenge answered before its task opened shows neither its result nor its score until the task ends', async () => {
  let clock = Date.now();
  const service = await startService({ now: () => clock });
  try {
    const student = await service.login(STUDENT);
    // The demo student answered this article right two days ago; a task on it is open now.
    const readDay = chinaDay(clock - 2 * DAY_MS);
    // The day was fixed before the clock moves, so the later call still asks for the same day's
    // report.
    const record = async () =>
      (
        await service.post<DayItem[]>('article/getDayReadReport', { read_day: readDay }, student)
      ).data.find((item) => item.article_title === '为什么我们需要睡觉');
    const before = await record();
    assert.ok(before, 'the demo student read the article two days ago');
    const version = { article_id: before.article_id, read_level: before.read_level };
    const free = async () =>
      (await service.post<QuestionSet>('article/questionInfo', version, student)).data;

    const held = await free();
    assert.equal(held.answers_withheld, 1);
    // The answers were right, so this zero is a withheld score; the flag checked above is what
    // tells it from a real zero.
    assert.equal(held.rightnum, 0);
    assert.ok(held.list.every((question) => question.user_answer_status === 0));
    const { is_answered, tip, answers_withheld } = before;
    // That the article was answered stays visible; only the result is replaced by the notice.
    assert.deepEqual(
      { is_answered, tip, answers_withheld },
      { is_answered: 1, tip: '任务进行中，答案暂不公布', answers_withheld: 1 },
    );

    clock += 20 * 24 * 60 * 60_000;
    const shown = await free();
    assert.equal(shown.answers_withheld, undefined);
    assert.ok(shown.list.every((question) => question.user_answer_status === 1));
    const after = await record();
    assert.equal(after?.answers_withheld, undefined);
    // The report's tip must agree with the counts from the challenge itself: five right out of
    // five has to read 答对5题，共5题.
    assert.equal(after?.tip, `答对${shown.rightnum}题，共${shown.list.length}题`);
  } finally {
    await service.close();
  }
});
