/*
 * Runs a table of calls against a table of accounts and compares each reply with who may see the
 * records. The setup hook opens the database, adds the second accounts, signs everyone in and
 * looks up the record ids; the tests then share those tokens and ids. The expected answer for a
 * pair follows from the account's kind, the call's owner and its not-found text. The later tests
 * cover callers with no token, one school against another, and a parent asking for a pupil who is
 * not theirs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { DatabaseConnection } from '../db/database.ts';
import { int } from '../db/row.ts';
import { openDatabase } from '../db/open-database.ts';
import { EXTERNAL, PARENT, SCHOOL_ACCOUNT, STUDENT, TEACHER } from '../test/demo-accounts.ts';
import {
  sharedDatabase,
  startService,
  type SharedDatabase,
  type TestService,
} from '../test/harness.ts';
import {
  addSecondAccounts,
  SECOND_PARENT,
  SECOND_SCHOOL_ACCOUNT,
} from '../test/second-accounts.ts';

const SECOND_TEACHER = '13800000008';
const UNLINKED_PUPIL = '13800000006';

type Kind = 'parent' | 'teacher' | 'school';
type Account =
  | 'school'
  | 'student'
  | 'parent'
  | 'teacher'
  | 'external'
  | 'second parent'
  | 'second teacher'
  | 'second school';

/**
 * Doubles as the list of accounts the first test walks through its keys, so an account added here
 * needs a login in the setup hook as well. The Record type makes the compiler demand an entry for
 * each Account.
 */
const KIND_OF: Record<Account, Kind | 'student' | 'external'> = {
  school: 'school',
  student: 'student',
  parent: 'parent',
  teacher: 'teacher',
  external: 'external',
  'second parent': 'parent',
  'second teacher': 'teacher',
  'second school': 'school',
};

/**
 * Looked up by the kind the call demands, not by the kind of the caller: a student and a teacher
 * both get the parent text on a family call. The texts are compared exactly, so a changed wording
 * in an area's rule must be changed here too.
 */
const REFUSAL: Record<Kind, string> = {
  parent: '只有家长可以查看孩子的阅读',
  teacher: '只有老师可以查看任务和班级',
  school: '只有学校账号可以查看阅读概况',
};

interface Ids {
  child: number;
  unlinkedPupil: number;
  // An open task of the demo teacher, and a pupil's handed-in homework in it.
  task: number;
  answer: number;
  article: { article_id: number; read_level: number };
}

// Every call of the grown-ups' views, with a body that names the first family's or teacher's
// records. `owner` is the one account that may read them; `notFound` is what any other account
// of the same kind gets, which must give nothing away.
interface Call {
  path: string;
  kind: Kind;
  /**
   * A function, because the table is built when the module loads while the ids are known only once
   * the setup hook has run.
   */
  body: (ids: Ids) => Record<string, unknown>;
  owner: Account;
  /**
   * Left out where the call names no record; then every account of the right kind is expected to
   * succeed, each with its own data.
   */
  notFound?: string;
}

const CHILD_MISSING = '没有找到这个孩子';
const TASK_MISSING = '任务不存在';

const CALLS: Call[] = [
  { path: 'family/children', kind: 'parent', body: () => ({}), owner: 'parent' },
  ...[
    'family/childReadReport',
    'family/childDayRead',
    'family/childTasks',
    'family/childHomework',
  ].map((path): Call => ({
    path,
    kind: 'parent',
    // One body goes to all four paths, so it carries a day, paging and a status together.
    body: (ids) => ({ child_id: ids.child, read_day: '2024-05-01', page: 1, num: 10, status: 0 }),
    owner: 'parent',
    notFound: CHILD_MISSING,
  })),
  {
    path: 'teaching/tasks',
    kind: 'teacher',
    body: () => ({ page: 1, num: 10, status: 0 }),
    owner: 'teacher',
  },
  {
    path: 'teaching/taskPupils',
    kind: 'teacher',
    body: (ids) => ({ task_id: ids.task }),
    owner: 'teacher',
    notFound: TASK_MISSING,
  },
  {
    path: 'teaching/pupilHomework',
    kind: 'teacher',
    body: (ids) => ({ task_id: ids.task, student_id: ids.child }),
    owner: 'teacher',
    notFound: TASK_MISSING,
  },
  {
    path: 'teaching/score',
    kind: 'teacher',
    // The owner is expected to succeed, so the answer must be handed in and its task still
    // running, or markHomework would refuse.
    body: (ids) => ({ task_quiz_answer_id: ids.answer, score: 95, remark: '' }),
    owner: 'teacher',
    notFound: '作业不存在',
  },
  { path: 'teaching/classes', kind: 'teacher', body: () => ({}), owner: 'teacher' },
  {
    path: 'teaching/setTask',
    kind: 'teacher',
    // Only the demo teacher teaches 八年级(1)班.
    body: (ids) => ({
      ...ids.article,
      class_name: '八年级(1)班',
      task_name: '读一读',
      quizzes: [],
    }),
    owner: 'teacher',
    notFound: '只能给自己任教的班级布置任务',
  },
  { path: 'school/overview', kind: 'school', body: () => ({}), owner: 'school' },
];

let shared: SharedDatabase;
let service: TestService;
let db: DatabaseConnection;
const tokens = new Map<Account, string>();
let ids: Ids;

