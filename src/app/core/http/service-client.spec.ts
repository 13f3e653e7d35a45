/*
 * Runs ServiceClient through the HTTP set-up of provideServiceHttp, with Angular's testing backend
 * in place of the network and a fake NativeService that takes the side effects of replies. A test
 * makes a call, picks the request up from the backend, answers it and then awaits the promise;
 * awaiting first would stall, since nothing else answers. The checks cover what goes out, the
 * envelope that comes back, the toasts, login and flags a reply causes, the failures, and the
 * sharing of identical reads.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, firstValueFrom } from 'rxjs';
import { NativeService } from '../native/native.service';
import { provideServiceHttp } from './provide-service-http';
import { REQUEST_TIME_LIMIT_MS, ServiceClient } from './service-client';

/**
 * The setters write the same signals the tests read, so a test can check either the call or the
 * flag it leaves behind. Each call builds new signals and spies, so nothing carries over between
 * tests.
 */
function fakeNative() {
  const hasNewMessage = signal(false);
  const hasIncompleteTask = signal(false);
  return {
    currentToken: signal(''),
    hasNewMessage,
    hasIncompleteTask,
    goLogin: vi.fn(),
    showToast: vi.fn(() => Promise.resolve()),
    setNewMessage: vi.fn(() => hasNewMessage.set(true)),
    clearNewMessage: vi.fn(() => hasNewMessage.set(false)),
    setIncompleteTask: () => hasIncompleteTask.set(true),
    clearIncompleteTask: () => hasIncompleteTask.set(false),
  };
}

/**
 * Taken from `flush` itself, so bodies that are no envelope (null, a list, a text) can be passed
 * without casts.
 */
type ReplyBody = Parameters<TestRequest['flush']>[0];

/**
 * Turns a missing or null payload into an empty string, so replies sent without `data` still
 * decode.
 */
const asText = (data: unknown) => (typeof data === 'string' ? data : '');

