// @vitest-environment node
import { createServer, request, Server, type IncomingHttpHeaders, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { FEED_PROXY_PATH, feedProxyMiddleware, feedProxyPlugin } from './feedProxyPlugin';

/**
 * The é is one byte in Latin-1 and two in UTF-8, so decoding and re-encoding the feed on the way
 * would change the bytes compared.
 */
const FEED = '<rss><channel><title>Café</title></channel></rss>';
const BIG_BODY_BYTES = 100 * 1024 * 1024;

let upstream: Server;
let upstreamOrigin: string;
// A host on another loopback address, which the test's proxy must not reach.
let secret: Server;
/**
 * Read by the /to-secret handler at request time, so the upstream server can be created before
 * this is set.
 */
let secretOrigin: string;
let app: PreviewServer;
let appPort: number;
// A proxy as `npm start` makes it, which refuses every address of this machine.
let strictProxy: Server;
let strictPort: number;

/**
 * Port 0 has the system pick a free port, which can be read only once the server is listening.
 */
async function listen(server: Server, host: string): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return `http://${host}:${(server.address() as AddressInfo).port}`;
}

/** 100 MB of feed text, chunked, written as fast as the reader takes it. */
const sendBigBody: RequestListener = (_req, res) => {
  // Without a Content-Length the body goes out chunked, so the proxy's check of the declared
  // length lets it through and only its running byte count can stop it.
  res.setHeader('Content-Type', 'application/rss+xml');
  const chunk = Buffer.alloc(64 * 1024, 'x');
  let sent = 0;
  const write = () => {
    while (sent < BIG_BODY_BYTES) {
      sent += chunk.length;
      // A false result means the buffer is full; the loop stops and resumes on drain, so the 1600
      // chunks of 64 KiB never pile up here.
      if (!res.write(chunk)) return void res.once('drain', write);
    }
    res.end();
  };
  // Once the proxy hangs up, the count is set to the full size so that a later call of write sends
  // no more chunks.
  res.on('close', () => (sent = BIG_BODY_BYTES));
  write();
};

beforeAll(async () => {
  // A feed host that sends no CORS header.
  upstream = createServer((req, res) => {
    if (req.url === '/feed.xml') {
      res.setHeader('Content-Type', 'application/rss+xml; charset=ISO-8859-1');
      res.end(Buffer.from(FEED, 'latin1'));
    } else if (req.url === '/moved') {
      res.writeHead(302, { Location: '/feed.xml' }).end();
    } else if (req.url === '/to-secret') {
      res.writeHead(302, { Location: `${secretOrigin}/secret` }).end();
    } else if (req.url === '/page.html') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<script>alert(document.cookie)</script>');
    } else if (req.url === '/big') {
      sendBigBody(req, res);
    } else {
      res.writeHead(404).end('gone');
    }
  });
  upstreamOrigin = await listen(upstream, '127.0.0.1');
  secret = createServer((_req, res) => res.end('secret'));
  secretOrigin = await listen(secret, '127.0.0.2');
  app = await preview({
    configFile: false,
    logLevel: 'silent',
    plugins: [feedProxyPlugin({ mayConnect: (address) => address === '127.0.0.1' })],
    preview: { port: 0, host: '127.0.0.1' },
  });
  appPort = (app.httpServer.address() as AddressInfo).port;
  // With no options the handler uses base path / and isPublicAddress, so both loopback servers are
  // out of its reach.
  const middleware = feedProxyMiddleware();
  strictProxy = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end()));
  strictPort = Number(new URL(await listen(strictProxy, '127.0.0.1')).port);
});

