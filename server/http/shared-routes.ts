import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionToken } from './auth.ts';

// Public reads that every caller without a token gets alike.
const SHARED_ROUTES = [
  '/article/getAppIndexArticles',
  '/article/getChannelArticles',
  '/article/getSchoolArticles',
  '/common/channel',
  '/common/banner',
];

/** Tells a shared read of `api`'s routes; a caller with a token may get a reply of their own. */
export function sharedReads(api: FastifyInstance): (request: FastifyRequest) => boolean {
  const routes = new Set(SHARED_ROUTES.map((path) => `${api.prefix}${path}`));
  return (request) =>
    routes.has(request.routeOptions.url ?? '') &&
    sessionToken(request) === '' &&
    request.headers['x-no-compression'] === undefined;
}
