/*
 * Runs the service on a clock the test controls and follows one article version through an open
 * task and past its end. The free challenge must hide the answers before and after a refused
 * submission, then show them once the clock has moved on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import { startService } from '../test/harness.ts';

interface Question {
  question_id: number;
  object_answer: { option_id: number }[];
  correct_answer_sort: string[];
  user_answer_status: number;
}

interface QuestionSet {
  list: Question[];
  right_answer: number;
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
    // '不限时' marks a task without a time limit. Moving the clock would not end such a task, so one
    // with a real end is needed.
    const task = tasks.data.list.find((pending) => pending.end_time !== '不限时');
    assert.ok(task, 'the demo student has a pending task with an end');
    const version = { article_id: task.article_id, read_level: task.read_level };
    const free = () => service.post<QuestionSet>('article/questionInfo', version, student);
    // Sends the first option of each question, so the submission covers the whole set whether or
    // not the choices are right.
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
    // Either sign counts as a leak: the flag on the whole set, or one question that lists its
    // correct options.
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

    // The service reads this same variable through the closure, so adding 20 days (1,728,000,000
    // ms) takes effect on the next request.
    clock += 20 * 24 * 60 * 60_000;
    assert.equal(revealed((await free()).data), true, 'once the task is over, as before');
  } finally {
    await service.close();
  }
});
