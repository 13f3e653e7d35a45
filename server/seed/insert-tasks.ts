/*
 * Inserts the demo tasks with their students and quizzes, plays through the progress of one
 * student per task, and later writes the messages that mention tasks. `insertTasks` records each
 * new id in `ids` under the task's key, and `insertTaskMessages` looks it up there, so it must run
 * second. Times are offsets from a shared `now`.
 */
import type { Database } from '../db/database.ts';
import { createMessage } from '../messages/create-message.ts';
import { studentTask } from '../tasks/student-tasks.ts';
import { markCompleteIfDone } from '../tasks/task-progress.ts';
import { LIMITED, UNLIMITED } from '../tasks/task-status.ts';
import { messages } from './data/messages.ts';
import { people } from './data/people.ts';
import { tasks, type SeedTask } from './data/tasks.ts';
import { answerQuestions } from './seeded-answers.ts';
import type { SeedIds } from './seed-ids.ts';

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

// Deadlines are shown to the minute, so they are stored on whole minutes.
function wholeMinute(instant: number): number {
  // Rounds down: 150,500 ms gives 2 whole minutes, so 120,000.
  return Math.floor(instant / MINUTE_MS) * MINUTE_MS;
}

/**
 * Steps are stamped at fixed distances from the start: reading after 1 hour, answers after 2,
 * homework after 3, completion after 4. A task that began less than 4 hours ago can therefore get
 * stamps later than `now`.
 */
async function insertProgress(
  db: Database,
  ids: SeedIds,
  task: SeedTask,
  taskId: number,
  quizIds: number[],
  beginAt: number,
  now: number,
): Promise<void> {
  // The first listed student alone gets progress; the others keep their bare `task_students` row.
  const [first] = task.students;
  if (first === undefined) return;
  const studentId = ids.get('person', first);
  if (task.read === true) {
    await db.run(
      'UPDATE task_students SET read_at = ? WHERE task_id = ? AND student_id = ?',
      beginAt + HOUR_MS,
      taskId,
      studentId,
    );
  }
  if (task.answers !== undefined) {
    const context = {
      articleId: ids.get('article', task.article),
      readLevel: task.level,
      userId: studentId,
      taskId,
    };
    await answerQuestions(db, context, task.answers, beginAt + 2 * HOUR_MS);
  }
  for (const [index, quiz] of task.quizzes.entries()) {
    // `quizIds` was filled in the order of `task.quizzes`, so the same index pairs a quiz with its
    // row.
    const quizId = quizIds[index];
    // A quiz without an answer gets no row at all, while an answer not handed in gets one with
    // `submitted_at` null, which `scoreHomework` refuses to mark.
    if (quiz.answer === undefined || quizId === undefined) continue;
    await db.run(
      `INSERT INTO quiz_answers (quiz_id, student_id, answer_content, submitted_at, score, remark, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      quizId,
      studentId,
      quiz.answer.text,
      quiz.answer.handedIn ? beginAt + 3 * HOUR_MS : null,
      quiz.answer.score ?? null,
      quiz.answer.remark ?? '',
      beginAt + 3 * HOUR_MS,
    );
  }
  // Comes last, so reading, answers and homework are already stored when completion is judged. For
  // a deleted task this step is skipped.
  if (task.deletedHoursAgo === undefined)
    await markCompleteIfDone(
      db,
      await studentTask(db, studentId, taskId, now),
      studentId,
      beginAt + 4 * HOUR_MS,
    );
}

export async function insertTasks(db: Database, ids: SeedIds, now: number): Promise<void> {
  for (const task of tasks) {
    const beginAt = wholeMinute(now - task.beganHoursAgo * HOUR_MS);
    // No `endsInHours` means no deadline: `end_at` is null and the type becomes UNLIMITED. The two
    // must agree, so the type is derived from `endAt` below.
    const endAt =
      task.endsInHours === undefined ? null : wholeMinute(now + task.endsInHours * HOUR_MS);
    const taskId = await db.insert(
      `INSERT INTO tasks (school_id, teacher_id, task_name, article_id, read_level, task_type, begin_at, end_at, created_at, deleted_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ids.get('school', 'demo'),
      ids.get('person', task.teacher),
      task.name,
      ids.get('article', task.article),
      task.level,
      endAt === null ? UNLIMITED : LIMITED,
      beginAt,
      endAt,
      beginAt - HOUR_MS,
      task.deletedHoursAgo === undefined ? null : now - task.deletedHoursAgo * HOUR_MS,
    );
    ids.set('task', task.key, taskId);
    for (const student of task.students) {
      await db.run(
        'INSERT INTO task_students (task_id, student_id, begin_at, end_at) VALUES (?, ?, ?, ?)',
        taskId,
        ids.get('person', student),
        beginAt,
        endAt,
      );
    }
    // Collected in list order for `insertProgress`; `sort` starts at 1, so index 0 is stored as 1.
    const quizIds: number[] = [];
    for (const [index, quiz] of task.quizzes.entries()) {
      quizIds.push(
        await db.insert(
          'INSERT INTO quizzes (task_id, sort, quiz_content, word_limit) VALUES (?, ?, ?, ?)',
          taskId,
          index + 1,
          quiz.content,
          quiz.wordLimit ?? 0,
        ),
      );
    }
    await insertProgress(db, ids, task, taskId, quizIds, beginAt, now);
  }
}

async function taskMessageContent(
  db: Database,
  ids: SeedIds,
  taskKey: string,
  type: number,
): Promise<Record<string, string | number>> {
  const task = tasks.find((candidate) => candidate.key === taskKey);
  // Thrown inside the seeding transaction, so a mistyped task key undoes the whole seed instead of
  // leaving a message without its task.
  if (task === undefined) throw new Error(`message refers to unknown task ${taskKey}`);
  const title = (
    await db.get('SELECT title FROM articles WHERE id = ?', ids.get('article', task.article))
  )?.['title'];
  const base = {
    manager_name: people.find((person) => person.key === task.teacher)?.realName ?? '',
    article_title: typeof title === 'string' ? title : '',
    task_id: ids.get('task', taskKey),
  };
  // Type 1 is the scored-homework message and carries the same extra fields that `scoreHomework`
  // sends.
  if (type !== 1) return base;
  // Takes the first quiz whose answer has a score; with none, the three fields below are empty
  // strings.
  const feedback = task.quizzes.find((quiz) => quiz.answer?.score !== undefined)?.answer;
  return {
    ...base,
    score: feedback?.score ?? '',
    remark: feedback?.remark ?? '',
    answer_content: feedback?.text ?? '',
  };
}

/**
 * A message without a task carries plain text and a null `taskId`; one with a task has its content
 * built from the task, and its own `text` is not used.
 */
export async function insertTaskMessages(db: Database, ids: SeedIds, now: number): Promise<void> {
  for (const message of messages) {
    await createMessage(db, {
      userId: ids.get('person', message.person),
      type: message.type,
      taskId: message.task === undefined ? null : ids.get('task', message.task),
      content:
        message.task === undefined
          ? { text: message.text ?? '' }
          : await taskMessageContent(db, ids, message.task, message.type),
      createdAt: now - message.hoursAgo * HOUR_MS,
      read: message.read,
    });
  }
}
