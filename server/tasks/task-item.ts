/*
 * Builds the task cards that the list and the single-task replies share. `taskItems` collects the
 * facts for all given tasks in a map keyed by task id, then `card` merges each task with its facts
 * in memory, keeping the order of the input. `taskItem` takes the same path with a list of one, so
 * both replies have the same shape.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, textOrNull, type Row } from '../db/row.ts';
import { chinaMinute } from '../time/china-time.ts';
import type { StudentTask } from './student-tasks.ts';

// What a task card shows beyond the task itself, read for a whole page of tasks in two queries.
interface TaskFacts {
  questionCount: number;
  /**
   * Null while the student has no answer sheet for this task, which is different from zero right
   * answers.
   */
  rightNum: number | null;
  /**
   * One row per homework item in display order; the answer columns are null where the student has
   * saved nothing.
   */
  quizzes: Row[];
}

/**
 * `marks(3)` gives '?, ?, ?'. Zero would give an empty `IN ()`, which `taskItems` prevents by
 * returning early.
 */
const marks = (count: number) => Array.from({ length: count }, () => '?').join(', ');

async function taskFacts(
  db: Database,
  taskIds: number[],
  studentId: number,
): Promise<Map<number, TaskFacts>> {
  const facts = new Map<number, TaskFacts>();
  // The student id is bound first because its placeholder stands in the join, ahead of the id
  // list. The sheet must match the task id too, so answers to the same article under another task
  // don't count.
  const questions = await db.all(
    `SELECT t.id,
            (SELECT COUNT(*) FROM questions q WHERE q.article_id = t.article_id AND q.read_level = t.read_level) AS question_num,
            s.right_num
       FROM tasks t
       LEFT JOIN answer_sheets s
         ON s.user_id = ? AND s.article_id = t.article_id AND s.read_level = t.read_level AND s.task_id = t.id
      WHERE t.id IN (${marks(taskIds.length)})`,
    studentId,
    ...taskIds,
  );
  for (const row of questions)
    facts.set(int(row, 'id'), {
      questionCount: int(row, 'question_num'),
      rightNum: intOrNull(row, 'right_num'),
      quizzes: [],
    });
  const quizzes = await db.all(
    `SELECT q.task_id, qa.id AS answer_id, qa.submitted_at, qa.score
       FROM quizzes q LEFT JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ?
      WHERE q.task_id IN (${marks(taskIds.length)}) ORDER BY q.task_id, q.sort, q.id`,
    studentId,
    ...taskIds,
  );
  // Rows arrive sorted within each task, and pushing keeps that order, on which `idx` in
  // `quizContent` depends.
  for (const row of quizzes) facts.get(int(row, 'task_id'))?.quizzes.push(row);
  return facts;
}

// Only handed-in homework counts as answered; drafts stay "not done" on the task card.
function quizContent(rows: Row[]): Record<string, unknown> {
  // An item without any answer also has a null `submitted_at` from the left join, so this drops it
  // together with the drafts and leaves rows whose `answer_id` is set.
  const handedIn = rows.filter((row) => row['submitted_at'] !== null);
  if (handedIn.length === 0) return {};
  const answers = handedIn.map((row) => {
    const score = textOrNull(row, 'score');
    return {
      idx: rows.indexOf(row) + 1,
      aid: int(row, 'answer_id'),
      is_score: score === null ? 0 : 1,
      score: score ?? '',
    };
  });
  // `idx` counts among all items, so if just the second of three is handed in, the result is idx
  // 2, all 3, answered 1 and schedule 33.
  return {
    all: rows.length,
    answered: handedIn.length,
    schedule: Math.round((handedIn.length / rows.length) * 100),
    answers,
  };
}

/**
 * `question_content` without `correct` tells the client that the questions are unanswered;
 * `article_type` is 2 as soon as the article version has a question.
 */
function card(task: StudentTask, facts: TaskFacts) {
  const all = facts.questionCount;
  return {
    task_id: task.id,
    task_name: task.name,
    manager_name: task.managerName,
    begin_time: chinaMinute(task.beginAt),
    create_time: chinaMinute(task.createdAt),
    end_time: task.endAt === null ? '不限时' : chinaMinute(task.endAt),
    article_id: task.articleId,
    read_level: task.readLevel,
    article_title: task.articleTitle,
    article_type: all > 0 ? 2 : 1,
    read_status: task.readAt === null ? 0 : 1,
    question_num: all,
    question_content: facts.rightNum === null ? { all } : { correct: facts.rightNum, all },
    quiz_num: facts.quizzes.length,
    quiz_content: quizContent(facts.quizzes),
  };
}

export type TaskCard = ReturnType<typeof card>;

export async function taskItems(
  db: Database,
  tasks: StudentTask[],
  studentId: number,
): Promise<TaskCard[]> {
  if (tasks.length === 0) return [];
  const facts = await taskFacts(
    db,
    tasks.map((task) => task.id),
    studentId,
  );
  // The facts come from a later query than the tasks, so a task row removed in between has no
  // entry and raises an error.
  return tasks.map((task) => {
    const found = facts.get(task.id);
    if (found === undefined) throw new Error(`task ${task.id} vanished while listed`);
    return card(task, found);
  });
}

export async function taskItem(db: Database, task: StudentTask, studentId: number) {
  const [item] = await taskItems(db, [task], studentId);
  if (item === undefined) throw new Error(`task ${task.id} vanished`);
  return item;
}
