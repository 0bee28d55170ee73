// The app's feed reader beside rss-parser and fast-xml-parser, parsing the same 5,000-item feed in one
// Chromium page (no throttling: the ratios are what counts).
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../chromiumPath.mjs';

const ITEMS = 5000;
/**
 * The default of 7 is odd, so the median is the middle parse.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * One above the port benchStart.mjs takes from the same BENCH_PORT, so the two servers do not
 * collide: 4370 there gives 4371 here.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4370) + 1;

const outDir = await mkdtemp(join(tmpdir(), 'feed-bench-'));
// The config is given inline, so the app's own Vite config is not read. emptyOutDir clears the
// folder during the build, which is why index.html is written only afterwards.
await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    lib: { entry: resolve('scripts/bench/feedBenchPage.ts'), formats: ['es'], fileName: () => 'page.js' },
  },
});
// rss-parser's browser build expects a global it only uses to write feeds.
await writeFile(
  join(outDir, 'index.html'),
  '<!doctype html><meta charset="utf-8"><script>window.xmlbuilder = {};</script>' +
    '<script src="/rss-parser.min.js"></script><script type="module" src="/page.js"></script>',
);
/**
 * The rss-parser bundle is served straight from node_modules. It lies outside outDir, so the check
 * in the handler lets it through by its exact path.
 */
const files = { '/rss-parser.min.js': resolve('node_modules/rss-parser/dist/rss-parser.min.js') };
const server = createServer((req, res) => {
  const pathname = new URL(req.url, 'http://x').pathname;
  // The page and the worker chunk the build wrote.
  const file = files[pathname] ?? join(outDir, pathname === '/' ? 'index.html' : pathname.slice(1));
  if (!file.startsWith(outDir) && !Object.values(files).includes(file)) {
    res.statusCode = 404;
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // Opening a missing file fails here before any byte has gone out, so the status can still become
  // 404. Without a listener the error event would end the whole script.
  stream.on('error', () => {
    res.statusCode = 404;
    res.end();
  });
  res.setHeader('Content-Type', file.endsWith('.html') ? 'text/html' : 'text/javascript');
  stream.pipe(res);
});
await new Promise((done) => server.listen(PORT, '127.0.0.1', done));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--headless', '--disable-gpu', '--no-first-run'].concat(
    process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  ),
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  // The page's module assigns runFeedBench when it runs; calling it earlier would fail.
  await page.waitForFunction(() => typeof window.runFeedBench === 'function');
  const { kib, medians, longTasks } = await page.evaluate(
    ([items, runs]) => window.runFeedBench(items, runs),
    [ITEMS, RUNS],
  );
  // This key must match the label in feedBenchPage.ts letter for letter; otherwise reader is
  // undefined and the ratios print as NaN.
  const reader = medians['app feed reader (parsePodcastFeed, in its worker)'];
  console.log(`Feed of ${ITEMS} items (${kib} KiB), median of ${RUNS} parses in one Chromium page:`);
  // A ratio below 1 means the app's reader is faster: 50 ms against 200 ms prints 0.25, and the
  // reader's own row prints 1.00.
  for (const [name, ms] of Object.entries(medians)) {
    console.log(
      `  ${name.padEnd(56)} ${ms.toFixed(0).padStart(5)} ms   app reader / this: ${(reader / ms).toFixed(2)}`,
    );
  }
  console.log(
    `  main-thread tasks over 50 ms while the worker started and parsed: ${longTasks.count}` +
      (longTasks.count ? ` (longest ${longTasks.longest.toFixed(0)} ms)` : ''),
  );
} finally {
  // Runs after a failed measurement too, so no browser, open port or temporary build is left
  // behind.
  await browser.close();
  server.close();
  await rm(outDir, { recursive: true, force: true });
}
