import type { FastifyInstance } from 'fastify';
import { MAY_READ_COMMENTS, MAY_WRITE_COMMENTS } from '../accounts/user-types.ts';
import type { ServiceContext } from '../context.ts';
import { requireLogin, signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page, readLevel } from '../http/schemas.ts';
import { ServiceError } from '../http/service-error.ts';
import { readableArticle } from './articles.ts';
import { submitComment } from './comment-submission.ts';
import { commentPage, myCommentPage } from './comments.ts';

interface CommentPageBody {
  article_id: number;
  page: number;
  num: number;
}

interface SubmitBody {
  article_id: number;
  read_level: number;
  level: 1 | 2;
  parent_level_id: number;
  content: string;
  reply_id?: number;
}

interface MyCommentsBody {
  page: number;
  num: number;
}

const pageSchema = body({ article_id: id, page, num }, ['article_id', 'page', 'num']);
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
export function registerCommentRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  const guarded = { onRequest: requireLogin };

  api.post<{ Body: CommentPageBody }>(
    '/comment/getComments',
    { ...guarded, schema: { body: pageSchema } },
    async (request) => {
      const user = signedIn(request);
      if (!MAY_READ_COMMENTS.has(user.userType)) throw new ServiceError('当前账号不能查看跟帖');
      const article = readableArticle(ctx.db, user, request.body.article_id);
      return done(commentPage(ctx.db, article.id, user, request.body));
    },
  );

  api.post<{ Body: SubmitBody }>(
    '/comment/submit',
    { ...guarded, schema: { body: submitSchema } },
    async (request) => {
      const user = signedIn(request);
      if (!MAY_WRITE_COMMENTS.has(user.userType)) throw new ServiceError('当前账号不能发表跟帖');
      submitComment(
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
    },
  );

  api.post<{ Body: MyCommentsBody }>(
    '/comment/getMyComments',
    { ...guarded, schema: { body: myCommentsSchema } },
    async (request) => done(myCommentPage(ctx.db, signedIn(request), request.body)),
  );
}
