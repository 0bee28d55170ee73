import { lookup } from 'node:dns/promises';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import { Transform, pipeline, type Readable } from 'node:stream';
import type { TLSSocket } from 'node:tls';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** Path of the local feed proxy: `/__feed-proxy?url=` + the percent-encoded feed address. */
export const FEED_PROXY_PATH = '/__feed-proxy';

const TIMEOUT_MS = 30_000;
const MAX_BYTES = 64 * 1024 * 1024;
const MAX_REDIRECTS = 5;
const LOOPBACK_ADDRESS = /^(?:127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/;
// The page asking must be the app itself, by a loopback name: a foreign site cannot use the proxy, not
// even through a name of its own that resolves to this machine.
const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/i;
// Served as they are; any other answer is served as plain text, so nothing the proxy passes on can run
// as a page of the app's origin.
const XML_TYPES = new Set([
  'application/rss+xml',
  'application/atom+xml',
  'application/rdf+xml',
  'application/xml',
  'text/xml',
]);
const CHARSET = /;\s*charset\s*=\s*"?([A-Za-z0-9._:-]+)/i;

// Addresses that are not on the public internet: this machine, private and shared networks, link-local,
// unique-local, multicast and reserved ranges.
const NOT_PUBLIC = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 3],
] as const) {
  NOT_PUBLIC.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  NOT_PUBLIC.addSubnet(network, prefix, 'ipv6');
}

/** Whether `address` (an IP address) is on the public internet. */
export function isPublicAddress(address: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mapped) return isPublicAddress(mapped);
  const family = isIP(address);
  return family !== 0 && !NOT_PUBLIC.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

export interface FeedProxyOptions {
  /** Whether the proxy may connect to `address`, an IP address: by default only to public ones. */
  readonly mayConnect?: (address: string) => boolean;
}

type Next = (error?: unknown) => void;

/**
 * A feed proxy for trying real feeds on this machine, in the dev server and in `vite preview`: it fetches
 * the http(s) address given in `url` and answers its status and body, as XML or plain text. It takes only
 * GET requests from this machine, from the app's own pages, and fetches only public addresses, at every
 * redirect too. An address that cannot be reached closes the connection, so the app sees the network
 * failure it would have seen fetching the feed itself; so does a body past 64 MiB.
 */
export function feedProxyPlugin(options: FeedProxyOptions = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'feed-proxy',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(feedProxyMiddleware(config.base, options));
    },
    configurePreviewServer(server) {
      server.middlewares.use(feedProxyMiddleware(config.base, options));
    },
  };
}

class RefusedAddress extends Error {}

/** The proxy's request handler under the base path `base`. */
export function feedProxyMiddleware(base = '/', { mayConnect = isPublicAddress }: FeedProxyOptions = {}) {
  const proxyPath = (base.startsWith('/') ? base.replace(/\/+$/, '') : '') + FEED_PROXY_PATH;

  /** The connection's pinned address for `url`'s host, every address it resolves to allowed. */
  async function checkedAddress(url: URL): Promise<{ address: string; family: number }> {
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    const addresses = isIP(host)
      ? [{ address: host, family: isIP(host) }]
      : await lookup(host, { all: true });
    if (addresses.length === 0 || !addresses.every(({ address }) => mayConnect(address))) {
      throw new RefusedAddress(host);
    }
    return addresses[0];
  }

  /** The answer for `url`, redirects followed: each address is checked before it is connected to. */
  async function fetchChecked(url: URL, signal: AbortSignal, redirects = 0): Promise<IncomingMessage> {
    const { address, family } = await checkedAddress(url);
    // The connection goes to the address checked, not to whatever the name resolves to next.
    const pinned: LookupFunction = (_host, options, callback) => {
      if (options.all) callback(null, [{ address, family }]);
      else callback(null, address, family);
    };
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const response = await new Promise<IncomingMessage>((resolve, reject) => {
      send(url, {
        lookup: pinned,
        signal,
        headers: {
          accept: 'application/rss+xml, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.8',
          'accept-encoding': 'gzip, deflate, br',
        },
      })
        .on('response', resolve)
        .on('error', reject)
        .end();
    });
    const location = response.headers.location;
    if (!location || ![301, 302, 303, 307, 308].includes(response.statusCode ?? 0)) return response;
    response.resume();
    const next = parseTarget(new URL(location, url).href);
    if (!next || redirects >= MAX_REDIRECTS) throw new RefusedAddress(location);
    return fetchChecked(next, signal, redirects + 1);
  }

  async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET') return answer(res, 405, 'Only GET', { Allow: 'GET' });
    const site = req.headers['sec-fetch-site'];
    const origin = req.headers.origin;
    const scheme = (req.socket as TLSSocket).encrypted ? 'https' : 'http';
    const local =
      LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '') &&
      LOOPBACK_HOST.test(req.headers.host ?? '') &&
      (site === undefined || site === 'same-origin' || site === 'none') &&
      (origin === undefined || origin === `${scheme}://${req.headers.host}`);
    if (!local) return answer(res, 403, 'Only for pages of this app on this machine');
    const target = parseTarget(url.searchParams.get('url'));
    if (!target) return answer(res, 400, 'The url parameter must be an http or https address');

    const signal = AbortSignal.timeout(TIMEOUT_MS);
    let upstream: IncomingMessage;
    try {
      upstream = await fetchChecked(target, signal);
    } catch (error) {
      if (error instanceof RefusedAddress) return answer(res, 403, 'Only public http(s) addresses');
      // The feed's host could not be reached: fail the app's request as the host would have.
      res.destroy();
      return;
    }
    const length = upstream.headers['content-length'];
    if (Number(length ?? 0) > MAX_BYTES) {
      upstream.destroy();
      return answer(res, 502, 'Feed too large');
    }
    const decoder = decoderFor(upstream.headers['content-encoding']);
    res.statusCode = upstream.statusCode ?? 502;
    res.setHeader('Content-Type', servedContentType(upstream.headers['content-type']));
    if (length !== undefined && !decoder) res.setHeader('Content-Length', length);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', 'sandbox');
    // A body is passed on as it comes and cut off past the limit, never held whole.
    let total = 0;
    const limit = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        total += chunk.length;
        done(total > MAX_BYTES ? new Error('Feed too large') : null, chunk);
      },
    });
    const streams: Readable[] = decoder ? [upstream, decoder] : [upstream];
    pipeline([...streams, limit, res], (error) => {
      // Closing the connection mid-body tells the app the feed did not arrive.
      if (error) res.destroy();
    });
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = requestUrl(req.url);
    if (url?.pathname !== proxyPath) return next();
    serve(req, res, url).catch(next);
  };
}

function decoderFor(encoding: string | undefined): Transform | undefined {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return createGunzip();
    case 'deflate':
      return createInflate();
    case 'br':
      return createBrotliDecompress();
    default:
      return undefined;
  }
}

/** The upstream's type when it is XML, else plain text; its charset kept, for the reader's decoding. */
function servedContentType(upstream: string | undefined): string {
  const type = (upstream ?? '').split(';')[0].trim().toLowerCase();
  const charset = CHARSET.exec(upstream ?? '')?.[1];
  return `${XML_TYPES.has(type) ? type : 'text/plain'}${charset ? `; charset=${charset}` : ''}`;
}

function parseTarget(value: string | null): URL | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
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
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(text);
}
