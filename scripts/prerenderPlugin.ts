import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { StartScreen } from '../src/app/prerender/renderStartScreen.tsx';
import { SKIP_PRERENDERED_ATTRIBUTE, skipPrerenderedScript } from '../src/app/prerender/prerenderMarkers.ts';

const ROOT = '<div id="root"></div>';

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Writes the start screen into the built HTML page, drawn by the app itself outside a browser, with the
 * styles it needs and early requests for its pictures: the page shows its content before any script runs,
 * and the script takes that markup over.
 */
export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-start-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT}`);
        const screen = await renderStartScreen(config);
        const preloads = screen.images
          .map((image) => `<link rel="preload" as="image" href="${escapeAttribute(config.base + image)}" />`)
          .join('');
        const head =
          `<script>${skipPrerenderedScript(screen.startRoute)}</script>` +
          `<style>[${SKIP_PRERENDERED_ATTRIBUTE}] #root{visibility:hidden}</style>` +
          screen.styleTags +
          preloads;
        return deferEntryScript(html)
          .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(screen.title)}</title>`)
          .replace('</head>', `${head}</head>`)
          .replace(ROOT, `<div id="root">${screen.html}</div>`);
      },
    },
  };
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The page shows its start screen without the script, so the script is fetched once the pictures and fonts
 * of that screen are in: on a slow network they would otherwise share it with the largest file of all.
 */
function deferEntryScript(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html has no entry script');
  const start = `const start=()=>import(${JSON.stringify(entry[1])});`;
  return html.replace(
    entry[0],
    `<script type="module">${start}document.readyState==='complete'?start():addEventListener('load',start,{once:true})</script>`,
  );
}

/** Runs the app's own drawing code in a server of the same configuration, outside the build. */
async function renderStartScreen(config: ResolvedConfig): Promise<StartScreen> {
  const server = await createServer({
    configFile: config.configFile,
    mode: config.mode,
    root: config.root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule('/src/app/prerender/renderStartScreen.tsx');
    return (module as typeof import('../src/app/prerender/renderStartScreen.tsx')).renderStartScreen();
  } finally {
    await server.close();
  }
}