afterAll(async () => {
  await app.close();
  for (const server of [upstream, secret, strictProxy]) {
    // close waits for open connections to end, so lingering ones are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Collects the whole answer and resolves on its end event. A connection closed before any response
 * rejects; a body cut off midway does not resolve, so the test of the size limit makes its own
 * request.
 */
function send(
  path: string,
  { method = 'GET', headers = {} as Record<string, string>, port = appPort } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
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
 * Encoding keeps a ? or & of the feed address inside the url parameter.
 */
const proxied = (address: string) => `${FEED_PROXY_PATH}?url=${encodeURIComponent(address)}`;

describe('feed proxy', () => {
  it('answers a feed from a host without CORS headers with its status, type and bytes', async () => {
    const answer = await send(proxied(`${upstreamOrigin}/feed.xml`));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/rss+xml; charset=ISO-8859-1');
    expect(answer.body.equals(Buffer.from(FEED, 'latin1'))).toBe(true);
  });

  it('answers a page of its own origin', async () => {
    // Must equal the scheme and Host header of the request, port included, since the proxy
    // compares the two as strings.
    const origin = `http://127.0.0.1:${appPort}`;
    expect((await send(proxied(`${upstreamOrigin}/feed.xml`), { headers: { origin } })).status).toBe(200);
  });

  it('follows redirects and passes an error status on', async () => {
    // The Location here is relative, so this also covers resolving it against the address that
    // sent it.
    expect((await send(proxied(`${upstreamOrigin}/moved`))).status).toBe(200);
    expect((await send(proxied(`${upstreamOrigin}/missing`))).status).toBe(404);
  });

  it('serves an upstream page as plain text that cannot run, never as HTML', async () => {
    const answer = await send(proxied(`${upstreamOrigin}/page.html`));
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe('sandbox');
  });

  it('passes a chunked body on as it comes and cuts it off past 64 MiB', async () => {
    // Upstream, proxy and reader all run in this process, so the growth in resident memory covers
    // all three.
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
    const received = await new Promise<{ bytes: number; complete: boolean }>((resolve) => {
      const req = request(
        { host: '127.0.0.1', port: appPort, path: proxied(`${upstreamOrigin}/big`) },
        (res) => {
          let bytes = 0;
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          // Close fires for a finished and for a broken body alike; complete tells them apart.
          res.on('close', () => resolve({ bytes, complete: res.complete }));
        },
      );
      // A request error without a listener would be thrown as an uncaught exception.
      req.on('error', () => {});
      req.end();
    });
    clearInterval(sampler);
    expect(peak - before).toBeLessThan(100 * 1024 * 1024);
    expect(received.complete).toBe(false);
    // The lower bound is loose because bytes still in buffers are lost when the connection is
    // destroyed.
    expect(received.bytes).toBeGreaterThan(32 * 1024 * 1024);
    // The proxy counts a chunk before passing it on and drops the one that crosses the limit; one
    // 64 KiB chunk is allowed as slack.
    expect(received.bytes).toBeLessThanOrEqual(64 * 1024 * 1024 + 64 * 1024);
  }, 60_000);

  it.each([
    ['an address of this machine', () => proxied(`${upstreamOrigin}/feed.xml`), 'strict'],
    ['a redirect to an address it may not reach', () => proxied(`${upstreamOrigin}/to-secret`), 'test'],
    ['a private address', () => proxied('http://10.1.2.3/feed.xml'), 'strict'],
    ['a link-local address', () => proxied('http://169.254.169.254/latest'), 'strict'],
    ['a unique-local address', () => proxied('http://[fd00::1]/feed.xml'), 'strict'],
    ['a name for this machine', () => proxied('http://localhost:1/feed.xml'), 'strict'],
  ])('refuses %s', async (_case, path, proxy) => {
    const answer = await send(path(), { port: proxy === 'strict' ? strictPort : appPort });
    // The address is checked before connecting, so nothing has to listen at these targets, such as
    // port 1 of localhost.
    expect(answer.status).toBe(403);
    expect(answer.body.toString()).not.toBe('secret');
  });

  // The proxy checks the method first, then the caller, then the target address, so the rows
  // expecting 400 must pass the first two checks.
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
      'a page of another origin',
      proxied(`${upstreamOrigin}/feed.xml`),
      { headers: { origin: 'http://attacker.test' } },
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
    // The handler is called directly because a real connection from this test would have a
    // loopback address. Method and Host are acceptable, so the remote address alone causes the
    // 403.
    feedProxyMiddleware()({ ...req, socket: { remoteAddress: '192.0.2.7' } } as never, res as never, () =>
      answers.push(-1),
    );
    // Leaves time for a second answer or a late call of next, either of which would make the list
    // longer than one entry.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answers).toEqual([403]);
  });

  it('closes the connection when the feed host cannot be reached', async () => {
    const closed = new Server();
    // Listening and then closing yields a port that was just free, where a connection should be
    // refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // The proxy destroys its response without a status, so the client sees a connection error and
    // not an HTTP answer.
    await expect(send(proxied(`http://127.0.0.1:${port}/feed.xml`))).rejects.toThrow();
  });

  it('leaves other paths to the server', async () => {
    // The path shares the proxy's prefix but is compared whole. A 400 would mean the proxy had
    // taken the request and missed its url parameter.
    expect((await send('/__feed-proxy-other')).status).not.toBe(400);
  });
});
