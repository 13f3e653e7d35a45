/*
 * Checks that a reply fetched before the app started goes to the first identical request and is
 * never used again. setUp puts RepliesAhead, with a clock the tests control, in front of Angular's
 * testing backend, so a request that expectOne finds was not answered early. The second suite
 * compares fetchInitOf with what Angular's FetchBackend really passes to fetch, since the
 * hand-over relies on the two agreeing.
 */
import { FetchBackend, HttpErrorResponse, HttpHeaders, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NativeService } from '../native/native.service';
import { fetchInitOf } from './fetch-init';
import { provideServiceHttp } from './provide-service-http';
import { HANDOVER_MS, RepliesAhead, type FetchedReply, type SentAhead } from './replies-ahead';
import { ServiceClient } from './service-client';

/**
 * The order of these entries counts: wireForm serialises headers in sequence, and fetchInitOf puts
 * the default Accept after the request's own headers.
 */
const JSON_HEADERS = {
  'Content-Type': 'application/json',
  Authorization: '',
  Accept: 'application/json, text/plain, */*',
};

function fetched(text: string, status = 200): FetchedReply {
  // With an empty url, readJsonReply falls back to the address of the request.
  return { status, statusText: '', url: '', headers: [['content-type', 'application/json']], text };
}

/** A signed-out POST sent ahead, as the start page sends it. */
function sentAhead(endpoint: string, body: string, reply: Promise<FetchedReply | null>): SentAhead {
  // Sent at 0 while the test clock starts at 500, so the reply is 500 ms old and well within
  // HANDOVER_MS.
  return {
    url: `/api/${endpoint}`,
    init: { method: 'POST', body, headers: JSON_HEADERS },
    at: 0,
    reply,
  };
}

describe('replies sent ahead', () => {
  let now: number;
  let token: ReturnType<typeof signal<string>>;
  let client: ServiceClient;
  let backend: HttpTestingController;
  const native = {
    hasNewMessage: signal(false),
    hasIncompleteTask: signal(false),
    goLogin: vi.fn(),
    showToast: vi.fn(() => Promise.resolve()),
    setNewMessage: () => native.hasNewMessage.set(true),
    clearNewMessage: () => native.hasNewMessage.set(false),
    setIncompleteTask: () => native.hasIncompleteTask.set(true),
    clearIncompleteTask: () => native.hasIncompleteTask.set(false),
  };

  // The clock is passed as a closure over now, so a test can still move time forward after the
  // setup.
  function setUp(...sent: SentAhead[]): void {
    now = 500;
    token = signal('');
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { ...native, currentToken: token } },
        { provide: RepliesAhead, useValue: new RepliesAhead(sent, () => now) },
      ],
    });
    client = TestBed.inject(ServiceClient);
    backend = TestBed.inject(HttpTestingController);
  }

  // Fails on a request that reached the backend unexpectedly, which is what proves that an early
  // reply was used without a second trip.
  afterEach(() => backend.verify());

  const banners = () => client.post('common/banner', {}, (data) => data);

  it('answer the identical request once, through the reply inspection', async () => {
    setUp(
      sentAhead(
        'common/banner',
        '{}',
        Promise.resolve(fetched('{"code":1,"data":[7],"hasmessage":2}')),
      ),
    );
    await expect(banners()).resolves.toMatchObject({ code: 1, data: [7] });
    // The flag shows that hasmessage was read from the early reply, so handing it over does not
    // bypass the reply inspection.
    expect(native.hasNewMessage()).toBe(true);
    // The first call removed the entry from RepliesAhead, so the same request now has to reach the
    // backend.
    const again = banners();
    backend.expectOne('/api/common/banner').flush({ code: 1, data: [8] });
    await expect(again).resolves.toMatchObject({ data: [8] });
  });

  // Each case breaks one condition of take(): the Authorization header, the body, or the age. In
  // the last, 10,500 ms is no longer below the limit of 10,000.
  it.each([
    ['a signed-in request', () => token.set('t0k'), '{}'],
    ['another body', () => undefined, '{"school_id":3}'],
    ['a request after the hand-over time', () => (now += HANDOVER_MS), '{}'],
  ])('send %s anew and drop the early reply', async (_case, change, body) => {
    setUp(sentAhead('common/banner', body, Promise.resolve(fetched('{"code":1,"data":"early"}'))));
    change();
    const first = banners();
    backend.expectOne('/api/common/banner').flush({ code: 1, data: 'own' });
    await expect(first).resolves.toMatchObject({ data: 'own' });
    // Signed out again, the request would match the early one of the first case. It still reaches
    // the backend, because take() removes the entry even when it refuses it.
    token.set('');
    const second = banners();
    backend.expectOne('/api/common/banner').flush({ code: 1, data: 'own' });
    await expect(second).resolves.toMatchObject({ data: 'own' });
  });

  it.each([
    ['an error status', () => Promise.resolve(fetched('{"code":1,"data":"early"}', 503))],
    ['no answer', () => Promise.resolve(null)],
  ])('send the request anew when the early one got %s', async (_case, reply) => {
    setUp(sentAhead('common/banner', '{}', reply()));
    const own = banners();
    // The app's own request goes out only after the early promise has settled, so expectOne throws
    // at first and waitFor repeats it.
    await vi.waitFor(() => backend.expectOne('/api/common/banner').flush({ code: 1, data: 'own' }));
    await expect(own).resolves.toMatchObject({ data: 'own' });
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a body that is not an envelope', '[1]'],
  ])('fail on %s as if the app had asked itself', async (_case, text) => {
    setUp(sentAhead('common/banner', '{}', Promise.resolve(fetched(text))));
    // Turns the rejection into a value; had the call succeeded, the instance check below would
    // fail.
    const failure = await banners().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 200 });
    expect(native.showToast).not.toHaveBeenCalled();
  });
});

describe('fetch options of a request', () => {
  it.each([
    [
      'a JSON POST',
      new HttpRequest('POST', '/api/user/login', '{"a":1}', {
        headers: new HttpHeaders({ 'Content-Type': 'application/json', Authorization: '' }),
      }),
    ],
    ['a GET', new HttpRequest('GET', '/api/message/getMessageList?page=1')],
  ])('are those the fetch backend sends for %s', async (_case, request) => {
    // Rejecting keeps the request off the network while the mock still records its arguments.
    const sent = vi.fn((_url: string, _init: RequestInit) =>
      Promise.reject(new TypeError('offline')),
    );
    vi.stubGlobal('fetch', sent);
    try {
      TestBed.configureTestingModule({ providers: [FetchBackend] });
      // The rejected fetch comes back as an error of the backend, which does not matter here and
      // is swallowed.
      await firstValueFrom(TestBed.inject(FetchBackend).handle(request)).catch(() => undefined);
      const [url, init] = sent.mock.calls[0] ?? ['', {}];
      // The backend adds an abort signal of its own, which fetchInitOf does not produce; toEqual
      // ignores keys set to undefined.
      expect([url, { ...init, signal: undefined }]).toEqual([
        request.urlWithParams,
        fetchInitOf(request),
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
