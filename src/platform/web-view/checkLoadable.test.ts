/*
 * Runs `checkLoadable` with a fake `fetch` and a fixed start page, so each case chooses the
 * server's answer itself. The address picks the path: unusable addresses are settled before any
 * request, the app's own origin has its status, headers and body examined, and another origin is
 * only probed. A null result means the frame can show the page; any string is the reason it
 * cannot.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkLoadable, type LoadCheckDeps } from './checkLoadable';

const ORIGIN = 'http://app.test';
const SHELL = '<!doctype html><div id="root"></div>';

/**
 * The async wrapper makes `answer` work for plain responses and rejections alike, and the mock
 * type on `fetch` lets cases assert its calls.
 */
function deps(answer: (url: string, init?: RequestInit) => Response | Promise<Response>): LoadCheckDeps & {
  fetch: ReturnType<typeof vi.fn>;
} {
  return {
    fetch: vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => answer(String(input), init)),
    appShellText: async () => SHELL,
    origin: ORIGIN,
  };
}

const html = (body: string, headers: Record<string, string> = {}, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8', ...headers } });

describe('checkLoadable', () => {
  // Answers are functions because a response body can be read only once. The start page comes with
  // status 200 and counts as missing only because its text equals `SHELL` exactly; the image
  // returns null before its body is read.
  it.each([
    ['a packed page', () => html('<h1>Archive</h1>'), null],
    ['a packed image', () => new Response('png', { headers: { 'content-type': 'image/png' } }), null],
    [
      'a missing file',
      () => new Response('', { status: 404, statusText: 'Not Found' }),
      'HTTP 404 Not Found',
    ],
    ['a missing file answered with the app itself', () => html(SHELL), 'HTTP 404 Not Found'],
    [
      'a page that refuses frames',
      () => html('x', { 'x-frame-options': 'DENY' }),
      expect.stringMatching(/refuses/),
    ],
    [
      'a page whose policy refuses frames',
      () => html('x', { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }),
      expect.stringMatching(/refuses/),
    ],
    ['a page framed by its own origin only', () => html('x', { 'x-frame-options': 'SAMEORIGIN' }), null],
    [
      'a server that cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Could not load the page: Failed to fetch',
    ],
  ])('same origin: %s', async (_case, answer, expected) => {
    expect(await checkLoadable(`${ORIGIN}/downloaded_assets/a/index.html`, undefined, deps(answer))).toEqual(
      expected,
    );
  });

  it('asks another origin only whether it can be reached, since its answer cannot be read', async () => {
    const reached = deps(() => new Response(null, { status: 200 }));
    expect(await checkLoadable('https://example.com/privacy', undefined, reached)).toBeNull();
    // The check also passes `signal: undefined`, which this matcher treats as absent.
    expect(reached.fetch).toHaveBeenCalledWith('https://example.com/privacy', {
      mode: 'no-cors',
      method: 'HEAD',
    });
    const unreachable = deps(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await checkLoadable('https://example.com/privacy', undefined, unreachable)).toMatch(
      /Could not reach/,
    );
  });

  // URL parsing lowercases the scheme, so `TESSAROV3:` becomes `tessarov3:` and fails the
  // http/https test, while text that does not parse at all gives the other reason.
  it.each([
    ['TESSAROV3://dash', 'Unsupported address'],
    ['file:///sdcard/x.html', 'Unsupported address'],
    ['not an address', 'Invalid address'],
    ['data:text/html,<p>x</p>', 'Unsupported address'],
    ['about:blank', null],
  ])('%s without asking the network', async (url, expected) => {
    const network = deps(() => html('x'));
    expect(await checkLoadable(url, undefined, network)).toBe(expected);
    expect(network.fetch).not.toHaveBeenCalled();
  });

  it.each([`${ORIGIN}/demo/website/index.html`, 'https://example.com/'])(
    'gives up on %s when the signal is aborted',
    async (url) => {
      const hanging = deps(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
          ),
      );
      const signal = new AbortController();
      // Not awaited yet: the call runs synchronously as far as `fetch`, so the abort listener is
      // in place before `abort()` fires. Awaiting here would hang.
      const checked = checkLoadable(url, signal.signal, hanging);
      signal.abort();
      expect(await checked).toMatch(/^Could not/);
    },
  );
});
