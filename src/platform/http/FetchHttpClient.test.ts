/*
 * Exercises the fetch-backed client against a stubbed global `fetch`, so no request reaches the
 * network. The stub has to be in place before `get` runs, and the hook below takes it away again
 * after each case. The cases cover an error status, a failed fetch and one that never settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';

afterEach(() => vi.unstubAllGlobals());

describe('FetchHttpClient', () => {
  it('answers an error status with its body instead of failing, and sends no credentials', async () => {
    const fetch = vi.fn(async () => new Response('{"isEnabled":false}', { status: 500 }));
    vi.stubGlobal('fetch', fetch);
    await expect(new FetchHttpClient().get('https://service.test/x')).resolves.toEqual({
      status: 500,
      body: '{"isEnabled":false}',
    });
    expect(fetch).toHaveBeenCalledWith(
      'https://service.test/x',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  it('rejects when no answer can be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(new FetchHttpClient().get('https://service.test/x')).rejects.toThrow('Failed to fetch');
  });

  it('aborts a request that is not answered in time and rejects with a time-out', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn((_url: string, _init: RequestInit) => new Promise<Response>(() => {}));
      vi.stubGlobal('fetch', fetch);
      const request = new FetchHttpClient().get('https://service.test/x', { timeoutMs: 30_000 });
      // The expectation is attached before the clock moves: the request rejects during the
      // advance, and a rejection without a handler by then would be reported as unhandled.
      const failure = expect(request).rejects.toMatchObject({ name: 'TimeoutError' });
      await vi.advanceTimersByTimeAsync(30_000);
      await failure;
      expect(fetch.mock.calls[0]![1].signal!.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
