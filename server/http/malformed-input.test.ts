/*
 * Sends broken, oversized, oddly encoded and extreme requests to one running service as a
 * signed-in student. Refusals must be envelopes with code 0 and a readable message, and snapshots
 * of the student's data before and after show that refused bodies wrote nothing. Input that can be
 * cleaned must instead be accepted and read back in its cleaned form. The tests share the service,
 * the token and the pending task set up in `before`, so what one of them stores is still there for
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import type { TestService } from '../test/harness.ts';
import { startWithStudent } from '../test/signed-in-student.ts';

let service: TestService;
let student: string;
let pendingTask: { task_id: number; article_id: number; read_level: number };
let articleId: number;

before(async () => {
  ({ service, student } = await startWithStudent());
  const tasks = await service.post<{ list: (typeof pendingTask)[] }>(
    'task/getStudentTaskList',
    { page: 1, num: 10, status: 0, keyword: '' },
    student,
  );
  const [first] = tasks.data.list;
  assert.ok(first);
  pendingTask = first;
  articleId = first.article_id;
});
after(() => service.close());

// What a student can see of their own state; malformed calls must leave all of it as it was.
async function snapshot(): Promise<unknown> {
  // The reads run side by side, but `Promise.all` keeps their order, so two snapshots compare
  // position by position. Only `data` is kept; the envelope's message and badge counters stay out
  // of the comparison.
  const reads = [
    service.get('user/info', student),
    service.post('favorite/getMyFavorite', { page: 1, num: 50 }, student),
    service.post('comment/getComments', { article_id: articleId, page: 1, num: 50 }, student),
    service.post('comment/getMyComments', { page: 1, num: 50, order: 'create_time' }, student),
    service.post('task/getTaskQuizInfo', { task_id: pendingTask.task_id }, student),
    service.post('task/questionInfo', { task_id: pendingTask.task_id }, student),
    service.post('article/getMyReadReport', { page: 1, num: 10 }, student),
  ];
  return (await Promise.all(reads)).map((reply) => reply.data);
}

test('malformed bodies are refused with an ERROR envelope and change nothing', async () => {
  // `quiz` and `comment` are bodies with the expected field types. Most cases below spread one of
  // them and spoil a single field, so a refusal points to that field.
  const quiz = {
    task_id: pendingTask.task_id,
    article_id: pendingTask.article_id,
    read_level: pendingTask.read_level,
    quiz_id: 1,
    answer_content: 'x',
    status: 0,
  };
  const comment = {
    article_id: articleId,
    read_level: 4,
    level: 1,
    parent_level_id: 0,
    content: '好',
  };
  // The cases differ in how far they get. Some have a wrong type, such as an id sent as text,
  // which must not be coerced; others have the right types but name something like 999999 as a
  // parent or an answer. `commit_data` travels as JSON text inside the JSON body, so an array,
  // text that does not parse and text with bad contents are separate cases.
  const cases: [string, unknown][] = [
    ['comment/submit', { ...comment, content: 42 }],
    ['comment/submit', { ...comment, level: 3 }],
    ['comment/submit', { ...comment, article_id: String(articleId) }],
    ['comment/submit', { read_level: 4, level: 1, parent_level_id: 0, content: '好' }],
    ['comment/submit', { ...comment, content: '长'.repeat(2001) }],
    ['comment/submit', { ...comment, level: 2, parent_level_id: 999999, reply_id: 1 }],
    ['favorite/setFavorite', { article_id: articleId, read_level: 4, op: 'delete' }],
    ['favorite/setFavorite', { article_id: -1, read_level: 4, op: 'set' }],
    ['favorite/setFavorite', { article_id: articleId, read_level: null, op: 'set' }],
    ['task/submitTaskQuiz', { ...quiz, status: 2 }],
    ['task/submitTaskQuiz', { ...quiz, answer_content: ['x'] }],
    ['task/submitTaskQuiz', { ...quiz, task_id: `${pendingTask.task_id}` }],
    [
      'task/submitTaskQuestion',
      { ...pendingTask, commit_data: [{ question_id: 1, answer_ids: ['1'] }] },
    ],
    ['task/submitTaskQuestion', { ...pendingTask, commit_data: 'not json' }],
    [
      'task/submitTaskQuestion',
      { ...pendingTask, commit_data: '[{"question_id":"1","answer_ids":"1"}]' },
    ],
    [
      'task/submitTaskQuestion',
      { ...pendingTask, commit_data: '[{"question_id":1,"answer_ids":["999999"]}]' },
    ],
    ['user/setInfo', { nickname: '名'.repeat(21), level_config_id: 3 }],
    ['user/setInfo', { nickname: '新名字', level_config_id: '3; DROP TABLE users' }],
    ['user/setLevel', { read_level: '4' }],
    ['user/chgpass', { password: 'demo1234' }],
  ];
  const before = await snapshot();
  // The calls go one after another and the state is compared once at the end: a difference there
  // shows that some case wrote, not which one.
  for (const [path, body] of cases) {
    const reply = await service.post(path, body, student);
    assert.equal(reply.code, 0, `${path} ${JSON.stringify(body).slice(0, 80)}`);
    // At least one Chinese character is required, so an English validator message passed straight
    // through would fail here.
    assert.match(reply.msg, /[\u4e00-\u9fff]/, 'the message is for the user');
  }
  assert.deepEqual(await snapshot(), before);
});

test('bodies that are not JSON objects, too large or of another type never reach a handler', async () => {
  // The four bodies fail in different ways: cut-off JSON, a `__proto__` key the parser is set to
  // reject, a padding of 70 * 1024 = 71680 bytes, and a content type other than JSON. Only the
  // size has a message of its own; the rest share the one for bad parameters.
  const sends: [string, string, string][] = [
    ['{"page":', 'application/json', '参数错误'],
    ['{"__proto__":{"admin":true},"page":1,"num":10}', 'application/json', '参数错误'],
    [
      JSON.stringify({ page: 1, num: 10, pad: 'x'.repeat(70 * 1024) }),
      'application/json',
      '提交的内容过大',
    ],
    ['page=1&num=10', 'application/x-www-form-urlencoded', '参数错误'],
  ];
  for (const [body, type, msg] of sends) {
    const response = await service.raw('/api/favorite/getMyFavorite', {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: student },
      body,
    });
    assert.equal(response.status, 200);
    const reply = (await response.json()) as { code: number; msg: string; hastask?: number };
    assert.deepEqual([reply.code, reply.msg], [0, msg], body.slice(0, 40));
    assert.equal(
      typeof reply.hastask,
      'number',
      'refusals to a student still carry the badge counters',
    );
  }
  // An unknown path under `/api` is a real HTTP 404, unlike the refusals above, which come with
  // status 200.
  const unknown = await service.raw('/api/no/such/call', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  assert.equal(unknown.status, 404);
});

test('a broken address is refused with the envelope; the app side with a plain 400', async () => {
  // `%` without two hex digits cannot be decoded, so these fail before a route is chosen. The
  // whole body is compared, which pins the envelope to exactly these three keys.
  for (const [path, method] of [
    ['/api/%', 'GET'],
    ['/api/article/detail%zz', 'POST'],
  ] as const) {
    const response = await service.raw(path, { method });
    assert.equal(response.status, 200, path);
    assert.deepEqual(await response.json(), { code: 0, msg: '参数错误', data: {} });
  }
  assert.equal((await service.raw('/%')).status, 400);
});

interface QuizTask {
  task_id: number;
  article_id: number;
  read_level: number;
}

// A pending task with a question that has no word limit of its own.
async function openEndedQuiz(): Promise<{ task: QuizTask; quizId: number }> {
  const tasks = await service.post<{ list: QuizTask[] }>(
    'task/getStudentTaskList',
    { page: 1, num: 20, status: 0, keyword: '' },
    student,
  );
  // Tasks are tried one at a time and the first match wins. Finding none throws, so a test that
  // relies on this helper fails instead of passing without having checked anything. It needs at
  // least one such quiz still listed under status 0, also after an earlier test has submitted to
  // it.
  for (const task of tasks.data.list) {
    const quizzes = await service.post<{ quizs: { quiz_id: number; word_limit: number }[] }>(
      'task/getTaskQuizInfo',
      { task_id: task.task_id },
      student,
    );
    const quiz = quizzes.data.quizs.find((entry) => entry.word_limit === 65525);
    if (quiz !== undefined) return { task, quizId: quiz.quiz_id };
  }
  throw new Error('no pending quiz without its own word limit');
}

test('homework of the longest length is taken whatever its characters', async () => {
  const { task, quizId } = await openEndedQuiz();
  // Each emoji is one character but two UTF-16 units and four UTF-8 bytes: 65525 of them make
  // 131050 units and 262100 bytes. A limit counted in units would refuse this text, and the body
  // is far larger than the 71680-byte padding refused above, so this route has to accept more.
  const content = '😀'.repeat(65525);
  // The body is assembled as text because the spelling of `answer_content` matters: stringifying
  // an object would write the emoji raw again and lose the escapes. `answerId` only decides
  // whether the object closes at once or first names an existing answer.
  const send = (answerContent: string, answerId?: number) =>
    service.post<{ task_quiz_answer_id: number }>(
      'task/submitTaskQuiz',
      `{"task_id":${task.task_id},"article_id":${task.article_id},` +
        `"read_level":${task.read_level},"quiz_id":${quizId},` +
        `"answer_content":${answerContent},"status":0` +
        (answerId === undefined ? '}' : `,"task_quiz_answer_id":${answerId}}`),
      student,
    );
  // Raw four-byte characters, then the same escaped as the longest JSON can write them.
  const raw = await send(JSON.stringify(content));
  assert.equal(raw.code, 1, raw.msg);
  // With the `u` flag the pattern matches whole code points, so an emoji arrives with length 2 and
  // is escaped, while the surrounding quotes have length 1 and stay. Every emoji becomes 12 ASCII
  // characters, about 786 kB in all, three times the raw form.
  const escaped = await send(
    JSON.stringify(content).replace(/[\s\S]/gu, (c) => (c.length > 1 ? unicodeEscapes(c) : c)),
    raw.data.task_quiz_answer_id,
  );
  assert.equal(escaped.code, 1, escaped.msg);
});

// Both UTF-16 units of the pair: split by code point it would be one lone high surrogate.
function unicodeEscapes(pair: string): string {
  return pair
    .split('')
    .map((unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .join('');
}

test('nicknames and comments lose hidden characters and are stored normalised', async () => {
  // A right-to-left override, a zero-width space and a NUL surround the name; none of them shows
  // on screen, and only the three visible characters may be stored.
  const posed = '\u202E满小林\u200B\u0000';
  assert.equal(
    (await service.post('user/setInfo', { nickname: posed, level_config_id: 8 }, student)).code,
    1,
  );
  const info = await service.get<{ real_name: string }>('user/info', student);
  assert.equal(info.data.real_name, '满小林');
  const levels = await service.post<{ read_levels: string }>(
    'article/detail',
    { article_id: articleId },
    student,
  );
  // `read_levels` is a comma-separated text; its first entry gives a level this article has, so
  // the comment is not refused for its level.
  const level = Number(levels.data.read_levels.split(',')[0]);
  // The two direction isolates must vanish and `e` followed by U+0301 must be joined into the
  // single character é, while the line break is ordinary text and has to survive.
  const sent = await service.post(
    'comment/submit',
    {
      article_id: articleId,
      read_level: level,
      level: 1,
      parent_level_id: 0,
      content: '写得\u2066真\u2069好e\u0301\n第二行',
    },
    student,
  );
  assert.equal(sent.code, 1, sent.msg);
  // One entry is requested, so this also relies on `create_time` order putting the newest comment
  // first.
  const mine = await service.post<{ list: { content: string }[] }>(
    'comment/getMyComments',
    { page: 1, num: 1, order: 'create_time' },
    student,
  );
  assert.equal(mine.data.list[0]?.content, '写得真好é\n第二行');
});

test('a NUL in any text is dropped where the body is read, on either engine', async () => {
  const { task, quizId } = await openEndedQuiz();
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'task/submitTaskQuiz',
      { ...task, quiz_id: quizId, answer_content: '读后\u0000感', status: 0 },
      student,
    ],
    ['article/search', { keyword: '为什么\u0000', page: 1, num: 10 }, ''],
    ['task/getStudentTaskList', { page: 1, num: 10, status: 0, keyword: '\u0000睡' }, student],
    ['user/login', { username: `${STUDENT}\u0000`, password: 'demo1234', type: 'mobile' }, ''],
  ];
  // PostgreSQL text cannot hold U+0000, so a NUL that got as far as a query there would come back
  // as the general failure message. For the login, success also means the name matched the account
  // as if the NUL had not been sent.
  for (const [path, body, token] of cases) {
    const reply = await service.post(path, body, token);
    assert.deepEqual([reply.code, reply.msg.includes('服务器繁忙')], [1, false], path);
  }
  // A success code alone would not show what was stored, so the answer is read back: the NUL is
  // gone and the characters on both sides of it are joined.
  const quizzes = await service.post<{ quizs: { quiz_id: number; answer_content: string }[] }>(
    'task/getTaskQuizInfo',
    { task_id: task.task_id },
    student,
  );
  const saved = quizzes.data.quizs.find((quiz) => quiz.quiz_id === quizId);
  assert.equal(saved?.answer_content, '读后感');
});

test('text that is not UTF-8 is refused, not stored as U+FFFD; a nickname of hidden characters only is refused', async () => {
  const before = await snapshot();
  const notUtf8 = '提交的内容不是有效的 UTF-8 文字';
  const bodies: [string, Uint8Array | string, string][] = [
    [
      'user/setInfo',
      Buffer.concat([
        Buffer.from('{"nickname":"名'),
        Buffer.from([0xff, 0xfe]),
        Buffer.from('","level_config_id":8}'),
      ]),
      notUtf8,
    ],
    ['user/setInfo', '{"nickname":"名\\ud800","level_config_id":8}', notUtf8],
    ['user/setInfo', '{"nickname":"\\u200b\\u0000","level_config_id":8}', '请输入昵称'],
    ['user/setInfo', '{"nickname":"","level_config_id":8}', '请输入昵称'],
  ];
  for (const [path, body, msg] of bodies) {
    const response = await service.raw(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: student },
      body,
    });
    const reply = (await response.json()) as { code: number; msg: string };
    assert.deepEqual([reply.code, reply.msg], [0, msg], String(body));
  }
  assert.deepEqual(await snapshot(), before);
});
