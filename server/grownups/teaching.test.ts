/*
 * Runs the teaching routes over HTTP against a started service with its demo accounts, and checks
 * the results from both sides: what the teacher gets and what the pupil then sees. The service and
 * the teacher's token are shared by all tests, and what one test writes stays for the next. The
 * order therefore matters: the exact task lists come first, before a later test sets a new task,
 * and the progress without homework is read before any is handed in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CLASSMATE, STUDENT, TEACHER } from '../test/demo-accounts.ts';
import { startService, type Envelope, type TestService } from '../test/harness.ts';

const SECOND_TEACHER = '13800000008';

interface Progress {
  pupils: number;
  read: number;
  challenge_done: number;
  correct_average: number;
  homework_done: number;
}

/**
 * The reply's own shape, with the snake_case names of the wire; only the fields the tests read are
 * declared.
 */
interface TeacherTask {
  task_id: number;
  task_name: string;
  class_name: string;
  question_num: number;
  quiz_num: number;
  progress: Progress;
}

interface PupilHomework {
  may_score: number;
  quizs: {
    quiz_id: number;
    handed_in: number;
    answer_content: string;
    task_quiz_answer_id: number;
    score: string;
    remark: string;
  }[];
}

let service: TestService;
let teacher: string;

before(async () => {
  service = await startService();
  teacher = await service.login(TEACHER);
});
after(() => service.close());

/**
 * The index of each list is its status: 0 pending, 1 finished, 2 expired. Only the first page is
 * read, so a list of more than 50 tasks would be cut off.
 */
async function taskLists(token: string): Promise<TeacherTask[][]> {
  const lists: TeacherTask[][] = [];
  for (const status of [0, 1, 2]) {
    const reply = await service.post<{ list: TeacherTask[] }>(
      'teaching/tasks',
      { page: 1, num: 50, status },
      token,
    );
    assert.equal(reply.code, 1, reply.msg);
    lists.push(reply.data.list);
  }
  return lists;
}

/**
 * Looks through all three states and returns the first match, so the words have to fit one task
 * name only. The assertion makes a missing task fail here, by name, instead of as an undefined
 * further on.
 */
async function taskNamed(words: string): Promise<TeacherTask> {
  const found = (await taskLists(teacher)).flat().find((task) => task.task_name.includes(words));
  assert.ok(found, `no task with "${words}"`);
  return found;
}

async function homeworkOf(taskId: number, studentId: number): Promise<PupilHomework> {
  const reply = await service.post<PupilHomework>(
    'teaching/pupilHomework',
    { task_id: taskId, student_id: studentId },
    teacher,
  );
  assert.equal(reply.code, 1, reply.msg);
  return reply.data;
}

test('each teacher’s own tasks, each in exactly one of the three lists', async () => {
  const [pending, finished, expired] = await taskLists(teacher);
  // Six characters are enough to tell the names apart, and sorting takes the page order out of the
  // comparison.
  const names = (list: TeacherTask[] = []) => list.map((task) => task.task_name.slice(0, 6));
  assert.deepEqual(
    [names(pending).sort(), names(finished).sort(), names(expired).sort()],
    // 湿地研学 ended before 陈一鸣 finished it, so it is expired though 林小满 completed it.
    [
      ['班级共读计划', '读一读竹子生', '课堂小测：读', '阅读科技节报'],
      ['学习景物描写'],
      ['健康小课堂：', '湿地研学阅读'],
    ],
  );
  // The length check matters: `every` is true for an empty list, so a second teacher without tasks
  // would prove nothing about the separation.
  const others = (await taskLists(await service.login(SECOND_TEACHER))).flat();
  assert.ok(others.length > 0 && others.every((task) => !task.task_name.includes('科技节')));
});

test('a task’s progress counts its class as each pupil sees their own card', async () => {
  const festival = await taskNamed('科技节');
  // The pupil's own card supplies the expected figure, so the test holds without knowing how many
  // answers are correct in the demo data.
  const own = await service.post<{
    list: { task_name: string; question_content: { correct: number } }[];
  }>(
    'task/getStudentTaskList',
    { page: 1, num: 10, status: 0, keyword: '科技节' },
    await service.login(STUDENT),
  );
  const correct = own.data.list[0]?.question_content.correct;
  // The class has two pupils but one finished challenge, and the average has to equal that single
  // card's figure: the pupil who has not done it does not pull the average down.
  assert.deepEqual(
    { class_name: festival.class_name, progress: festival.progress },
    {
      class_name: '八年级(2)班',
      progress: {
        pupils: 2,
        read: 1,
        challenge_done: 1,
        correct_average: correct,
        homework_done: 0,
      },
    },
  );
});

