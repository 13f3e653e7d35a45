import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { fail, needLogin, type Envelope } from './envelope.ts';
import { isServicePath } from './static-app.ts';
import { NeedLoginError } from '../errors/need-login-error.ts';
import { ServiceError } from '../errors/service-error.ts';

const TOO_LARGE = new Set([
  'FST_ERR_CTP_BODY_TOO_LARGE',
  'FST_REQ_FILE_TOO_LARGE',
  'FST_FILES_LIMIT',
  'FST_PARTS_LIMIT',
]);

function knownFailure(error: FastifyError): Envelope | null {
  if (error instanceof NeedLoginError) return needLogin();
  if (error instanceof ServiceError) return fail(error.message);
  if (error.validation !== undefined) return fail('参数错误');
  if (TOO_LARGE.has(error.code) || error.statusCode === 413) return fail('提交的内容过大');
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
    return fail('参数错误');
  return null;
}

// Where a fault happened, for whoever reads the log: the route and the request's id (also sent back
// as a header, so a report can be matched to its line) and the stack. Never the headers, the body
// or the address with its query: they carry tokens, passwords and what users wrote.
function faultLine(error: FastifyError, request: FastifyRequest): string {
  const route = `${request.method} ${request.routeOptions.url ?? '(no route)'}`;
  const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  return [
    `[service] unexpected ${error.name}: ${safeMessage(error)} (${route}, request ${request.id})`,
    ...frames,
  ].join('\n');
}

// PostgreSQL's messages may quote a value of the query (`invalid input syntax … "…"`), so of its
// errors only the SQLSTATE code is logged.
function safeMessage(error: FastifyError): string {
  return 'severity' in error && typeof error.code === 'string'
    ? `PostgreSQL error ${error.code}`
    : error.message;
}

// Every failure leaves as an ERROR envelope; nothing about the inside (stack, SQL, paths) reaches the client.
export function errorHandler(log: (line: string) => void) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const known = knownFailure(error);
    if (known === null) {
      log(faultLine(error, request));
      void reply.header('x-request-id', request.id);
    }
    void reply.code(200).send(known ?? fail('服务器繁忙，请稍后再试'));
  };
}

// Requests Fastify cannot even route (an address with a broken %-escape): the service answers them
// like any other bad input, the app's side with a plain 400.
export function refuseMalformedRequest(
  _error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply.header('x-content-type-options', 'nosniff');
  if (isServicePath(request.url)) void reply.code(200).send(fail('参数错误'));
  else void reply.code(400).type('text/plain; charset=utf-8').send('Bad Request');
}
