import type { Plugin, ResolvedConfig, Rollup } from 'vite';
import { fontFacesFor, parseFontFaces } from './fontFacesFor.ts';
import { withAppModules } from './withAppModules.ts';
import type { StartScreen } from '../src/app/prerender/renderStartScreen.tsx';
import { SKIP_PRERENDERED_ATTRIBUTE, skipPrerenderedScript } from '../src/app/prerender/prerenderMarkers.ts';
import {
  keepServedTapsScript,
  servedTapStyle,
  TAKEN_OVER_ATTRIBUTE,
} from '../src/app/prerender/servedTap.ts';
import { UNSEEN_ATTRIBUTE } from '../src/frame/unseenAttribute.ts';
import { markServedPlatformScript, servedPlatformStyle } from '../src/app/prerender/servedPlatform.ts';
import { startFailedStyle, startRecoveryScript } from '../src/app/prerender/startRecovery.ts';

const ROOT = '<div id="root"></div>';

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Writes the start screen into the built HTML page, drawn by the app itself outside a browser, with the
 * styles it needs and early requests for its pictures: the page shows its content before any script runs,
 * and the script takes that markup over. The page also watches for its script, to ask for it again when it
 * fails to arrive, and keeps a tap that comes before the script has taken it over.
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
      async handler(html, context) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT}`);
        const screen = await renderStartScreen(config);
        const title = `<title>${escapeText(screen.title)}</title>`;
        // Whether or not it holds a start screen, the page recovers from a script that does not arrive.
        const recovery = `<script>${startRecoveryScript()}</script><style>${startFailedStyle}</style>`;
        if (!screen.html)
          return html.replace(/<title>[^<]*<\/title>/, title).replace('</head>', `${recovery}</head>`);
        const preloads = screen.images
          .map((image) => {
            const priority = image === screen.leadImage ? ' fetchpriority="high"' : '';
            return `<link rel="preload" as="image" href="${escapeAttribute(config.base + image)}"${priority} />`;
          })
          .join('');
        const fonts = [
          ...new Set(
            fontFacesFor(builtFontFaces(context.bundle, config.base), screen.texts).map((f) => f.url),
          ),
        ]
          .map(
            (url) =>
              `<link rel="preload" as="font" type="font/woff2" href="${escapeAttribute(url)}" crossorigin fetchpriority="low" />`,
          )
          .join('');
        const head =
          recovery +
          `<script>${keepServedTapsScript()}</script><style>${servedTapStyle}</style>` +
          `<script>${skipPrerenderedScript(screen.startRoute)}</script>` +
          `<style>[${SKIP_PRERENDERED_ATTRIBUTE}] #root{visibility:hidden}</style>` +
          // Nothing unseen is laid out before the takeover: its fonts would share the link with the script.
          `<style>html:not([${TAKEN_OVER_ATTRIBUTE}]) [${UNSEEN_ATTRIBUTE}]{display:none!important}</style>` +
          platformOnly(screen) +
          screen.styleTags +
          preloads +
          fonts;
        return html
          .replace(/<title>[^<]*<\/title>/, title)
          .replace('</head>', `${head}</head>`)
          .replace(ROOT, `<div id="root">${screen.html}</div>`);
      },
    },
  };
}

/** Draws the page from the first paint on as the app will on the platform it runs on. */
function platformOnly(screen: StartScreen): string {
  if (!screen.drawnFor) return '';
  const style = servedPlatformStyle(screen.drawnFor, screen.platformOnlyButtons);
  return `<script>${markServedPlatformScript()}</script><style>${style}</style>`;
}

/** The font faces of the built style sheets, their sources as the page addresses them. */
function builtFontFaces(bundle: Record<string, unknown> | undefined, base: string) {
  const sheets = Object.values(bundle ?? {}).filter(
    (chunk): chunk is Rollup.OutputAsset =>
      (chunk as Rollup.OutputAsset).type === 'asset' &&
      (chunk as Rollup.OutputAsset).fileName.endsWith('.css'),
  );
  return sheets.flatMap((sheet) =>
    parseFontFaces(String(sheet.source)).map((face) => ({
      ...face,
      url: new URL(face.url, new URL(sheet.fileName, 'https://app.invalid' + base)).pathname,
    })),
  );
}

/** Runs the app's own drawing code in a server of the same configuration, outside the build. */
async function renderStartScreen(config: ResolvedConfig): Promise<StartScreen> {
  return withAppModules(config, async (server) => {
    const module = await server.ssrLoadModule('/src/app/prerender/renderStartScreen.tsx');
    return (module as typeof import('../src/app/prerender/renderStartScreen.tsx')).renderStartScreen();
  });
}
