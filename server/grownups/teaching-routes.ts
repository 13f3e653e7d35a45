/*
 * Serves the teacher's side of the API: listing and setting tasks, looking at pupils and their
 * homework, scoring, and the class overview. The area's rule refuses other accounts before a body
 * is read, then the schema checks the shape of the input, and the handler passes the signed-in
 * teacher's id on. Routes that name a task load it through teacherTask first, so a task id from
 * the client gives access to nothing by itself.
 */
import { TEACHER } from '../accounts/user-types.ts';
import { area, type AccessRule } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { ServiceError } from '../errors/service-error.ts';
import { body, id, num, page, readLevel } from '../http/schemas.ts';
import { chinaMinuteToInstant, setTask } from './new-task.ts';
import { teacherClasses } from './teacher-classes.ts';
import { markHomework, pupilHomework } from './pupil-homework.ts';
import { pupilLine, taskPupils } from './task-pupils.ts';
import { mayScore, teacherTask, teacherTaskItem, teacherTaskPage } from './teacher-tasks.ts';

/**
 * Checks the shape only: '2099-02-30 08:00' matches, and is refused later by timeOf because there
 * is no such day.
 */
const minute = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' } as const;
const setTaskSchema = body(
  {
    article_id: id,
    read_level: readLevel,
    class_name: { type: 'string', minLength: 1, maxLength: 50 },
    task_name: { type: 'string', minLength: 1, maxLength: 200 },
    begin_time: minute,
    end_time: minute,
    quizzes: {
      type: 'array',
      maxItems: 3,
      items: { type: 'string', minLength: 1, maxLength: 500 },
    },
  },
  ['article_id', 'read_level', 'class_name', 'task_name', 'quizzes'],
);
/**
 * For a route whose input is the session alone.
 */
const noSchema = body({}, []);

/**
 * An absent time takes the fallback: now for the beginning, null for the end, which means no time
 * limit. A time that is given but names no real minute is refused rather than replaced by the
 * fallback.
 */
function timeOf(value: string | undefined, fallback: number | null): number | null {
  if (value === undefined) return fallback;
  const instant = chinaMinuteToInstant(value);
  if (instant === undefined) throw new ServiceError('时间格式不正确');
  return instant;
}

const listSchema = body(
  {
    page,
    num,
    status: { type: 'integer', enum: [0, 1, 2] },
    keyword: { type: 'string', maxLength: 50 },
  },
  ['page', 'num', 'status'],
);
const taskSchema = body({ task_id: id }, ['task_id']);
const pupilSchema = body({ task_id: id, student_id: id }, ['task_id', 'student_id']);
const scoreSchema = body(
  {
    task_quiz_answer_id: id,
    score: { type: 'integer', minimum: 0, maximum: 100 },
    remark: { type: 'string', maxLength: 200 },
  },
  ['task_quiz_answer_id', 'score', 'remark'],
);

/**
 * The refusal is the message a signed-in account of another type receives; a caller without a
 * session gets the login reply instead.
 */
const TEACHERS_ONLY: AccessRule = {
  signedIn: true,
  userTypes: new Set([TEACHER]),
  refusal: '只有老师可以查看任务和班级',
};

// A teacher reaches only the tasks they set, and through them only those tasks' pupils.
export const teachingArea = area(TEACHERS_ONLY, (api, ctx) => {
  api.post('/teaching/tasks', { schema: { body: listSchema } }, async (request) => {
    const query = { status: request.body.status, keyword: request.body.keyword ?? '' };
    return done(
      await teacherTaskPage(ctx.db, signedIn(request).id, query, request.body, ctx.now()),
    );
  });

  api.post('/teaching/taskPupils', { schema: { body: taskSchema } }, async (request) => {
    // The clock is read once, so may_score and the pupils' lines are judged at the same instant,
    // even when the task ends during the queries.
    const now = ctx.now();
    const task = await teacherTask(ctx.db, signedIn(request).id, request.body.task_id);
    const item = await teacherTaskItem(ctx.db, task);
    const counts = { questionNum: item.question_num, quizNum: item.quiz_num };
    const pupils = await taskPupils(ctx.db, task);
    return done({
      task: item,
      may_score: mayScore(task, now) ? 1 : 0,
      pupils: pupils.map((pupil) => pupilLine(pupil, counts, task, now)),
    });
  });

  api.post('/teaching/pupilHomework', { schema: { body: pupilSchema } }, async (request) => {
    // Loading the task comes first: it throws for a task of another teacher before any homework is
    // looked up.
    const task = await teacherTask(ctx.db, signedIn(request).id, request.body.task_id);
    return done(await pupilHomework(ctx.db, task, request.body.student_id, ctx.now()));
  });

  api.post('/teaching/classes', { schema: { body: noSchema } }, async (request) => {
    const teacher = signedIn(request);
    return done(await teacherClasses(ctx.db, teacher.id, teacher.schoolId, ctx.now()));
  });

  api.post('/teaching/setTask', { schema: { body: setTaskSchema } }, async (request) => {
    const now = ctx.now();
    const { article_id, read_level, class_name, task_name, quizzes } = request.body;
    // The schema measured the name before trimming, so its length limits counted the outer spaces.
    // The `?? now` is there for the type: with now as its fallback, timeOf gives no null for the
    // beginning.
    const task = {
      articleId: article_id,
      readLevel: read_level,
      className: class_name,
      name: task_name.trim(),
      beginAt: timeOf(request.body.begin_time, now) ?? now,
      endAt: timeOf(request.body.end_time, null),
      quizzes,
    };
    return done(await setTask(ctx.db, signedIn(request), task, now), '任务已布置');
  });

  api.post('/teaching/score', { schema: { body: scoreSchema } }, async (request) => {
    const { task_quiz_answer_id, score, remark } = request.body;
    // The request names an answer and no task, so the teacher's id goes along with the answer's
    // id.
    await markHomework(
      ctx.db,
      signedIn(request).id,
      { answerId: task_quiz_answer_id, score, remark },
      ctx.now(),
    );
    return done(null, '评分已保存');
  });
});
