/*
 * Runs the task routes against a live test service with seeded demo accounts, following a student
 * from the list to completed homework and checking expiry, access rules and the development
 * routes. The helpers `tasks` and `taskNamed` find tasks by state and search text, so no test
 * depends on a fixed task id. All tests share one service and one student token. They run in the
 * order written and leave their changes behind, so a test that completes a task or adds messages
 * affects the ones after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CLASSMATE, TEACHER } from '../test/demo-accounts.ts';
import type { TestService } from '../test/harness.ts';
import { startWithStudent } from '../test/signed-in-student.ts';

/**
 * Holds just the card fields these tests read. The optional ones are absent from the reply until
 * the questions are answered or an item is handed in.
 */
interface TaskItem {
  task_id: number;
  task_name: string;
  article_id: number;
  read_level: number;
  end_time: string;
  read_status: number;
  question_content: { all: number; correct?: number };
  quiz_content: { all?: number; answered?: number; answers?: { idx: number; aid: number }[] };
}

/**
 * `count` is the number of open tasks whatever state was asked for, so it can differ from the
 * length of `list`.
 */
interface TaskList {
  list: TaskItem[];
  count: number;
  more: number;
}

/**
 * Option ids are numbers in `object_answer` but strings in `user_answer_ids`, hence the `String()`
 * conversions in the tests below.
 */
interface Question {
  question_id: number;
  question_type: number;
  object_answer: { option_id: number; sort: string }[];
  correct_answer_sort: string[];
  user_answer_ids: string[];
  user_answer_status: number;
}

/**
 * As the assertions below show, `user_answered` is 0 for nothing saved, 1 for handed in and 2 for
 * a draft.
 */
interface Quiz {
  quiz_id: number;
  user_answered: number;
  answer_content: string | null;
  task_quiz_answer_id: number | null;
}

let service: TestService;
let student: string;

// The parentheses make the object pattern an assignment to the two outer variables.
before(async () => ({ service, student } = await startWithStudent()));
after(() => service.close());

/**
 * Fetches the first ten tasks of one state. Code 1 means success, and on failure the assertion
 * shows the server's own message.
 */
async function tasks(token: string, status: number, keyword = ''): Promise<TaskList> {
  const reply = await service.post<TaskList>(
    'task/getStudentTaskList',
    { page: 1, num: 10, status, keyword },
    token,
  );
  assert.equal(reply.code, 1, reply.msg);
  return reply.data;
}

/**
 * Takes the first match, which is the task with the latest start. The words may match the task's
 * name or its article's title, so they must be distinctive in the seeded data.
 */
async function taskNamed(token: string, status: number, words: string): Promise<TaskItem> {
  const found = (await tasks(token, status, words)).list[0];
  assert.ok(found, `no task with "${words}"`);
  return found;
}

test('the demo student has pending (timed and open-ended), completed and expired tasks', async () => {
  const pending = await tasks(student, 0);
  // The two numbers come from separate queries and agree here only while the student's open tasks
  // fit on one page of ten.
  assert.equal(pending.count, pending.list.length);
  assert.ok(pending.list.some((task) => task.end_time === '不限时'));
  assert.ok(pending.list.some((task) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(task.end_time)));
  assert.ok((await tasks(student, 1)).list.length >= 2);
  assert.ok((await tasks(student, 2)).list.length >= 2);
  // Posted directly because `hastask` sits beside `data` in the reply, and `tasks` returns just
  // `data`.
  const reply = await service.post(
    'task/getStudentTaskList',
    { page: 1, num: 10, status: 0, keyword: '' },
    student,
  );
  assert.equal(reply.hastask, pending.count);
});

