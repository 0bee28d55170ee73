import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import type { TLSSocket } from 'node:tls';
import type { Plugin, ResolvedConfig } from 'vite';
import { rewrittenFileHandler } from './rewrittenFileHandler.ts';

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

function demoFeedHandler(rootDir: string, base: string) {
  return rewrittenFileHandler({
    rootDir,
    base,
    accepts: (file) => file.startsWith('demo/') && file.endsWith('.xml'),
    rewrite: (text, req, basePath) => {
      const origin = requestOrigin(req);
      if (!origin) return { status: 400, body: 'Bad Host header' };
      return {
        body: text.replaceAll(DEMO_ORIGIN_PLACEHOLDER, origin + basePath),
        headers: {
          'Content-Type': 'application/xml; charset=utf-8',
          // The body depends on the Host header.
          'Cache-Control': 'no-cache',
          Vary: 'Host',
        },
      };
    },
  });
}

function requestOrigin(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  if (!host || !HOST.test(host)) return undefined;
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${host}`;
}
