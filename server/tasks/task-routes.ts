/*
 * Serves the student's task routes: the list, one task, its article, its questions and its
 * homework. Apart from the list, each handler loads the task through `studentTask` with the
 * signed-in user's id before doing anything else, so ownership is settled there. The two
 * submitting routes then pass `openTask` before they store anything. Results leave through `done`,
 * and refusals are thrown as `ServiceError`.
 */
import { STUDENT } from '../accounts/user-types.ts';
import { parseAnswers } from '../content/answer-submission.ts';
import { questionSet } from '../content/question-sets.ts';
import { area, type AccessRule } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page, readLevel } from '../http/schemas.ts';
import { ServiceError } from '../errors/service-error.ts';
import { submitTaskAnswers } from './task-answers.ts';
import { taskArticle } from './task-article.ts';
import { quizList, saveQuizAnswer } from './quizzes.ts';
import { stateOf, studentTask, type StudentTask } from './student-tasks.ts';
import { taskItem } from './task-item.ts';
import { taskPage } from './task-list.ts';
import { markCompleteIfDone } from './task-progress.ts';
import { COMPLETE, EXPIRED } from './task-status.ts';

// Homework may hold up to 65525 characters of any kind: as JSON each may take up to 12 bytes
// (an emoji sent as two \u escapes), far beyond the general body limit.
const HOMEWORK_BODY_LIMIT = 65525 * 12 + 16 * 1024;

/**
 * The three states are the keys of `TASK_STATE_CONDITION`, so a request that passes this schema
 * can't reach the unknown-state error in `taskPage`. A new state has to be added in both places.
 */
const listSchema = body(
  {
    page,
    num,
    status: { type: 'integer', enum: [0, 1, 2] },
    keyword: { type: 'string', maxLength: 50 },
  },
  ['page', 'num', 'status', 'keyword'],
);
/**
 * Shared by the four routes that need nothing but a task id.
 */
const taskSchema = body({ task_id: id }, ['task_id']);
/**
 * `commit_data` is JSON packed in a string, so the schema limits its length and `parseAnswers` has
 * to check what is inside.
 */
const submitQuestionsSchema = body(
  {
    task_id: id,
    article_id: id,
    read_level: readLevel,
    commit_data: { type: 'string', maxLength: 20000 },
  },
  ['task_id', 'article_id', 'read_level', 'commit_data'],
);
/**
 * `task_quiz_answer_id` is optional because the first save has no id yet; the reply returns one
 * for later saves. Status 1 hands the homework in, 0 keeps it as a draft.
 */
const submitQuizSchema = body(
  {
    task_id: id,
    article_id: id,
    read_level: readLevel,
    quiz_id: id,
    answer_content: { type: 'string', maxLength: 65525 },
    status: { type: 'integer', enum: [0, 1] },
    task_quiz_answer_id: id,
  },
  ['task_id', 'article_id', 'read_level', 'quiz_id', 'answer_content', 'status'],
);

/**
 * Applies to every route of `taskArea`: another account type gets the refusal text instead of a
 * handler's result.
 */
const STUDENTS_ONLY: AccessRule = {
  signedIn: true,
  userTypes: new Set([STUDENT]),
  refusal: '只有学生可以查看任务',
};

// Answers are taken only while the task is open, and only for the article version the task names.
function openTask(task: StudentTask, articleId: number, level: number, now: number): void {
  // The state is checked before the article, so a late request hears that the task has ended even
  // if its article or level is wrong too.
  const state = stateOf(task, now);
  if (state === EXPIRED) throw new ServiceError('任务已结束');
  if (state === COMPLETE) throw new ServiceError('任务已完成，不能再修改');
  if (task.articleId !== articleId || task.readLevel !== level) throw new ServiceError('参数错误');
}

export const taskArea = area(STUDENTS_ONLY, (api, ctx) => {
  api.post('/task/getStudentTaskList', { schema: { body: listSchema } }, async (request) => {
    const user = signedIn(request);
    const { status, keyword } = request.body;
    return done(await taskPage(ctx.db, user.id, status, keyword, request.body, ctx.now()));
  });

  // A task that isn't this student's ends in `studentTask` with the same "not found" message as
  // the other routes give.
  api.post('/task/getTaskInfo', { schema: { body: taskSchema } }, async (request) => {
    const user = signedIn(request);
    return done(
      await taskItem(
        ctx.db,
        await studentTask(ctx.db, user.id, request.body.task_id, ctx.now()),
        user.id,
      ),
    );
  });

  // This read can write: opening an unread open task marks it as read, and may thereby complete
  // it.
  api.post('/task/getTaskArticleInfo', { schema: { body: taskSchema } }, async (request) => {
    const user = signedIn(request);
    return done(
      await taskArticle(
        ctx.db,
        await studentTask(ctx.db, user.id, request.body.task_id, ctx.now()),
        user.id,
        ctx.now(),
      ),
    );
  });

  // The article and level come from the stored task, not from the request; the task id ties the
  // answers to this assignment.
  api.post('/task/questionInfo', { schema: { body: taskSchema } }, async (request) => {
    const user = signedIn(request);
    const task = await studentTask(ctx.db, user.id, request.body.task_id, ctx.now());
    const context = {
      articleId: task.articleId,
      readLevel: task.readLevel,
      userId: user.id,
      taskId: task.id,
    };
    return done(await questionSet(ctx.db, context, false));
  });

  api.post(
    '/task/submitTaskQuestion',
    { schema: { body: submitQuestionsSchema } },
    async (request) => {
      const user = signedIn(request);
      // One reading of the clock serves the lookup, the deadline check and the submission, so a
      // deadline can't pass between them.
      const now = ctx.now();
      const task = await studentTask(ctx.db, user.id, request.body.task_id, now);
      // Runs before the answers are parsed, so a closed task is reported as such whatever
      // `commit_data` holds.
      openTask(task, request.body.article_id, request.body.read_level, now);
      const answers = parseAnswers(request.body.commit_data);
      return done(await submitTaskAnswers(ctx.db, task, user.id, answers, now), '提交成功');
    },
  );

  // Has no `openTask` check, so homework stays readable after the deadline or completion.
  api.post('/task/getTaskQuizInfo', { schema: { body: taskSchema } }, async (request) => {
    const user = signedIn(request);
    const task = await studentTask(ctx.db, user.id, request.body.task_id, ctx.now());
    return done(await quizList(ctx.db, task.id, user.id));
  });

  api.post(
    '/task/submitTaskQuiz',
    { bodyLimit: HOMEWORK_BODY_LIMIT, schema: { body: submitQuizSchema } },
    async (request) => {
      const user = signedIn(request);
      const now = ctx.now();
      const task = await studentTask(ctx.db, user.id, request.body.task_id, now);
      openTask(task, request.body.article_id, request.body.read_level, now);
      const handIn = request.body.status === 1;
      // The save and the completion check share a transaction: if the check fails, the homework
      // isn't stored either. The check must come second, since it counts the items handed in so
      // far, including this one.
      const answerId = await ctx.db.transaction(async (tx) => {
        const saved = await saveQuizAnswer(
          tx,
          {
            taskId: task.id,
            quizId: request.body.quiz_id,
            studentId: user.id,
            content: request.body.answer_content,
            handIn,
            knownAnswerId: request.body.task_quiz_answer_id ?? null,
          },
          now,
        );
        await markCompleteIfDone(tx, task, user.id, now);
        return saved;
      });
      return done({ task_quiz_answer_id: answerId }, handIn ? '作业已提交' : '作业已保存');
    },
  );
});