test('a task from the list through its questions to saved and handed-in homework', async () => {
  const task = await taskNamed(student, 0, '睡觉');
  // Baseline for the two later checks: unchanged after the first hand-in, one lower after the
  // second.
  const openBefore = (await tasks(student, 0)).count;

  // Opening the article is the reading step that completion requires. The state stays 0 because
  // the questions and the homework are still to be done.
  const article = await service.post<{
    title: string;
    content: string;
    task_status: number;
    task_type: number;
  }>('task/getTaskArticleInfo', { task_id: task.task_id }, student);
  assert.equal(article.code, 1);
  assert.equal(article.data.task_status, 0);
  assert.match(article.data.content, /<p>/);

  const before = await service.post<{ list: Question[]; is_answered: number }>(
    'task/questionInfo',
    { task_id: task.task_id },
    student,
  );
  assert.equal(before.data.is_answered, 0);
  assert.ok(
    before.data.list.every((question) => question.correct_answer_sort.length === 0),
    'no answers before answering',
  );

  // Picks the first option of each question, right or wrong; the test needs a full set of answers,
  // not a good score.
  const commit = before.data.list.map((question) => ({
    question_id: question.question_id,
    question_name: 'as shown',
    answer_ids: [String(question.object_answer[0]?.option_id)],
  }));
  const submit = (answers: unknown) =>
    service.post(
      'task/submitTaskQuestion',
      {
        article_id: task.article_id,
        read_level: task.read_level,
        commit_data: JSON.stringify(answers),
        task_id: task.task_id,
      },
      student,
    );
  // Leaves out the first question, so the set is incomplete and must be refused as a whole; the
  // full set sent next would fail if this one had been stored.
  assert.equal(
    (await submit(commit.slice(1))).msg,
    '请先回答所有问题！',
    'every question needs an answer',
  );
  assert.equal((await submit(commit)).code, 1);
  // The task is still open at this point because homework is outstanding, so this refusal comes
  // from the answers already given and not from the task's state.
  assert.equal((await submit(commit)).code, 0, 'answers are handed in once');

  const answered = await service.post<{ list: Question[]; is_answered: number }>(
    'task/questionInfo',
    { task_id: task.task_id },
    student,
  );
  assert.equal(answered.data.is_answered, 1);
  // Once answered, the right options are revealed and the student's own choice comes back
  // unchanged.
  for (const question of answered.data.list) {
    assert.ok(question.correct_answer_sort.length > 0);
    assert.deepEqual(question.user_answer_ids, [String(question.object_answer[0]?.option_id)]);
  }

  // Fetches the items anew on each call, so every check sees what was stored and not what was
  // sent.
  const quizzes = async () =>
    (
      await service.post<{ quizs: Quiz[] }>(
        'task/getTaskQuizInfo',
        { task_id: task.task_id },
        student,
      )
    ).data.quizs;
  // Relies on the seeded order: the first item already has a draft, the second has no answer.
  const [draft, fresh] = await quizzes();
  assert.ok(draft && fresh);
  assert.equal(draft.user_answered, 2, 'the seeded draft is stored but not handed in');
  assert.equal(fresh.user_answered, 0);
  assert.equal(fresh.task_quiz_answer_id, null);

  // The answer id is left out of the body when undefined, which is how a first save looks to the
  // server.
  const homework = (quiz: Quiz, text: string, status: 0 | 1, answerId?: number) =>
    service.post<{ task_quiz_answer_id: number }>(
      'task/submitTaskQuiz',
      {
        task_id: task.task_id,
        article_id: task.article_id,
        read_level: task.read_level,
        quiz_id: quiz.quiz_id,
        answer_content: text,
        status,
        ...(answerId === undefined ? {} : { task_quiz_answer_id: answerId }),
      },
      student,
    );
  const saved = await homework(fresh, '第一稿', 0);
  assert.equal(saved.code, 1);
  // The draft must come back with the id the save returned, since later saves name it.
  const afterSave = (await quizzes())[1];
  assert.deepEqual(
    [afterSave?.user_answered, afterSave?.answer_content, afterSave?.task_quiz_answer_id],
    [2, '第一稿', saved.data.task_quiz_answer_id],
  );
  // 30000 characters at three bytes each in UTF-8 make about 90 KB: within the schema's 65525
  // characters, and a check that the route's own `bodyLimit` is in force.
  const long = await homework(fresh, '长'.repeat(30000), 0, saved.data.task_quiz_answer_id);
  assert.equal(long.code, 1, 'long homework fits although it outgrows the general body limit');
  assert.equal(
    (await homework(fresh, '第二稿', 0, saved.data.task_quiz_answer_id)).code,
    1,
    'a draft stays editable',
  );
  // The item already has an answer with another id, so a save naming an id that doesn't belong to
  // it must fail.
  assert.equal(
    (await homework(fresh, '第三稿', 0, 999999)).code,
    0,
    'a foreign answer id is refused',
  );

  // The seeded draft's id is passed along; `?? undefined` turns a null into an absent field to
  // suit the parameter's type.
  assert.equal(
    (await homework(draft, '睡眠帮助大脑整理记忆。', 1, draft.task_quiz_answer_id ?? undefined))
      .code,
    1,
  );
  // One of two items is handed in, so `submitted` is 1 against `all` 2 and the task must not be
  // complete yet.
  assert.equal((await tasks(student, 0)).count, openBefore, 'one item is still open');
  assert.equal(
    (await homework(fresh, '定好闹钟，十点前睡觉。', 1, saved.data.task_quiz_answer_id)).code,
    1,
  );
  // The last hand-in completed the task, so `openTask` already refuses this save; the assertion
  // looks only at the code, not at the message.
  const refused = await homework(fresh, '改一改', 0, saved.data.task_quiz_answer_id);
  assert.equal(refused.code, 0, 'handed-in homework is read-only');

  // The final texts also prove that the refused saves changed nothing.
  const final = await quizzes();
  assert.deepEqual(
    final.map((quiz) => [quiz.user_answered, quiz.answer_content]),
    [
      [1, '睡眠帮助大脑整理记忆。'],
      [1, '定好闹钟，十点前睡觉。'],
    ],
  );
  // The task has moved to the completed list without any further request, because the last hand-in
  // ran the completion check.
  const completed = await taskNamed(student, 1, '睡觉');
  assert.deepEqual([completed.quiz_content.all, completed.quiz_content.answered], [2, 2]);
  // `correct` appears only when an answer sheet with a result is found for this task.
  assert.equal(completed.question_content.correct !== undefined, true);
  assert.equal((await tasks(student, 0)).count, openBefore - 1);
});

