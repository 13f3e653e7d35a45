import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { registerAvatarRoutes } from './accounts/avatar-routes.ts';
import { registerLoginRoutes } from './accounts/login-routes.ts';
import { registerProfileRoutes } from './accounts/profile-routes.ts';
import { registerSignupRoutes } from './accounts/signup-routes.ts';
import { registerCommentRoutes } from './content/comment-routes.ts';
import { registerFavoriteRoutes } from './content/favorite-routes.ts';
import { registerFeedRoutes } from './content/feed-routes.ts';
import { registerQuestionRoutes } from './content/question-routes.ts';
import { registerReadingRoutes } from './content/reading-routes.ts';
import { registerShareRoutes } from './content/share-routes.ts';
import type { ServiceContext } from './context.ts';
import { resolveUser } from './http/auth.ts';
import { addStudentFlags } from './http/student-flags.ts';
import { LARGEST_UPLOAD } from './media/picture-files.ts';
import { registerMediaRoutes } from './media/media-routes.ts';
import { registerMessageRoutes } from './messages/message-routes.ts';
import { registerTaskRoutes } from './tasks/task-routes.ts';

export async function registerApi(api: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await api.register(multipart, {
    limits: { fileSize: LARGEST_UPLOAD, files: 1, fields: 10, parts: 11 },
  });
  api.addHook('onRequest', resolveUser(ctx));
  api.addHook('preSerialization', addStudentFlags(ctx));
  registerLoginRoutes(api, ctx);
  registerSignupRoutes(api, ctx);
  registerProfileRoutes(api, ctx);
  registerAvatarRoutes(api, ctx);
  registerFeedRoutes(api, ctx);
  registerReadingRoutes(api, ctx);
  registerQuestionRoutes(api, ctx);
  registerCommentRoutes(api, ctx);
  registerFavoriteRoutes(api, ctx);
  registerMessageRoutes(api, ctx);
  registerTaskRoutes(api, ctx);
  registerMediaRoutes(api, ctx);
  registerShareRoutes(api, ctx);
}
