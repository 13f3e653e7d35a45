import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideServiceHttp } from '../app/core/http/provide-service-http';
import { NativeService } from '../app/core/native/native.service';
import { AppStore } from '../app/core/platform/app-store/app-store';
import { DeviceStore } from '../app/core/platform/device-store/device-store';
import { FakeAppStore } from './fakes/fake-app-store';
import { FakeDeviceStore } from './fakes/fake-device-store';

/** A token with the characters that would show any re-encoding or prefixing of the header. */
export const TEST_TOKEN = 'eyJ.a+b/c=';

/** What reached the wire for one service operation. */
export interface RecordedRequest {
  count: number;
  method: string;
  url: string;
  body: unknown;
  authorization: string | null;
  contentType: string | null;
}

/** The token half of `NativeService`: what the request frame and the session owner use. */
function fakeSessionStore() {
  const currentToken = signal(TEST_TOKEN);
  return {
    currentToken,
    setUserToken: (token: string) => Promise.resolve(currentToken.set(token)),
    clearUserInfo: () => Promise.resolve(currentToken.set('')),
  };
}

/**
 * Sets up the real request frame against a testing backend, with a signed-in session, and gives
 * back the backend.
 */
export function setUpServiceBackend(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideServiceHttp(),
      provideHttpClientTesting(),
      { provide: NativeService, useValue: fakeSessionStore() },
      FakeAppStore,
      { provide: AppStore, useExisting: FakeAppStore },
      FakeDeviceStore,
      { provide: DeviceStore, useExisting: FakeDeviceStore },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Runs one operation, records every request it made, and answers them with a plain success. */
export async function recordRequest(
  backend: HttpTestingController,
  send: () => Promise<unknown>,
): Promise<RecordedRequest> {
  const reply = send();
  const requests = backend.match(() => true);
  for (const request of requests) request.flush({ code: 1, msg: '', data: {} });
  await reply;
  const first = requests[0]?.request;
  return {
    count: requests.length,
    method: first?.method ?? '',
    url: first?.urlWithParams ?? '',
    body: first?.body ?? null,
    authorization: first?.headers.get('Authorization') ?? null,
    contentType: first?.headers.get('Content-Type') ?? null,
  };
}

/** What one POST of the service looks like on the wire: JSON with the session token. */
export function expectedPost(endpoint: string, body: string): RecordedRequest {
  return {
    count: 1,
    method: 'POST',
    url: `/api/${endpoint}`,
    body,
    authorization: TEST_TOKEN,
    contentType: 'application/json',
  };
}