// Checks both submitting routes after the deadline, then that reading still works.
test('an expired task takes no more answers', async () => {
  const task = await taskNamed(student, 2, '彩虹');
  // The empty answer list would be incomplete on an open task; the expected message shows that the
  // deadline is checked first.
  const questions = await service.post(
    'task/submitTaskQuestion',
    {
      article_id: task.article_id,
      read_level: task.read_level,
      commit_data: '[]',
      task_id: task.task_id,
    },
    student,
  );
  assert.equal(questions.msg, '任务已结束');
  const quiz = (
    await service.post<{ quizs: Quiz[] }>(
      'task/getTaskQuizInfo',
      { task_id: task.task_id },
      student,
    )
  ).data.quizs[0];
  assert.ok(quiz);
  // The article, level and item are all the task's own, so the deadline is the one reason left for
  // a refusal.
  const homework = await service.post(
    'task/submitTaskQuiz',
    {
      task_id: task.task_id,
      article_id: task.article_id,
      read_level: task.read_level,
      quiz_id: quiz.quiz_id,
      answer_content: 'late',
      status: 1,
    },
    student,
  );
  assert.equal(homework.msg, '任务已结束');
  // An expired task can still be opened, and the reply reports state 2; `taskArticle` marks as
  // read only tasks that are open.
  const article = await service.post<{ task_status: number }>(
    'task/getTaskArticleInfo',
    { task_id: task.task_id },
    student,
  );
  assert.equal(article.data.task_status, 2);
});

test('a student sees only their own tasks and messages; other accounts get no tasks at all', async () => {
  const classmate = await service.login(CLASSMATE);
  // A task that exists for the classmate, so the refusals below come from ownership and not from a
  // wrong id.
  const theirs = await taskNamed(classmate, 0, '热身');
  for (const path of [
    'task/getTaskInfo',
    'task/getTaskArticleInfo',
    'task/questionInfo',
    'task/getTaskQuizInfo',
  ]) {
    const reply = await service.post(path, { task_id: theirs.task_id }, student);
    // The path is the assertion's message, so a failure names the route that let the request
    // through.
    assert.deepEqual([reply.code, reply.msg], [0, '任务不存在'], path);
  }
  const theirQuiz = (
    await service.post<{ quizs: Quiz[] }>(
      'task/getTaskQuizInfo',
      { task_id: theirs.task_id },
      classmate,
    )
  ).data.quizs[0];
  const own = await taskNamed(student, 0, '竹子');
  // Task, article and level are the student's own and pass `openTask`; the item id alone belongs
  // to the other task, so `saveQuizAnswer` has to compare the item with the task.
  const crossed = await service.post(
    'task/submitTaskQuiz',
    {
      task_id: own.task_id,
      article_id: own.article_id,
      read_level: own.read_level,
      quiz_id: theirQuiz?.quiz_id,
      answer_content: 'x',
      status: 0,
    },
    student,
  );
  assert.equal(
    crossed.msg,
    '作业不存在',
    'a homework item of another task is not reachable through an own task',
  );

  const messageIds = async (token: string) =>
    (
      await service.get<{ list: { id: number }[] }>('message/getMyMessage?page=1&num=50', token)
    ).data.list.map((message) => message.id);
  // Message ids of the two accounts must not overlap. The size check keeps the comparison from
  // passing merely because the first list is empty.
  const mine = new Set(await messageIds(student));
  assert.ok(mine.size > 0);
  assert.ok((await messageIds(classmate)).every((id) => !mine.has(id)));

  const teacher = await service.login(TEACHER);
  // The body is valid, so the refusal rests on the account type.
  const refused = await service.post(
    'task/getStudentTaskList',
    { page: 1, num: 10, status: 0, keyword: '' },
    teacher,
  );
  assert.equal(refused.code, 0);
});