test('handed-in homework is scored, changed, and reaches the pupil in the task and as a message', async () => {
  const festival = await taskNamed('科技节');
  const pupil = await service.login(CLASSMATE);
  const pupils = await service.post<{ pupils: { student_id: number; name: string }[] }>(
    'teaching/taskPupils',
    { task_id: festival.task_id },
    teacher,
  );
  const classmate = pupils.data.pupils.find((entry) => entry.name === '陈一鸣');
  assert.ok(classmate);
  // Shows that the task has one prompt, not handed in yet; without this, the later answer could
  // have been there from the start.
  const before = await homeworkOf(festival.task_id, classmate.student_id);
  assert.deepEqual(
    before.quizs.map((quiz) => quiz.handed_in),
    [0],
  );
  // The hand-in has to name the task's article and reading level, so they are read as the pupil
  // rather than written into the test.
  const detail = await service.post<{ article_id: number; read_level: number }>(
    'task/getTaskArticleInfo',
    { task_id: festival.task_id },
    pupil,
  );
  const handIn = await service.post(
    'task/submitTaskQuiz',
    {
      task_id: festival.task_id,
      article_id: detail.data.article_id,
      read_level: detail.data.read_level,
      quiz_id: before.quizs[0]?.quiz_id,
      answer_content: '做一个会浇花的机器人。',
      status: 1,
    },
    pupil,
  );
  assert.equal(handIn.code, 1, handIn.msg);
  // Read again after the hand-in, because the scoring below needs the id of the answer.
  const handedIn = (await homeworkOf(festival.task_id, classmate.student_id)).quizs[0];
  assert.equal(handedIn?.answer_content, '做一个会浇花的机器人。');

  // Scored twice on purpose: the second mark has to replace the first, so 90 and its remark are
  // what the pupil must find below.
  for (const [score, remark] of [
    [80, '想法不错'],
    [90, '想法很好，写得具体'],
  ] as const) {
    const marked: Envelope = await service.post(
      'teaching/score',
      { task_quiz_answer_id: handedIn?.task_quiz_answer_id, score, remark },
      teacher,
    );
    assert.deepEqual([marked.code, marked.msg], [1, '评分已保存']);
  }
  const quizzes = await service.post<{ quizs: { score: string; remark: string }[] }>(
    'task/getTaskQuizInfo',
    { task_id: festival.task_id },
    pupil,
  );
  // The score goes in as the number 90 and comes back as the text '90'.
  assert.deepEqual(
    [quizzes.data.quizs[0]?.score, quizzes.data.quizs[0]?.remark],
    ['90', '想法很好，写得具体'],
  );
  const messages = await service.get<{
    list: { message_type: number; content: Record<string, unknown> }[];
  }>('message/getMyMessage?page=1&num=10', pupil);
  const newest = messages.data.list[0];
  // The newest message has to carry the second score, so a message left from the first marking
  // alone would fail.
  assert.deepEqual(
    [newest?.message_type, newest?.content['score'], newest?.content['manager_name']],
    [1, '90', '周雨晴'],
  );
});

test('drafts stay hidden and unscorable; an ended task and bad scores are refused', async () => {
  const plan = await taskNamed('班级共读计划');
  const student = (
    await service.post<{ pupils: { student_id: number }[] }>(
      'teaching/taskPupils',
      { task_id: plan.task_id },
      teacher,
    )
  ).data.pupils[0];
  assert.ok(student);
  // An answer the pupil has not handed in must look to the teacher like no answer: not handed in,
  // and with empty content.
  const homework = await homeworkOf(plan.task_id, student.student_id);
  assert.ok(homework.quizs.every((quiz) => quiz.handed_in === 0 && quiz.answer_content === ''));

  const wetland = await taskNamed('湿地研学');
  // The pupil was taken from another task, which works because these tasks are set for the same
  // class.
  const ended = await homeworkOf(wetland.task_id, student.student_id);
  const scenery = await taskNamed('学习景物描写');
  const open = (await homeworkOf(scenery.task_id, student.student_id)).quizs[0];
  // The ended task is refused by the scoring itself, so its exact message is checked. The other
  // three break the schema, as 101 is above the maximum, -1 below the minimum and '90' a text; for
  // them any message that is not empty will do.
  const cases: [what: string, body: Record<string, unknown>, msg: RegExp][] = [
    [
      'an ended task',
      { task_quiz_answer_id: ended.quizs[0]?.task_quiz_answer_id, score: 90, remark: '' },
      /^任务已结束，不能再修改评分$/,
    ],
    [
      'a score above 100',
      { task_quiz_answer_id: open?.task_quiz_answer_id, score: 101, remark: '' },
      /./,
    ],
    [
      'a negative score',
      { task_quiz_answer_id: open?.task_quiz_answer_id, score: -1, remark: '' },
      /./,
    ],
    [
      'a score as text',
      { task_quiz_answer_id: open?.task_quiz_answer_id, score: '90', remark: '' },
      /./,
    ],
  ];
  assert.equal(ended.may_score, 0);
  for (const [what, body, msg] of cases) {
    const reply = await service.post('teaching/score', body, teacher);
    assert.equal(reply.code, 0, what);
    assert.match(reply.msg, msg, what);
  }
  // The score that was there before still stands, so the refused requests wrote nothing.
  assert.equal((await homeworkOf(scenery.task_id, student.student_id)).quizs[0]?.score, '95');
});

