/*
 * Hands out an article's questions and takes in the answers. Reading is open to visitors,
 * answering only to signed-in accounts of certain types, so each has an area of its own under an
 * open one. Both first check that the article is readable, and both ask whether the user has an
 * open task on the same article and level. Such a task hides the answers on reading and blocks
 * submitting here.
 */
import { MAY_ANSWER_QUESTIONS } from '../accounts/user-types.ts';
import { area, OPEN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, readLevel, readLevelOrAny } from '../http/schemas.ts';
import { ServiceError } from '../errors/service-error.ts';
import { hasOpenTaskOn } from '../tasks/open-task-on.ts';
import { parseAnswers, submitAnswerSheet } from './answer-submission.ts';
import { OPEN_TASK_REFUSAL, withoutAnswers } from './answer-secrecy.ts';
import { readableArticle } from './articles.ts';
import { chooseLevel } from './levels.ts';
import { questionSet } from './question-sets.ts';

const questionSchema = body({ article_id: id, read_level: readLevelOrAny }, [
  'article_id',
  'read_level',
]);
const submitSchema = body(
  { article_id: id, read_level: readLevel, commit_data: { type: 'string', maxLength: 20000 } },
  ['article_id', 'read_level', 'commit_data'],
);

const questionReading = area(OPEN, (api, ctx) => {
  api.post('/article/questionInfo', { schema: { body: questionSchema } }, async (request) => {
    const user = request.user;
    const article = await readableArticle(ctx.db, user, request.body.article_id);
    // A visitor has no level, so 0 is passed as theirs. For an article with levels 3, 4 and 5 and
    // no usable request, that falls through to the lowest, 3.
    const level = chooseLevel(article.levels, request.body.read_level, user?.readLevel ?? 0);
    // True only for a signed-in account of a type that can't answer; a visitor is not counted
    // among them.
    const mayNotAnswer = user !== null && !MAY_ANSWER_QUESTIONS.has(user.userType);
    const context = {
      articleId: article.id,
      readLevel: level,
      userId: user?.id ?? null,
      taskId: 0,
    };
    const set = await questionSet(ctx.db, context, mayNotAnswer);
    // Asked for the chosen level, not the one in the request, because the request may name no
    // level the article has. Visitors skip the query, as they have no id to look up.
    const taskOpen =
      user !== null && (await hasOpenTaskOn(ctx.db, user.id, article.id, level, ctx.now()));
    return done(taskOpen ? withoutAnswers(set) : set);
  });
});

const answering = area(
  { signedIn: true, userTypes: MAY_ANSWER_QUESTIONS, refusal: '当前账号不能参与阅读闯关' },
  (api, ctx) => {
    api.post('/article/submitQuestion', { schema: { body: submitSchema } }, async (request) => {
      const user = signedIn(request);
      const article = await readableArticle(ctx.db, user, request.body.article_id);
      // Answers belong to the questions of one level, so a wrong level is refused here and not
      // replaced by another as it is on reading.
      if (!article.levels.includes(request.body.read_level)) throw new ServiceError('参数错误');
      // Has to come before the sheet is submitted, as the reply to a submission is sent without
      // passing through withoutAnswers.
      if (await hasOpenTaskOn(ctx.db, user.id, article.id, request.body.read_level, ctx.now()))
        throw new ServiceError(OPEN_TASK_REFUSAL);
      const answers = parseAnswers(request.body.commit_data);
      const context = {
        articleId: article.id,
        readLevel: request.body.read_level,
        userId: user.id,
        taskId: 0,
      };
      return done(await submitAnswerSheet(ctx.db, context, answers, ctx.now()), '提交成功');
    });
  },
);

export const questionArea = area(OPEN, async (api, ctx) => {
  await api.register(questionReading, { ctx });
  await api.register(answering, { ctx });
});