test('development routes let a teacher score handed-in homework and give a student a task', async () => {
  // Uses `raw` with its own headers and sends no token; the reply is parsed here because the
  // helper hands back the plain response.
  const dev = (path: string, body: unknown) =>
    service
      .raw(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      .then((response) => response.json() as Promise<{ code: number; msg: string }>);
  const quizzesOf = async (taskId: number) =>
    (
      await service.post<{ quizs: (Quiz & { score: string | null; remark: string })[] }>(
        'task/getTaskQuizInfo',
        { task_id: taskId },
        student,
      )
    ).data.quizs;

  const yearPlan = await taskNamed(student, 0, '共读计划');
  // Needs a task whose seeded data includes a draft; the next assertion also narrows the id to a
  // number for the request.
  const draft = (await quizzesOf(yearPlan.task_id)).find((quiz) => quiz.user_answered === 2);
  assert.ok(draft?.task_quiz_answer_id);
  const refused = await dev('/dev/task/score', {
    task_quiz_answer_id: draft.task_quiz_answer_id,
    score: '90',
    remark: '',
  });
  assert.deepEqual([refused.code, refused.msg], [0, '作业尚未提交'], 'a draft cannot be scored');

  const bamboo = await taskNamed(student, 0, '竹子');
  const [quiz] = await quizzesOf(bamboo.task_id);
  assert.ok(quiz);
  // A first answer handed in at once, without an earlier draft, so no answer id is sent. The task
  // stays in the open list, where the card is looked up again below.
  const handedIn = await service.post<{ task_quiz_answer_id: number }>(
    'task/submitTaskQuiz',
    {
      task_id: bamboo.task_id,
      article_id: bamboo.article_id,
      read_level: bamboo.read_level,
      quiz_id: quiz.quiz_id,
      answer_content: '楼下的香樟树又长出了新叶。',
      status: 1,
    },
    student,
  );
  const answerId = handedIn.data.task_quiz_answer_id;
  // Baseline for the message count. The comparison works while the student has fewer than 50
  // messages, the size of the page.
  const messagesBefore = (
    await service.get<{ list: unknown[] }>('message/getMyMessage?page=1&num=50', student)
  ).data.list.length;
  // An empty score with a remark is accepted, and the stored score reads back as null instead of
  // an empty text.
  assert.equal(
    (await dev('/dev/task/score', { task_quiz_answer_id: answerId, score: '', remark: '写得真好' }))
      .code,
    1,
  );
  const [remarked] = await quizzesOf(bamboo.task_id);
  assert.deepEqual(
    [remarked?.score, remarked?.remark],
    [null, '写得真好'],
    'a remark without a score',
  );
  // The same answer is marked a second time, so a score can follow an earlier remark.
  assert.equal(
    (
      await dev('/dev/task/score', {
        task_quiz_answer_id: answerId,
        score: '93',
        remark: '写得真好',
      })
    ).code,
    1,
  );
  const [scored] = await quizzesOf(bamboo.task_id);
  assert.equal(scored?.score, '93');
  // The card must show the new mark as well: `is_score` turns 1 once a score is stored, and `idx`
  // 1 is the item's place in the task.
  const card = await taskNamed(student, 0, '竹子');
  assert.deepEqual(card.quiz_content.answers?.[0], {
    idx: 1,
    aid: answerId,
    is_score: 1,
    score: '93',
  });
  const messagesAfter = (
    await service.get<{ list: unknown[] }>('message/getMyMessage?page=1&num=50', student)
  ).data.list.length;
  // Both marks went to the same answer, yet each adds a message of its own, hence two more.
  assert.equal(messagesAfter, messagesBefore + 2, 'the student is told of each mark');

  const newcomer = await service.login('13800000006');
  // The account starts without open tasks, so the count of 1 at the end comes from the assignment
  // alone.
  assert.equal((await tasks(newcomer, 0)).count, 0);
  assert.equal(
    (await dev('/dev/task/assign', { mobile: '13800000006', task_id: bamboo.task_id })).code,
    1,
  );
  // The repeated assignment must also succeed, but without adding a second row.
  assert.equal(
    (await dev('/dev/task/assign', { mobile: '13800000006', task_id: bamboo.task_id })).code,
    1,
  );
  // Count and list are checked together, since a duplicate assignment could show in one and not in
  // the other.
  const given = await tasks(newcomer, 0);
  assert.deepEqual([given.count, given.list.length], [1, 1], 'assigned once, however often asked');
});
