import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { TLSSocket } from 'node:tls';
import type { Plugin, ResolvedConfig } from 'vite';

/** Written in the demo feeds where an absolute address needs the serving origin. */
export const DEMO_ORIGIN_PLACEHOLDER = '{{ORIGIN}}';

// A host name, IPv4 or bracketed IPv6 address, with an optional port: nothing that could break out of
// an XML attribute.
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * Serves /demo/**\/*.xml with the placeholder replaced by the request's own origin (plus the base path), in
 * the dev server and in `vite preview`, so the demo feeds' enclosure and image addresses are absolute
 * addresses on whatever host and port serve them.
 */
export function demoOriginPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'demo-origin',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      if (config.publicDir) server.middlewares.use(demoFeedHandler(config.publicDir, config.base));
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoFeedHandler(path.resolve(config.root, config.build.outDir), config.base));
    },
  };
}

type Next = (error?: unknown) => void;

function demoFeedHandler(rootDir: string, base: string) {
  const basePath = base.startsWith('/') ? base.replace(/\/+$/, '') : '';
  const demoDir = path.join(rootDir, 'demo');

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const pathname = requestPath(req.url);
    if (!pathname?.startsWith(`${basePath}/demo/`) || !pathname.endsWith('.xml')) return false;
    const file = path.join(rootDir, pathname.slice(basePath.length));
    if (!file.startsWith(demoDir + path.sep)) return false;

    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if (isMissingFile(error)) return false;
      throw error;
    }
    const origin = requestOrigin(req);
    if (!origin) {
      res.statusCode = 400;
      res.end('Bad Host header');
      return true;
    }
    const body = Buffer.from(text.replaceAll(DEMO_ORIGIN_PLACEHOLDER, origin + basePath), 'utf8');
    res.statusCode = 200;
    res.setHeader('Content-Type', 'application/xml; charset=utf-8');
    res.setHeader('Content-Length', body.length);
    // The body depends on the Host header.
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('Vary', 'Host');
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    serve(req, res).then((served) => {
      if (!served) next();
    }, next);
  };
}

function requestPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

function requestOrigin(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  if (!host || !HOST.test(host)) return undefined;
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${host}`;
}

function isMissingFile(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR';
}
