/*
 * Checks that submitting a task's answers is atomic: when the step after storing the sheet fails,
 * no sheet may remain. A wrapper around the real database makes one chosen statement fail, and the
 * same submission is then repeated without the fault.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { findUserIdByMobile } from '../accounts/users.ts';
import type { Database } from '../db/database.ts';
import { migrate } from '../db/migrate.ts';
import { migrations } from '../db/migrations/index.ts';
import { int } from '../db/row.ts';
import { seedIfEmpty } from '../seed/seed-database.ts';
import { STUDENT } from '../test/demo-accounts.ts';
import { openFreshDatabase } from '../test/open-fresh-database.ts';
import { studentTask } from './student-tasks.ts';
import { submitTaskAnswers } from './task-answers.ts';

// The database as it is, except that a statement beginning with `prefix` fails, inside
// transactions too.
function failingAt(inner: Database, prefix: string): Database {
  // Leading whitespace is ignored so that indented template SQL matches too; beyond that, the
  // prefix must agree character for character.
  const fails = (sql: string) => sql.trimStart().startsWith(prefix);
  // Returns a rejected promise rather than throwing, as a failing asynchronous call would.
  const fault = () => Promise.reject(new Error('the disk is full'));
  return {
    engine: inner.engine,
    get: (sql, ...params) => (fails(sql) ? fault() : inner.get(sql, ...params)),
    all: (sql, ...params) => (fails(sql) ? fault() : inner.all(sql, ...params)),
    values: (sql, ...params) => (fails(sql) ? fault() : inner.values(sql, ...params)),
    run: (sql, ...params) => (fails(sql) ? fault() : inner.run(sql, ...params)),
    insert: (sql, ...params) => (fails(sql) ? fault() : inner.insert(sql, ...params)),
    // The transaction's own handle is wrapped again. Without this, statements run inside `work`
    // would go to the plain `tx` and the fault would never fire.
    transaction: (work, locks) => inner.transaction((tx) => work(failingAt(tx, prefix)), locks),
    execScript: (sql) => inner.execScript(sql),
  };
}

test('a fault while the task is marked leaves no answer sheet behind', async () => {
  const fresh = await openFreshDatabase();
  const db = fresh.db;
  try {
    const now = Date.now();
    await migrate(db, migrations, now);
    await seedIfEmpty(db, now, 'demo1234');
    const studentId = await findUserIdByMobile(db, STUDENT);
    assert.ok(studentId !== null);
    const taskRow = await db.get("SELECT id FROM tasks WHERE task_name LIKE '%需要睡觉%'");
    assert.ok(taskRow, 'the demo task on sleep');
    const task = await studentTask(db, studentId, int(taskRow, 'id'), now);
    // MIN picks one existing option per question, right or wrong; the test needs valid answers,
    // not correct ones.
    const questions = await db.all(
      `SELECT q.id, MIN(o.id) AS option_id FROM questions q JOIN question_options o ON o.question_id = q.id
        WHERE q.article_id = ? AND q.read_level = ? GROUP BY q.id`,
      task.articleId,
      task.readLevel,
    );
    assert.ok(questions.length > 0);
    const answers = questions.map((row) => ({
      questionId: int(row, 'id'),
      optionIds: [String(int(row, 'option_id'))],
    }));
    // Counts through the intact `db`, so the check itself can't hit the fault.
    const sheets = async () =>
      (await db.all('SELECT id FROM answer_sheets WHERE task_id = ?', task.id)).length;

    // Has to match the opening of the statement that reads progress during marking. If that SQL is
    // reworded, nothing fails and the `rejects` assertion breaks.
    const broken = failingAt(db, 'SELECT read_at, completed_at FROM task_students');
    await assert.rejects(submitTaskAnswers(broken, task, studentId, answers, now), /disk is full/);
    assert.equal(await sheets(), 0, 'the sheet went with the failed step');

    // The same input now succeeds, which shows that the fault caused the rejection and that the
    // rollback left the task open to a new try.
    await submitTaskAnswers(db, task, studentId, answers, now);
    assert.equal(await sheets(), 1);
  } finally {
    await fresh.close();
  }
});
