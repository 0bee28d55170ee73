import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { withFrameReporter } from '../src/platform/web-view/frameReporterScript.ts';
import { rewrittenFileHandler } from './rewrittenFileHandler.ts';

/**
 * Writes the web view's reporter into every HTML page of the public folder (the packed archives, the
 * error pages, the demo pages): in the copies the build puts in the output folder, and in what the dev
 * server answers. The app's own page is not one of them.
 */
export function frameReporterPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'web-view-frame-reporter',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      if (config.publicDir) server.middlewares.use(packedPageHandler(config.publicDir, config.base));
    },
    async closeBundle() {
      if (config.command !== 'build' || !config.publicDir || !config.build.copyPublicDir) return;
      const outDir = path.resolve(config.root, config.build.outDir);
      for (const page of await publicPages(config.publicDir)) {
        const copy = path.join(outDir, page);
        await writeFile(copy, withFrameReporter(await readFile(copy, 'utf8')));
      }
    },
  };
}

/** The HTML pages of the public folder, as paths relative to it. */
async function publicPages(publicDir: string): Promise<string[]> {
  const entries = await readdir(publicDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.relative(publicDir, path.join(entry.parentPath, entry.name)));
}

function packedPageHandler(publicDir: string, base: string) {
  return rewrittenFileHandler({
    rootDir: publicDir,
    base,
    accepts: (file) => file.endsWith('.html'),
    rewrite: (text) => ({
      body: withFrameReporter(text),
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
    }),
  });
}
