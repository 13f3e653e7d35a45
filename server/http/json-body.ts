import type { FastifyInstance } from 'fastify';
import { cleanStrings, NOT_UTF8 } from './clean-strings.ts';
import { ServiceError } from '../errors/service-error.ts';

const utf8 = new TextDecoder('utf-8', { fatal: true });

// The app sends "Content-Type: application/json" on every call, also without a body: an empty body
// reads as {}. Bytes that are not UTF-8 are refused instead of being read as U+FFFD.
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = typeof body === 'string' ? body : utf8.decode(body);
    } catch {
      done(new ServiceError(NOT_UTF8), undefined);
      return;
    }
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    void parseJson(request, text, (error, parsed) => {
      if (error !== null) {
        done(error, undefined);
        return;
      }
      try {
        done(null, cleanStrings(parsed));
      } catch (refusal) {
        done(refusal as Error, undefined);
      }
    });
  });
}