test('a task set for a class reaches each of its pupils with a message and the open-task count', async () => {
  const pupil = await service.login(CLASSMATE);
  // Taken before the task is set, as the count of open tasks is compared with it afterwards.
  const before = await service.post(
    'task/getStudentTaskList',
    { page: 1, num: 10, status: 0, keyword: '' },
    pupil,
  );
  const found = await service.post<{ list: { id: number }[] }>(
    'article/search',
    { keyword: '竹子', page: 1, num: 10 },
    teacher,
  );
  const article = found.data.list[0];
  assert.ok(article);
  const set = await service.post<{ task_id: number; pupils: number }>(
    'teaching/setTask',
    {
      article_id: article.id,
      read_level: 4,
      class_name: '八年级(2)班',
      task_name: '读竹子，写观察',
      quizzes: ['竹子为什么长得快？', '写一段观察日记。'],
    },
    teacher,
  );
  // The count of two is the whole class, the same number the teacher's progress shows at the end.
  assert.deepEqual([set.code, set.msg, set.data.pupils], [1, '任务已布置', 2]);
  const after = await service.post<{
    list: { task_name: string; quiz_num: number; end_time: string }[];
  }>('task/getStudentTaskList', { page: 1, num: 10, status: 0, keyword: '读竹子' }, pupil);
  // No end_time was sent, so the task has no limit and its end is shown as words, not as a time.
  assert.deepEqual(
    after.data.list.map((task) => [task.task_name, task.quiz_num, task.end_time]),
    [['读竹子，写观察', 2, '不限时']],
  );
  // Other open tasks also count, so the test expects one more than before and no fixed total.
  assert.equal(after.hastask, (before.hastask ?? 0) + 1);
  const messages = await service.get<{
    list: { message_type: number; content: Record<string, unknown> }[];
  }>('message/getMyMessage?page=1&num=10', pupil);
  assert.deepEqual(
    [messages.data.list[0]?.message_type, messages.data.list[0]?.content['task_id']],
    [2, set.data.task_id],
  );
  const listed = await taskNamed('读竹子，写观察');
  assert.deepEqual([listed.class_name, listed.progress.pupils], ['八年级(2)班', 2]);
});

test('a task is refused for a class the teacher does not teach, a past end and too many prompts', async () => {
  // Valid except for what each case replaces, so a refusal can be put down to that one field. An
  // empty list of prompts is allowed.
  const base = {
    article_id: 1,
    read_level: 4,
    class_name: '八年级(2)班',
    task_name: '读一读',
    quizzes: [],
  };
  // The patterns show which check answers. The class, the past end, the impossible day and the
  // blank prompt pass the schema and are refused behind it with their own words: ' ' has length 1
  // and so meets minLength. Four prompts exceed maxItems 3 and stop at the schema, where the
  // wording is left open.
  const cases: [what: string, body: Record<string, unknown>, msg: RegExp][] = [
    ['another class', { ...base, class_name: '七年级(3)班' }, /^只能给自己任教的班级布置任务$/],
    [
      'an end in the past',
      { ...base, end_time: '2020-01-01 08:00' },
      /^结束时间应晚于开始时间和现在$/,
    ],
    ['no such day', { ...base, end_time: '2099-02-30 08:00' }, /^时间格式不正确$/],
    ['four prompts', { ...base, quizzes: ['一', '二', '三', '四'] }, /./],
    ['an empty prompt', { ...base, quizzes: [' '] }, /^读后作业不能为空$/],
  ];
  for (const [what, body, msg] of cases) {
    const reply = await service.post('teaching/setTask', body, teacher);
    assert.equal(reply.code, 0, what);
    assert.match(reply.msg, msg, what);
  }
});
