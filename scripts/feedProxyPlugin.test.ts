// @vitest-environment node
import { createServer, request, Server, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { FEED_PROXY_PATH, feedProxyMiddleware, feedProxyPlugin } from './feedProxyPlugin';

/**
 * The é is one byte in Latin-1 and two in UTF-8, so a proxy that decoded and re-encoded the text
 * would change the bytes.
 */
const FEED = '<rss><channel><title>Café</title></channel></rss>';

/**
 * Set once in beforeAll and shared by the tests: upstream plays the feed host, app is the preview
 * server with the proxy in it.
 */
let upstream: Server;
let upstreamOrigin: string;
let app: PreviewServer;
let appPort: number;

beforeAll(async () => {
  // A feed host that sends no CORS header.
  upstream = createServer((req, res) => {
    if (req.url === '/feed.xml') {
      res.setHeader('Content-Type', 'application/rss+xml; charset=ISO-8859-1');
      res.end(Buffer.from(FEED, 'latin1'));
    } else if (req.url === '/moved') {
      // The relative Location leads back to /feed.xml on this same host.
      res.writeHead(302, { Location: '/feed.xml' }).end();
    } else {
      res.writeHead(404).end('gone');
    }
  });
  // The port is known only once the server listens, as port 0 leaves the choice to the system.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamOrigin = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  app = await preview({
    configFile: false,
    logLevel: 'silent',
    plugins: [feedProxyPlugin()],
    preview: { port: 0, host: '127.0.0.1' },
  });
  appPort = (app.httpServer.address() as AddressInfo).port;
});

// Waits for both servers to finish closing, so the run ends without open sockets.
afterAll(async () => {
  await app.close();
  await new Promise((resolve) => upstream.close(resolve));
});

/**
 * The body stays a Buffer, so a test can compare exact bytes without choosing an encoding.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends a plain HTTP request to the preview server, with any method and headers, including the
 * Host and Sec-Fetch-Site values the proxy checks. A connection cut before the answer rejects the
 * promise, which the unreachable-host test relies on.
 */
function send(
  path: string,
  { method = 'GET', headers = {} as Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: appPort, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The address is percent-encoded so that its own "?" and "&" stay part of the url parameter.
 */
const proxied = (address: string) => `${FEED_PROXY_PATH}?url=${encodeURIComponent(address)}`;

describe('feed proxy', () => {
  it('answers a feed from a host without CORS headers with its status, type and bytes', async () => {
    const answer = await send(proxied(`${upstreamOrigin}/feed.xml`));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/rss+xml; charset=ISO-8859-1');
    expect(answer.body.equals(Buffer.from(FEED, 'latin1'))).toBe(true);
  });

  // The redirect is followed on the server side, so the client sees 200 and not 302. An upstream
  // 404 is an answer like any other and keeps its status.
  it('follows redirects and passes an error status on', async () => {
    expect((await send(proxied(`${upstreamOrigin}/moved`))).status).toBe(200);
    expect((await send(proxied(`${upstreamOrigin}/missing`))).status).toBe(404);
  });

  // Each row gives a name, path, request options and expected status, and breaks one condition
  // while the others hold. That matters because the proxy checks the method first, then where the
  // request comes from, then the address: a row breaking two would only show the earlier status.
  it.each([
    ['a request that is not GET', proxied(`${upstreamOrigin}/feed.xml`), { method: 'POST' }, 405],
    ['no address', FEED_PROXY_PATH, {}, 400],
    ['an address that is not http(s)', proxied('file:///etc/passwd'), {}, 400],
    [
      'a page of another site',
      proxied(`${upstreamOrigin}/feed.xml`),
      { headers: { 'sec-fetch-site': 'cross-site' } },
      403,
    ],
    [
      'a host name that is not this machine',
      proxied(`${upstreamOrigin}/feed.xml`),
      { headers: { host: 'attacker.test' } },
      403,
    ],
  ])('refuses %s', async (_case, path, options, status) => {
    expect((await send(path, options)).status).toBe(status);
  });

  it('refuses requests from other machines', async () => {
    const answers: number[] = [];
    const res = { statusCode: 0, setHeader() {}, end: () => answers.push(res.statusCode) };
    const req = { method: 'GET', url: proxied(`${upstreamOrigin}/feed.xml`), headers: { host: '127.0.0.1' } };
    feedProxyMiddleware()({ ...req, socket: { remoteAddress: '192.0.2.7' } } as never, res as never, () =>
      answers.push(-1),
    );
    // The handler returns no promise to wait for, hence the short pause. Exactly [403] also shows
    // that the request was answered once and not handed on.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answers).toEqual([403]);
  });

  it('closes the connection when the feed host cannot be reached', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the proxy's fetch
    // to it is refused.
    const closed = new Server();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(send(proxied(`http://127.0.0.1:${port}/feed.xml`))).rejects.toThrow();
  });

  it('leaves other paths to the server', async () => {
    // The path begins like the proxy's but is not equal to it. Had the proxy taken it, the missing
    // url parameter would have given 400.
    expect((await send('/__feed-proxy-other')).status).not.toBe(400);
  });
});
