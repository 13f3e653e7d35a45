/*
 * Checks the upload against a mocked `fetch`: the form it posts, and the three ways it rejects,
 * which are a transfer error, an error status and no answer in time. The mock is new for each test
 * and the real globals are restored afterwards.
 */
import { REQUEST_TIME_LIMIT_MS } from '../../http/service-client';
import { FetchMultipartUpload } from './fetch-multipart-upload';
import { UploadRefusedError } from './upload-refused-error';

describe('FetchMultipartUpload', () => {
  const file = new Blob(['png'], { type: 'image/png' });
  const request = {
    url: '/api/user/avatar',
    fieldName: 'avatar',
    file,
    headers: { Authorization: 'tok' },
  };
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

  beforeEach(() => {
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('posts the file as the named form part with the given headers and no content type', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));

    await new FetchMultipartUpload().send(request);

    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe('/api/user/avatar');
    expect(init?.method).toBe('POST');
    // The comparison covers the whole object, so an added Content-Type would fail here; it would
    // also lack the boundary the browser writes.
    expect(init?.headers).toEqual({ Authorization: 'tok' });
    const part = (init?.body as FormData).get('avatar');
    expect(part).toBeInstanceOf(Blob);
    expect(await (part as Blob).text()).toBe('png');
  });

  it('rejects with the transfer error', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(failure);

    // `toBe` asks for the same error object, passed on unwrapped.
    await expect(new FetchMultipartUpload().send(request)).rejects.toBe(failure);
  });

  it('rejects when the service answers with an error status', async () => {
    // `fetch` resolves even for an error status, so the refusal has to come from the check of the
    // response.
    fetchMock.mockResolvedValue(new Response('', { status: 413 }));

    await expect(new FetchMultipartUpload().send(request)).rejects.toEqual(
      new UploadRefusedError(413),
    );
  });

  it('gives up once the time limit has passed without an answer', async () => {
    vi.useFakeTimers();
    try {
      // Like the browser: a request with no answer fails only when its signal aborts.
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
      const sent = new FetchMultipartUpload().send(request);
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it happens.
      const outcome = sent.then(
        () => 'answered',
        (error: Error) => error.name,
      );
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      // One millisecond before the limit its timer is still pending, so the upload has not given
      // up early.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      // Aborting without a reason of one's own gives a `DOMException` named `AbortError`.
      expect(await outcome).toBe('AbortError');
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