describe('service client frame', () => {
  let native: ReturnType<typeof fakeNative>;
  let client: ServiceClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    native = fakeNative();
    // The testing backend is listed after the service set-up because the later provider of a token
    // wins.
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: native },
      ],
    });
    client = TestBed.inject(ServiceClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a sent request unclaimed, such as an extra one sent after the
  // expected request was picked up.
  afterEach(() => backend.verify());

  /** Sends a GET, answers it with `body` and settles to the envelope or the failure. */
  async function exchange(body: ReplyBody, status = 200): Promise<unknown> {
    // Both outcomes become plain values before the answer is flushed, so a failure is handled from
    // the start and can be inspected like a reply.
    const reply = client.get('user/getUserInfo', asText).then(
      (envelope) => envelope,
      (failure: unknown) => failure,
    );
    // The request is already waiting here: the client subscribes to it before its first await,
    // within the call to `get`.
    backend
      .expectOne('/api/user/getUserInfo')
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    return reply;
  }

  describe('requests', () => {
    it('send JSON with the token as issued, and an empty token when signed out', async () => {
      const body = { username: '13812345678', password: 'pw', type: 1 };
      const signedOut = client.post('user/login', body, asText);
      const login = backend.expectOne('/api/user/login');
      expect(login.request.method).toBe('POST');
      // Compared as text, not as an object, so a change in key order or a second serialisation
      // would show.
      expect(login.request.body).toBe('{"username":"13812345678","password":"pw","type":1}');
      expect(login.request.headers.get('Content-Type')).toBe('application/json');
      // An empty string, not null: the header is present even when there is no token.
      expect(login.request.headers.get('Authorization')).toBe('');
      login.flush({ code: 1, msg: '', data: 'token' });
      await signedOut;

      // The login reply above does not set the token; the client only decodes it. The interceptor
      // reads the signal for each request, so setting it here is enough for the next call.
      native.currentToken.set('eyJ.a+b/c=');
      const signedIn = client.get('user/getUserInfo', asText);
      const info = backend.expectOne('/api/user/getUserInfo');
      expect(info.request.method).toBe('GET');
      expect(info.request.headers.get('Content-Type')).toBe('application/json');
      expect(info.request.headers.get('Authorization')).toBe('eyJ.a+b/c=');
      info.flush({ code: 1, msg: '', data: '' });
      await signedIn;
    });

    it('pass a GET query string as written', async () => {
      const reply = client.get('message/getMessageList?page=1&type=0', asText);
      backend.expectOne('/api/message/getMessageList?page=1&type=0').flush({ code: 1, data: '' });
      await expect(reply).resolves.toMatchObject({ code: 1 });
    });

    it('leave the multipart type of a form upload to the browser', () => {
      native.currentToken.set('t0k');
      // Goes to HttpClient directly because ServiceClient would turn the form into JSON text. The
      // interceptors still run.
      const http = TestBed.inject(HttpClient);
      firstValueFrom(http.post('/api/user/avatar', new FormData())).catch(() => undefined);
      const upload = backend.expectOne('/api/user/avatar');
      expect(upload.request.headers.has('Content-Type')).toBe(false);
      expect(upload.request.headers.get('Authorization')).toBe('t0k');
      upload.flush({ code: 1, msg: '', data: null });
    });

    it('keep the token away from other hosts and leave their replies alone', async () => {
      native.currentToken.set('t0k');
      const reply = firstValueFrom(TestBed.inject(HttpClient).get('https://img.test/list.json'));
      const request = backend.expectOne('https://img.test/list.json');
      expect(request.request.headers.has('Authorization')).toBe(false);
      // A bare list is not an envelope, so this reply would be rejected if the reply interceptor
      // looked at it.
      request.flush([1, 2]);
      await expect(reply).resolves.toEqual([1, 2]);
    });
  });

  describe('replies', () => {
    it('hand back the envelope with the payload decoded', async () => {
      const reply = client.post('article/get', {}, (data) => ({ decoded: data }));
      backend
        .expectOne('/api/article/get')
        .flush({ code: 1, msg: 'ok', data: 7, hasmessage: 1, hastask: null });
      // The null `hastask` must survive: the client drops fields that are neither a number nor
      // null, and keeps null as it came.
      await expect(reply).resolves.toEqual({
        code: 1,
        msg: 'ok',
        data: { decoded: 7 },
        hasmessage: 1,
        hastask: null,
      });
    });

    it('show an ERROR message for 2000 ms and still reach the caller', async () => {
      // An ERROR code resolves, it does not reject, so callers have to look at `code` themselves.
      await expect(exchange({ code: 0, msg: '密码错误' })).resolves.toMatchObject({
        code: 0,
        msg: '密码错误',
      });
      expect(native.showToast).toHaveBeenCalledExactlyOnceWith('密码错误', 2000);
      expect(native.goLogin).not.toHaveBeenCalled();
    });

    it('call goLogin on NEED_LOGIN and show nothing', async () => {
      // Both flags start raised so that a change would show. The reply carries neither
      // `hasmessage` nor `hastask`, and signing out must not clear them.
      native.hasNewMessage.set(true);
      native.hasIncompleteTask.set(true);
      await expect(exchange({ code: 404, msg: '请先登录' })).resolves.toMatchObject({ code: 404 });
      expect(native.goLogin).toHaveBeenCalledOnce();
      expect(native.showToast).not.toHaveBeenCalled();
      expect([native.hasNewMessage(), native.hasIncompleteTask()]).toEqual([true, true]);
    });

    // Each row gives the reply, the flag before and the flag after. Zero clears and another number
    // sets, also on an ERROR reply; a missing or null field leaves the flag alone. The missing
    // field is tried from both true and false, so "unchanged" cannot pass for "set" or "cleared".
    it.each([
      [{ code: 1, msg: '', data: '', hasmessage: 0 }, true, false],
      [{ code: 1, msg: '', data: '', hasmessage: 3 }, false, true],
      [{ code: 0, msg: 'x', data: '', hasmessage: 1 }, false, true],
      [{ code: 1, msg: '', data: '' }, true, true],
      [{ code: 1, msg: '', data: '' }, false, false],
      [{ code: 0, msg: 'x', data: '' }, true, true],
      [{ code: 1, msg: '', data: '', hasmessage: null }, true, true],
    ])('set the new-message flag from %j (was %s, becomes %s)', async (body, before, after) => {
      native.hasNewMessage.set(before);
      await exchange(body);
      expect(native.hasNewMessage()).toBe(after);
    });

    // Unlike `hasmessage`, where only zero clears, the task count must be above zero to set the
    // flag, so -1 clears it.
    it.each([
      [{ code: 1, msg: '', data: '', hastask: 2 }, false, true],
      [{ code: 1, msg: '', data: '', hastask: 0 }, true, false],
      [{ code: 1, msg: '', data: '', hastask: -1 }, true, false],
      [{ code: 0, msg: 'x', data: '', hastask: 1 }, false, true],
      [{ code: 1, msg: '', data: '' }, true, true],
      [{ code: 1, msg: '', data: '' }, false, false],
      [{ code: 1, msg: '', data: '', hastask: null }, true, true],
    ])('set the open-task flag from %j (was %s, becomes %s)', async (body, before, after) => {
      native.hasIncompleteTask.set(before);
      await exchange(body);
      expect(native.hasIncompleteTask()).toBe(after);
    });
  });

  describe('failures', () => {
    // The rows fail different parts of the envelope check. All are answered with status 200, so
    // nothing but that check can reject them. The first column only names the case.
    it.each([
      ['no body', null],
      ['a list', [{ code: 1 }]],
      ['a text', 'Service unavailable'],
      ['an object without code', { msg: 'x', data: {} }],
      ['a code that is not a number', { code: '0', msg: 'x' }],
    ])('reject %s as a transport failure, silently', async (_case, body) => {
      expect(await exchange(body)).toBeInstanceOf(HttpErrorResponse);
      expect(native.showToast).not.toHaveBeenCalled();
    });

    it('reject an HTTP error status without looking at its body', async () => {
      native.hasNewMessage.set(true);
      // If this body were inspected it would show a toast and clear the flag. HttpClient turns
      // status 500 into an error, which passes by the `map` step of the reply interceptor.
      const failure = await exchange({ code: 0, msg: '出错了', hasmessage: 0 }, 500);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 500 });
      expect(native.showToast).not.toHaveBeenCalled();
      expect(native.hasNewMessage()).toBe(true);
    });

    it('reject when the connection fails', async () => {
      const reply = client.post('user/login', {}, asText).catch((failure: unknown) => failure);
      backend.expectOne('/api/user/login').error(new ProgressEvent('error'));
      // Status 0 is how HttpClient reports a request that got no HTTP answer.
      expect(await reply).toMatchObject({ status: 0 });
    });

    describe('time limit', () => {
      // Installed before the request is sent, since the time limit starts its timer at that
      // moment.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('gives up on a request that gets no answer', async () => {
        let settled: unknown = 'pending';
        // Not awaited, as the promise settles only once the clock is moved; `settled` records the
        // outcome meanwhile.
        client.get('user/getUserInfo', asText).then(
          () => (settled = 'answered'),
          (failure: unknown) => (settled = failure),
        );
        const request = backend.expectOne('/api/user/getUserInfo');
        // With a limit of 20,000 ms this stops at 19,999, where the call must still be open; the
        // one millisecond below reaches the limit.
        await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
        expect(settled).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
        expect(settled).toBeInstanceOf(TimeoutError);
        // Timing out unsubscribes from the request, which aborts it. That holds for `get`; a
        // shared read runs on behind a promise for its other callers.
        expect(request.cancelled).toBe(true);
      });
    });
  });

  // Pending reads are kept in a map at module level, which outlives the TestBed. Each test here
  // must therefore settle its reads, or an identical read in a later test would wait on the old
  // one.
  describe('a reading call still on its way', () => {
    // Hands the payload on undecoded. With the same token and no argument, two calls are identical
    // and can share a request.
    const banners = (body: object = {}) => client.read('common/banner', body, (data) => data);

    it('answers an identical call too, with one request and one inspection of its reply', async () => {
      const first = banners();
      const second = banners();
      // The ERROR message and `hasmessage` are there to be counted: one toast and one flag call
      // show that the reply was inspected once, although two callers received it.
      backend
        .expectOne('/api/common/banner')
        .flush({ code: 0, msg: '稍后再试', data: [1], hasmessage: 1 });
      await expect(Promise.all([first, second])).resolves.toMatchObject([
        { data: [1] },
        { data: [1] },
      ]);
      expect(native.showToast).toHaveBeenCalledTimes(1);
      expect(native.setNewMessage).toHaveBeenCalledTimes(1);

      // Once answered it is gone: the next call asks again.
      const later = banners();
      // The map entry is removed before the callers hear of the reply, because its removal is
      // attached to the promise first. So this call already finds nothing to join.
      backend.expectOne('/api/common/banner').flush({ code: 1, data: [2] });
      await expect(later).resolves.toMatchObject({ data: [2] });
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` has set
    // `client` and `native`. The session row changes the token first, so its read differs only in
    // the header; the write has the same address and body but is not marked as shareable.
    it.each([
      ['another body', () => banners({ school_id: 3 })],
      ['another session', () => (native.currentToken.set('t0k'), banners())],
      ['a write', () => client.post('common/banner', {}, (data) => data)],
    ])('is not shared with %s', async (_case, other) => {
      const first = banners();
      const second = other();
      // `match` returns however many requests there are, where `expectOne` would throw on two.
      const sent = backend.match('/api/common/banner');
      expect(sent).toHaveLength(2);
      for (const request of sent) request.flush({ code: 1, data: [] });
      await Promise.all([first, second]);
    });

    it('goes out at the priority asked for, the browser default otherwise', async () => {
      const low = client.read('common/channel', {}, asText, { priority: 'low' });
      const plain = banners();
      const sent = ['/api/common/channel', '/api/common/banner'].map((url) =>
        backend.expectOne(url),
      );
      // Without the option, `read` leaves the priority out of the request altogether, hence
      // undefined.
      expect(sent.map((request) => request.request.priority)).toEqual(['low', undefined]);
      for (const request of sent) request.flush({ code: 1, data: '' });
      await Promise.all([low, plain]);
    });

    it('fails every caller of a failed request, and leaves the next call free to ask again', async () => {
      const first = banners();
      const second = banners();
      // One failure reaches both callers, as they wait on the same promise. Removal from the map
      // also runs on rejection; otherwise the next call would receive this old failure.
      backend.expectOne('/api/common/banner').error(new ProgressEvent('error'));
      await expect(first).rejects.toBeDefined();
      await expect(second).rejects.toBeDefined();
      const again = banners();
      backend.expectOne('/api/common/banner').flush({ code: 1, data: [3] });
      await expect(again).resolves.toMatchObject({ data: [3] });
    });
  });
});
