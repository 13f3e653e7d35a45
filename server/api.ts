/*
 * Puts the API areas on one Fastify instance behind two shared hooks. registerApi adds user
 * resolution and the student flags first, then registers the areas one after another and hands
 * each the same service context. Through that context the areas share one database, clock and SMS
 * gateway.
 */
import type { FastifyInstance } from 'fastify';
import { avatarArea } from './accounts/avatar-routes.ts';
import { loginArea } from './accounts/login-routes.ts';
import { profileArea } from './accounts/profile-routes.ts';
import { signupArea } from './accounts/signup-routes.ts';
import { authorArea } from './content/author-routes.ts';
import { commentArea } from './content/comment-routes.ts';
import { favoriteArea } from './content/favorite-routes.ts';
import { feedArea } from './content/feed-routes.ts';
import { questionArea } from './content/question-routes.ts';
import { readingArea } from './content/reading-routes.ts';
import { searchArea } from './content/search-routes.ts';
import { shareArea } from './content/share-routes.ts';
import type { ServiceContext } from './context.ts';
import { resolveUser } from './http/auth.ts';
import { grownupsArea } from './grownups/grownups-routes.ts';
import { addStudentFlags } from './http/student-flags.ts';
import { mediaArea } from './media/media-routes.ts';
import { messageArea } from './messages/message-routes.ts';
import { taskArea } from './tasks/task-routes.ts';

// Each area is a plugin that declares who may call it; see server/README.md for adding one.
const AREAS = [
  loginArea,
  signupArea,
  profileArea,
  avatarArea,
  feedArea,
  authorArea,
  searchArea,
  readingArea,
  questionArea,
  commentArea,
  favoriteArea,
  messageArea,
  taskArea,
  grownupsArea,
  mediaArea,
  shareArea,
];

export async function registerApi(api: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // Fastify hands a parent's hooks down to plugins registered after them, so both hooks must be
  // added before the loop. Awaiting each area loads it fully before the next one starts, in the
  // order of the list.
  api.addHook('onRequest', resolveUser(ctx));
  api.addHook('preSerialization', addStudentFlags(ctx));
  for (const area of AREAS) await api.register(area, { ctx });
}