/**
 * An article without a school can be set by a teacher of any school, so setTask does not fail on
 * the article. The ordering makes the pick the same on each run.
 */
async function publicArticle(): Promise<{ article_id: number; read_level: number }> {
  const row = await db.get(
    `SELECT v.article_id, v.read_level FROM article_versions v JOIN articles a ON a.id = v.article_id
      WHERE a.school_id IS NULL ORDER BY v.article_id, v.read_level LIMIT 1`,
  );
  return { article_id: int(row ?? {}, 'article_id'), read_level: int(row ?? {}, 'read_level') };
}

async function userId(mobile: string): Promise<number> {
  return int((await db.get('SELECT id FROM users WHERE mobile = ?', mobile)) ?? {}, 'id');
}

before(async () => {
  shared = await sharedDatabase();
  service = await startService(shared.options);
  // The test's own connection, made from the same options the service was started with, for adding
  // accounts and looking up ids.
  db = openDatabase(shared.options.db ?? ':memory:', shared.options.databaseUrl);
  // Has to come before the logins below, which sign in as the second parent and the second school.
  await addSecondAccounts(db);
  const logins: [Account, string, 'mobile' | 'school'][] = [
    ['school', SCHOOL_ACCOUNT, 'school'],
    ['student', STUDENT, 'mobile'],
    ['parent', PARENT, 'mobile'],
    ['teacher', TEACHER, 'mobile'],
    ['external', EXTERNAL, 'mobile'],
    ['second parent', SECOND_PARENT, 'mobile'],
    ['second teacher', SECOND_TEACHER, 'mobile'],
    ['second school', SECOND_SCHOOL_ACCOUNT, 'school'],
  ];
  for (const [account, name, type] of logins) tokens.set(account, await service.login(name, type));
  // Both ids come from one joined row, so the answer is sure to belong to the task that the other
  // teaching calls name.
  const scenery = await db.get(
    `SELECT t.id AS task_id, qa.id AS answer_id FROM tasks t
       JOIN quizzes q ON q.task_id = t.id JOIN quiz_answers qa ON qa.quiz_id = q.id
      WHERE t.task_name LIKE '学习景物描写%'`,
  );
  ids = {
    child: await userId(STUDENT),
    unlinkedPupil: await userId(UNLINKED_PUPIL),
    task: int(scenery ?? {}, 'task_id'),
    answer: int(scenery ?? {}, 'answer_id'),
    article: await publicArticle(),
  };
});
// The database is dropped last, after the test's connection and the service are closed.
after(async () => {
  await db.close();
  await service.close();
  await shared.drop();
});

function token(account: Account): string {
  const found = tokens.get(account);
  // Without this error a forgotten login would send the call with no token, and the failure would
  // look like a signed-out reply.
  if (found === undefined) throw new Error(`no token for ${account}`);
  return found;
}

test('every call answers its owner, refuses other kinds of account and hides the records of others', async () => {
  for (const call of CALLS) {
    for (const account of Object.keys(KIND_OF) as Account[]) {
      const reply = await service.post(call.path, call.body(ids), token(account));
      const where = `${call.path} as ${account}`;
      // Three outcomes, tried in order. For teaching/taskPupils the teacher gets code 1, the
      // second teacher gets code 0 with 任务不存在, and a student gets code 0 with the teacher refusal.
      // For teaching/classes, which has no not-found text, the second teacher gets code 1 as well.
      if (account === call.owner || (call.notFound === undefined && KIND_OF[account] === call.kind))
        assert.equal(reply.code, 1, `${where}: ${reply.msg}`);
      else if (KIND_OF[account] === call.kind)
        assert.deepEqual([reply.code, reply.msg], [0, call.notFound], where);
      else assert.deepEqual([reply.code, reply.msg], [0, REFUSAL[call.kind]], where);
    }
  }
});

test('signed out, every call asks for a sign-in', async () => {
  for (const call of CALLS) {
    const reply = await service.post(call.path, call.body(ids));
    // A missing sign-in has its own code, 404, apart from the 0 that a signed-in account gets when
    // it is refused.
    assert.equal(reply.code, 404, call.path);
  }
});

test('a school sees only its own classes and pupils’ reading', async () => {
  const classes = async (account: Account) =>
    (
      await service.post<{ classes: { class_name: string }[] }>(
        'school/overview',
        {},
        token(account),
      )
    ).data.classes.map((one) => one.class_name);
  // The exact list is compared, so a class leaking in from the first school would fail here; the
  // next line checks the other direction.
  assert.deepEqual(await classes('second school'), ['一年级(1)班']);
  assert.ok(!(await classes('school')).includes('一年级(1)班'));
});

test('a parent cannot open a pupil who is not their child, whatever the call', async () => {
  // Picks the calls that take a child id; family/children names no child and drops out.
  for (const call of CALLS.filter((candidate) => candidate.notFound === CHILD_MISSING)) {
    // Only the child id is swapped. The pupil is a real user, so the refusal must come from the
    // missing link and not from an unknown id.
    const reply = await service.post(
      call.path,
      call.body({ ...ids, child: ids.unlinkedPupil }),
      token('parent'),
    );
    assert.deepEqual([reply.code, reply.msg], [0, CHILD_MISSING], call.path);
  }
});
