/*
 * Serves two POST routes that stand in for a teacher's actions. Each checks the body against a
 * schema, passes the work to `homework-scores.ts` and answers with a message and null data, so a
 * caller sees the effect through the student's own routes.
 */
import { findUserIdByMobile } from '../accounts/users.ts';
import { ServiceError } from '../errors/service-error.ts';
import { area, OPEN } from '../http/area.ts';
import { done } from '../http/envelope.ts';
import { body, id, mobile } from '../http/schemas.ts';
import { assignTask, scoreHomework } from './homework-scores.ts';

/**
 * The score is text and required, so a remark without a score is sent as ''; the tests then read
 * the score back as null.
 */
const scoreSchema = body(
  {
    task_quiz_answer_id: id,
    score: { type: 'string', maxLength: 10 },
    remark: { type: 'string', maxLength: 500 },
  },
  ['task_quiz_answer_id', 'score', 'remark'],
);
const assignSchema = body({ mobile, task_id: id }, ['mobile', 'task_id']);

// Development only: what a teacher does in the school's own system, so tests can show its effect.
export const taskDevArea = area(OPEN, (app, ctx) => {
  app.post('/dev/task/score', { schema: { body: scoreSchema } }, async (request) => {
    const { task_quiz_answer_id, score, remark } = request.body;
    await scoreHomework(ctx.db, { answerId: task_quiz_answer_id, score, remark }, ctx.now());
    return done(null, '已评分');
  });

  app.post('/dev/task/assign', { schema: { body: assignSchema } }, async (request) => {
    const studentId = await findUserIdByMobile(ctx.db, request.body.mobile);
    // An unknown number stops here, before anything is assigned.
    if (studentId === null) throw new ServiceError('用户不存在');
    await assignTask(ctx.db, studentId, request.body.task_id);
    return done(null, '已布置');
  });
});
