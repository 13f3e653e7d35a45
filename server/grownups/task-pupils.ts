/*
 * Measures how far the pupils of a task have got. A single query yields one record per pupil;
 * those records feed both the summary for the class and the line shown for each pupil. A null time
 * or a null number of right answers means that step has not happened yet.
 */
import { displayName } from '../accounts/display-name.ts';
import type { Database } from '../db/database.ts';
import { int, intOrNull } from '../db/row.ts';
import { taskState } from '../tasks/task-status.ts';
import type { TeacherTask } from './teacher-task.ts';

export interface TaskPupil {
  id: number;
  name: string;
  readAt: number | null;
  completedAt: number | null;
  // Right answers of the task's challenge; null while it is not answered.
  rightNum: number | null;
  /**
   * Submitted items, and among those the ones that have a score.
   */
  handedIn: number;
  scored: number;
}

// The pupils a task was given to, with how far each has got, on the keys of task_students,
// answer_sheets and quiz_answers.
export async function taskPupils(db: Database, task: TeacherTask): Promise<TaskPupil[]> {
  // The homework counts are subqueries, so several items do not multiply the pupil's row. COUNT of
  // a column skips nulls, which leaves out unsubmitted and unscored answers. The answer sheet must
  // match the task as well as the article and level, so a sheet for the same article outside this
  // task is not counted.
  const rows = await db.all(
    `SELECT u.id, u.real_name, u.username, ts.read_at, ts.completed_at, s.right_num,
            (SELECT COUNT(qa.submitted_at) FROM quizzes q
               JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ts.student_id
              WHERE q.task_id = ts.task_id) AS handed_in,
            (SELECT COUNT(qa.score) FROM quizzes q
               JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ts.student_id
              WHERE q.task_id = ts.task_id AND qa.submitted_at IS NOT NULL) AS scored
       FROM task_students ts
       JOIN users u ON u.id = ts.student_id
       LEFT JOIN answer_sheets s ON s.user_id = ts.student_id AND s.article_id = ?
            AND s.read_level = ? AND s.task_id = ts.task_id
      WHERE ts.task_id = ?
      ORDER BY u.id`,
    task.articleId,
    task.readLevel,
    task.id,
  );
  return rows.map((row) => ({
    id: int(row, 'id'),
    name: displayName(row),
    readAt: intOrNull(row, 'read_at'),
    completedAt: intOrNull(row, 'completed_at'),
    rightNum: intOrNull(row, 'right_num'),
    handedIn: int(row, 'handed_in'),
    scored: int(row, 'scored'),
  }));
}

// The class's progress: read n/m, challenge done n/m with the average of right answers, and the
// pupils who handed in every homework item.
export function progressOf(pupils: readonly TaskPupil[], quizNum: number) {
  // A pupil with 0 right answers has answered and pulls the average down; only null is left out.
  const answered = pupils.filter((pupil) => pupil.rightNum !== null);
  const rightTotal = answered.reduce((sum, pupil) => sum + (pupil.rightNum ?? 0), 0);
  // The average is rounded to one decimal and is 0 when nobody answered: 3, 4 and 4 right give 11
  // / 3 = 3.67, shown as 3.7. With no homework items, handedIn >= 0 would hold for everyone, so
  // homework_done is set to 0 instead.
  return {
    pupils: pupils.length,
    read: pupils.filter((pupil) => pupil.readAt !== null).length,
    challenge_done: answered.length,
    correct_average:
      answered.length === 0 ? 0 : Math.round((rightTotal / answered.length) * 10) / 10,
    homework_done: quizNum === 0 ? 0 : pupils.filter((pupil) => pupil.handedIn >= quizNum).length,
  };
}

/**
 * Totals of the task itself, the same for each of its pupils.
 */
export interface TaskCounts {
  questionNum: number;
  quizNum: number;
}

export function pupilLine(pupil: TaskPupil, counts: TaskCounts, task: TeacherTask, now: number) {
  const { questionNum, quizNum } = counts;
  // The correct field is absent while the challenge is unanswered, so a client can tell that from
  // 0 right: { all: 5 } against { correct: 0, all: 5 }.
  return {
    student_id: pupil.id,
    name: pupil.name,
    state: taskState(pupil.completedAt, task.endAt, now),
    read_status: pupil.readAt === null ? 0 : 1,
    question_content:
      pupil.rightNum === null
        ? { all: questionNum }
        : { correct: pupil.rightNum, all: questionNum },
    quiz_content: { all: quizNum, handed_in: pupil.handedIn, scored: pupil.scored },
  };
}
