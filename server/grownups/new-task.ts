/*
 * Creates a reading task for a whole class and turns the China-time strings of task times into
 * instants. The task is checked in full before anything is written; then the task, its homework
 * items, a row per pupil and a message per pupil are written in one transaction.
 */
import { displayName } from '../accounts/display-name.ts';
import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { text } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { createMessage } from '../messages/create-message.ts';
import { LIMITED, UNLIMITED } from '../tasks/task-status.ts';
import { classPupils, teachesClass } from './teacher-classes.ts';

/**
 * The type under which the message to each pupil is stored.
 */
const NEW_TASK = 2;

export interface NewTask {
  articleId: number;
  readLevel: number;
  className: string;
  name: string;
  beginAt: number;
  /**
   * Null means the task has no end; it is then stored as UNLIMITED.
   */
  endAt: number | null;
  quizzes: readonly string[];
}

// A task for every pupil of one of the teacher's classes, each told in a new-task message.
export async function setTask(
  db: Database,
  teacher: SessionUser,
  task: NewTask,
  now: number,
): Promise<{ task_id: number; pupils: number }> {
  // Comes first, so a teacher of another class gets this refusal before anything about the article
  // is looked up.
  if (!(await teachesClass(db, teacher.id, teacher.schoolId, task.className)))
    throw new ServiceError('只能给自己任教的班级布置任务');
  // The article must exist at the requested level and be either without a school or of the
  // teacher's own school.
  const article = await db.get(
    `SELECT a.title FROM article_versions v JOIN articles a ON a.id = v.article_id
      WHERE v.article_id = ? AND v.read_level = ? AND (a.school_id IS NULL OR a.school_id = ?)`,
    task.articleId,
    task.readLevel,
    teacher.schoolId,
  );
  if (article === undefined) throw new ServiceError('文章不存在');
  if (task.endAt !== null && (task.endAt <= task.beginAt || task.endAt <= now))
    throw new ServiceError('结束时间应晚于开始时间和现在');
  if (task.quizzes.some((quiz) => quiz.trim() === '')) throw new ServiceError('读后作业不能为空');
  const pupils = await classPupils(db, teacher.schoolId, task.className);
  if (pupils.length === 0) throw new ServiceError('这个班级还没有学生');
  const manager = await db.get('SELECT real_name, username FROM users WHERE id = ?', teacher.id);
  // If any insert or message fails, nothing of the task remains, so no pupil is left with half a
  // task.
  return await db.transaction(async (tx) => {
    const taskId = await tx.insert(
      `INSERT INTO tasks (school_id, teacher_id, task_name, article_id, read_level, task_type, begin_at, end_at,
                          created_at, class_name)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      teacher.schoolId,
      teacher.id,
      task.name,
      task.articleId,
      task.readLevel,
      task.endAt === null ? UNLIMITED : LIMITED,
      task.beginAt,
      task.endAt,
      now,
      task.className,
    );
    // Items are numbered from 1 in the order given, and pupilHomework lists them by this number.
    for (const [index, quiz] of task.quizzes.entries())
      await tx.run(
        'INSERT INTO quizzes (task_id, sort, quiz_content, word_limit) VALUES (?, ?, ?, 0)',
        taskId,
        index + 1,
        quiz.trim(),
      );
    for (const pupil of pupils) {
      await tx.run(
        'INSERT INTO task_students (task_id, student_id, begin_at, end_at) VALUES (?, ?, ?, ?)',
        taskId,
        pupil.id,
        task.beginAt,
        task.endAt,
      );
      // Written through tx, so it is rolled back with the task. A task that begins later has its
      // message dated at the beginning, not at the moment of setting.
      await createMessage(tx, {
        userId: pupil.id,
        type: NEW_TASK,
        taskId,
        content: {
          manager_name: manager === undefined ? '' : displayName(manager),
          article_title: text(article, 'title'),
          task_id: taskId,
        },
        createdAt: Math.max(now, task.beginAt),
      });
    }
    return { task_id: taskId, pupils: pupils.length };
  });
}

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

// "yyyy-MM-dd HH:mm" in China time, as every task time travels; undefined when it is no such time.
export function chinaMinuteToInstant(value: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value);
  if (match === null) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Date.UTC reads the digits as UTC, and China is eight hours ahead: "2024-05-01 08:30" becomes
  // 00:30 UTC on that day.
  const instant = Date.UTC(year, month - 1, day, hour, minute) - CHINA_OFFSET_MS;
  // Date.UTC rolls impossible dates over instead of failing: 2024-02-30 turns into 1 March, whose
  // day 1 is not 30, so the result is undefined. A time such as 10:60 would roll to 11:00 on the
  // same day and pass that comparison, hence the separate limits on hour and minute.
  const check = new Date(instant + CHINA_OFFSET_MS);
  return check.getUTCDate() === day && check.getUTCMonth() === month - 1 && hour < 24 && minute < 60
    ? instant
    : undefined;
}
