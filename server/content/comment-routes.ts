/*
 * Exposes comments over HTTP: reading an article's comments, writing one, and listing one's own.
 * Each of the three has its own area, and they are registered together under one that requires
 * signing in. The handlers take the user from the session, never from the body, and leave the
 * checks on the comment itself to the submission code.
 */
import { MAY_READ_COMMENTS, MAY_WRITE_COMMENTS } from '../accounts/user-types.ts';
import { area, SIGNED_IN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page, readLevel } from '../http/schemas.ts';
import { takeQuota, type RateWindow } from '../security/rate-limit.ts';
import { readableArticle } from './articles.ts';
import { submitComment } from './comment-submission.ts';
import { commentPage, myCommentPage } from './comments.ts';

const pageSchema = body({ article_id: id, page, num }, ['article_id', 'page', 'num']);
/**
 * The 2000 characters are only an outer bound on the raw input; the real limit is counted later,
 * after the text has been cleaned. A reply without reply_id is handled like one with 0, which
 * addresses the writer of the parent comment.
 */
const submitSchema = body(
  {
    article_id: id,
    read_level: readLevel,
    level: { type: 'integer', enum: [1, 2] },
    parent_level_id: { type: 'integer', minimum: 0 },
    content: { type: 'string', maxLength: 2000 },
    reply_id: { type: 'integer', minimum: 0 },
  },
  ['article_id', 'read_level', 'level', 'parent_level_id', 'content'],
);
const myCommentsSchema = body({ page, num, order: { type: 'string', enum: ['create_time'] } }, [
  'page',
  'num',
]);

// Comments name pupils and their classes, so only the account kinds that the app lets see them get them.
const commentReading = area(
  { signedIn: true, userTypes: MAY_READ_COMMENTS, refusal: '当前账号不能查看跟帖' },
  (api, ctx) => {
    api.post('/comment/getComments', { schema: { body: pageSchema } }, async (request) => {
      const user = signedIn(request);
      // This check must come first, because commentPage looks up comments by article id and does
      // not ask whether the user may read the article.
      const article = await readableArticle(ctx.db, user, request.body.article_id);
      return done(await commentPage(ctx.db, article.id, user, request.body));
    });
  },
);

// Enough for a lively class discussion, too little for a flood.
const COMMENT_QUOTA: RateWindow[] = [
  { name: 'comment:minute', limit: 5, windowMs: 60_000 },
  { name: 'comment:day', limit: 100, windowMs: 24 * 60 * 60_000 },
];

const commentWriting = area(
  { signedIn: true, userTypes: MAY_WRITE_COMMENTS, refusal: '当前账号不能发表跟帖' },
  (api, ctx) => {
    api.post('/comment/submit', { schema: { body: submitSchema } }, async (request) => {
      const user = signedIn(request);
      // Taken before the submission and outside its transaction, so a comment refused further on
      // does not undo the use of the quota. The key is the user id, so all sessions of one account
      // share the limits.
      await takeQuota(ctx.db, String(user.id), COMMENT_QUOTA, ctx.now());
      await submitComment(
        ctx.db,
        user,
        {
          articleId: request.body.article_id,
          readLevel: request.body.read_level,
          level: request.body.level,
          parentId: request.body.parent_level_id,
          replyUserId: request.body.reply_id ?? 0,
          content: request.body.content,
        },
        ctx.now(),
      );
      return done({}, '跟帖发表成功');
    });
  },
);

/**
 * Needs no more than a signed-in account: the user types that limit reading and writing are not
 * applied to one's own comments.
 */
const myComments = area(SIGNED_IN, (api, ctx) => {
  api.post('/comment/getMyComments', { schema: { body: myCommentsSchema } }, async (request) =>
    done(await myCommentPage(ctx.db, signedIn(request), request.body)),
  );
});

export const commentArea = area(SIGNED_IN, async (api, ctx) => {
  await api.register(commentReading, { ctx });
  await api.register(commentWriting, { ctx });
  await api.register(myComments, { ctx });
});
