import { downloadBytes } from './downloadBytes';
import { HttpStatusError } from './HttpStatusError';
import { isConnectionError } from './isConnectionError';

const URL_ = 'https://feeds.example.test/podcast.xml';

function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to a single `then`, so the error thrown by `expect.fail` skips the second
  // handler and still fails the test.
  return promise.then(
    () => expect.fail('the download should have failed'),
    (error: unknown) => error,
  );
}

describe('downloadBytes', () => {
  it('answers the body and its content type, always asking the network', async () => {
    const fetchFn = vi.fn(
      async () => new Response('<rss/>', { headers: { 'content-type': 'application/rss+xml' } }),
    );
    const { bytes, contentType } = await downloadBytes(URL_, fetchFn);
    expect(new TextDecoder().decode(bytes)).toBe('<rss/>');
    expect(contentType).toBe('application/rss+xml');
    expect(fetchFn).toHaveBeenCalledWith(URL_, expect.objectContaining({ cache: 'no-cache' }));
  });

  it('rejects a non-OK status with an error that names it and is no connection failure', async () => {
    const error = await failure(
      downloadBytes(URL_, async () => new Response('gone', { status: 404, statusText: 'Not Found' })),
    );
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ status: 404, message: `HTTP status 404 Not Found for ${URL_}` });
    expect(isConnectionError(error)).toBe(false);
  });

  it('passes a failed connection on as the same error, recognised as a connection failure', async () => {
    const offline = new TypeError('Failed to fetch');
    const error = await failure(
      downloadBytes(URL_, async () => {
        throw offline;
      }),
    );
    expect(error).toBe(offline);
    expect(isConnectionError(error)).toBe(true);
    // Same type and message, but never registered by a download, so it counts as an ordinary
    // programming error.
    expect(isConnectionError(new TypeError('Failed to fetch'))).toBe(false);
  });

  it('treats a body cut off mid-way as a connection failure', async () => {
    const cut = new TypeError('terminated');
    const response = new Response('partial');
    // The status is already 200 here, so the failure arises while reading the body, after the
    // fetch itself has succeeded.
    vi.spyOn(response, 'arrayBuffer').mockRejectedValue(cut);
    const error = await failure(downloadBytes(URL_, async () => response));
    expect(error).toBe(cut);
    expect(isConnectionError(error)).toBe(true);
  });

  describe('time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Settles only when the signal aborts, and then with an AbortError. `downloadBytes` throws the
    // TimeoutError it recorded beforehand instead, which is why the test sees that name.
    const hangingFetch: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });

    it('fails a download that outlasts the time-out with a TimeoutError', async () => {
      // The handlers are attached before the clock moves, so the rejection is never left
      // unhandled.
      const result = failure(downloadBytes(URL_, hangingFetch, { timeoutMs: 5_000 }));
      await vi.advanceTimersByTimeAsync(4_999);
      // 4,999 + 1 reaches the 5,000 ms limit, the moment the timer fires.
      await vi.advanceTimersByTimeAsync(1);
      const error = await result;
      expect(error).toMatchObject({ name: 'TimeoutError' });
      expect(isConnectionError(error)).toBe(true);
    });

    it('leaves no timer behind after a download', async () => {
      await downloadBytes(URL_, async () => new Response('ok'), { timeoutMs: 5_000 });
      // The download ends without the fake clock moving, so the count reaches 0 only because the
      // `finally` block clears the timer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
