import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ResolvedConfig } from 'vite';

/** Path of the local feed proxy: `/__feed-proxy?url=` + the percent-encoded feed address. */
export const FEED_PROXY_PATH = '/__feed-proxy';

const TIMEOUT_MS = 30_000;
const MAX_BYTES = 64 * 1024 * 1024;
const LOOPBACK_ADDRESS = /^(?:127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/;
// The page asking must be the app itself, by a loopback name: a foreign site cannot use the proxy, not
// even through a name of its own that resolves to this machine.
const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/i;

type Next = (error?: unknown) => void;

/**
 * A feed proxy for trying real feeds on this machine, in the dev server and in `vite preview`: it fetches
 * the http(s) address given in `url` and answers its status, content type and body. It takes only GET
 * requests from this machine, from the app's own pages. An address that cannot be reached closes the
 * connection, so the app sees the network failure it would have seen fetching the feed itself.
 */
export function feedProxyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'feed-proxy',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(feedProxyMiddleware(config.base));
    },
    configurePreviewServer(server) {
      server.middlewares.use(feedProxyMiddleware(config.base));
    },
  };
}

/** The proxy's request handler under the base path `base`. */
export function feedProxyMiddleware(base = '/') {
  const proxyPath = (base.startsWith('/') ? base.replace(/\/+$/, '') : '') + FEED_PROXY_PATH;

  async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET') return answer(res, 405, 'Only GET', { Allow: 'GET' });
    const site = req.headers['sec-fetch-site'];
    const local =
      LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '') &&
      LOOPBACK_HOST.test(req.headers.host ?? '') &&
      (site === undefined || site === 'same-origin' || site === 'none');
    if (!local) return answer(res, 403, 'Only for pages of this app on this machine');
    const target = parseTarget(url.searchParams.get('url'));
    if (!target) return answer(res, 400, 'The url parameter must be an http or https address');

    let status: number;
    let contentType: string | null;
    let body: Buffer;
    try {
      const response = await fetch(target, {
        redirect: 'follow',
        signal: AbortSignal.timeout(TIMEOUT_MS),
        headers: { accept: 'application/rss+xml, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.8' },
      });
      if (Number(response.headers.get('content-length') ?? 0) > MAX_BYTES) {
        return answer(res, 502, 'Feed too large');
      }
      body = Buffer.from(await response.arrayBuffer());
      status = response.status;
      contentType = response.headers.get('content-type');
    } catch {
      // The feed's host could not be reached: fail the app's request as the host would have.
      res.destroy();
      return;
    }
    if (body.length > MAX_BYTES) return answer(res, 502, 'Feed too large');
    res.statusCode = status;
    if (contentType) res.setHeader('Content-Type', contentType);
    res.setHeader('Content-Length', body.length);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.end(body);
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = requestUrl(req.url);
    if (url?.pathname !== proxyPath) return next();
    serve(req, res, url).catch(next);
  };
}

function parseTarget(value: string | null): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function requestUrl(url: string | undefined): URL | undefined {
  try {
    return new URL(url ?? '/', 'http://localhost');
  } catch {
    return undefined;
  }
}

function answer(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) {
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}
