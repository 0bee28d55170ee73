import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite';
import type { AppHead } from '../src/config/appHead.ts';
import { withAppModules } from './withAppModules.ts';

const MANIFEST = 'manifest.webmanifest';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's language, colour and description as the app's head says, and a link to its manifest. */
export function withAppHead(html: string, head: AppHead): string {
  const description = `<meta name="description" content="${escapeAttribute(head.description)}" />`;
  return html
    .replace(/<html lang="[^"]*">/, `<html lang="${escapeAttribute(head.language)}">`)
    .replace(
      /<meta name="theme-color" content="[^"]*" \/>/,
      `<meta name="theme-color" content="${head.themeColor}" />`,
    )
    .replace('</head>', `${description}</head>`);
}

/**
 * Writes the web-app manifest and the page's language, theme colour and description from the app's
 * configuration, at build time and in the development server alike.
 */
export function appHeadPlugin(): Plugin {
  let config: ResolvedConfig;
  let dev: ViteDevServer | undefined;
  let built: Promise<AppHead> | undefined;
  const head = () => (dev ? loadAppHead(dev) : (built ??= buildAppHead(config)));
  return {
    name: 'app-head',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      dev = server;
      server.middlewares.use(`/${MANIFEST}`, (_request, response, next) => {
        loadAppHead(server).then((value) => {
          response.setHeader('Content-Type', 'application/manifest+json');
          response.end(JSON.stringify(value.manifest, null, 2));
        }, next);
      });
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        return withAppHead(html, await head());
      },
    },
    async generateBundle() {
      const value = await head();
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST,
        source: `${JSON.stringify(value.manifest, null, 2)}\n`,
      });
    },
  };
}

async function loadAppHead(server: ViteDevServer): Promise<AppHead> {
  const module = (await server.ssrLoadModule(
    '/src/config/appHead.ts',
  )) as typeof import('../src/config/appHead.ts');
  return module.appHead();
}

/** Reads the head in a server of the build's configuration, outside the build. */
function buildAppHead(config: ResolvedConfig): Promise<AppHead> {
  return withAppModules(config, loadAppHead);
}
