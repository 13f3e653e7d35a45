/*
 * Sets up Angular's HTTP client on fetch, with the interceptors that service requests pass
 * through.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import type { EnvironmentProviders } from '@angular/core';
import { aheadReplyInterceptor } from './ahead-reply.interceptor';
import { replyInterceptor } from './reply.interceptor';
import { sharedRequestInterceptor } from './shared-request.interceptor';
import { tokenInterceptor } from './token.interceptor';

/** The HTTP client every service request goes through. */
export function provideServiceHttp(): EnvironmentProviders {
  // Order matters: aheadReplyInterceptor comes last, so it compares the request as the others
  // leave it, and its reply passes back through them.
  return provideHttpClient(
    withFetch(),
    withInterceptors([
      tokenInterceptor,
      sharedRequestInterceptor,
      replyInterceptor,
      aheadReplyInterceptor,
    ]),
  );
}
