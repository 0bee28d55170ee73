// Start figures of the built app (dist/) under a mobile throttling: FCP, LCP, CLS and the gzipped JS loaded
// before LCP, the median of cold loads in Chromium at 360 x 740. Run `npm run build` first.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromiumPath.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4370);
const DIST = resolve('dist');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.xml': 'application/xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.xml']);

/** A static server over dist/ that gzips text, as a deployment would. */
function serve() {
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // A folder address gets its index.html, so "/" answers dist/index.html.
    if (path.endsWith('/')) path += 'index.html';
    const file = join(DIST, path);
    // join has resolved any ".." by now, so the prefix is compared with the real path. existsSync
    // comes before statSync because statSync throws on a missing file.
    if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    const ext = extname(file);
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    // Compressing on the fly makes encodedBodySize in the page the gzipped size, which is the
    // figure reported for JS.
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.setHeader('Content-Encoding', 'gzip');
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      createReadStream(file).pipe(res);
    }
  });
  // Resolves only once the port is open, so the first load cannot come too early.
  return new Promise((done) => server.listen(PORT, '127.0.0.1', () => done(server)));
}

/** Records paint, layout-shift and largest-paint entries from the first moment of the page. */
function observe() {
  // This function is sent to the page as source text, so it can use nothing from this module. It
  // leaves its figures on window, where measure() reads them after the load.
  const figures = (window.__figures = { fcp: 0, lcp: 0, cls: 0, takeover: 0 });
  // When a card of the dashboard first answers taps.
  const poll = setInterval(() => {
    const card = document.querySelector('[data-tile-kind] [role="button"]');
    // React puts a key starting with __reactProps on the elements it manages, so a card that is in
    // the document without that key does not answer taps yet. The check runs about every 20 ms,
    // which is also how late the figure can be, and takeover stays 0 if no such card turns up.
    if (card && Object.keys(card).some((key) => key.startsWith('__reactProps'))) {
      figures.takeover = performance.now();
      clearInterval(poll);
    }
  }, 20);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') figures.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element is painted, so the last one
    // written is the LCP.
    for (const entry of list.getEntries()) figures.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    // Adds up the shifts over the whole load, leaving out those that closely follow user input.
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) figures.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** A returning user: the ads consent was given on an earlier visit, so no form holds the app back. */
function consentGiven() {
  // Init scripts run in embedded frames as well; only the top page should store the consent.
  if (window === window.top)
    localStorage.setItem(
      'tessaro.adsConsentDecision',
      JSON.stringify({ type: 'string', value: 'consented' }),
    );
}

/**
 * Loads the page once under throttling and returns its figures, times in milliseconds and js in
 * bytes. The new context starts with empty cache and storage, which makes the load cold, and
 * blocked service workers keep responses coming from the server. Throttling and init scripts must
 * be in place before goto, or the first requests and paints would escape them.
 */
async function measure(browser, url, returning) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, hence the division by 8: 1.6 Mbps gives about 209,715 and
  // 750 Kbps gives 96,000. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(observe);
  if (returning) await page.addInitScript(consentGiven);
  await page.goto(url, { waitUntil: 'load' });
  // Leaves time after the load event for late paints, layout shifts and the takeover to be
  // recorded.
  await page.waitForTimeout(3000);
  const figures = await page.evaluate(() => {
    const { fcp, lcp, cls, takeover } = window.__figures;
    // Counts scripts that had fully arrived by the LCP: with an LCP at 1800 ms, one finished at
    // 1200 ms counts and one finished at 2100 ms does not.
    const js = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= lcp)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    return { fcp, lcp, cls, js, takeover };
  });
  await context.close();
  return figures;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give the one at index 3; an
 * even count gives the upper of the middle two, index 2 of four.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serve();
const launch = (flags = []) =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking']
      .concat(flags)
      .concat(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  });
// The bench drives Chromium through its inspector, and while one is attached V8 fills in the source positions
// of every function on the stack of each new Error: react-dom makes one as its module starts, so the whole
// entry script is parsed again, about 0.2 s at 4x CPU that no user without developer tools pays. Positions
// kept from the compile leave that out; the browser as driven before is measured beside it.
const browser = await launch(['--js-flags=--no-enable-lazy-source-positions']);
const inspected = await launch();
try {
  const runs = [];
  const returning = [];
  const returningInspected = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await measure(browser, `http://127.0.0.1:${PORT}/`, false));
    returning.push(await measure(browser, `http://127.0.0.1:${PORT}/`, true));
    returningInspected.push(await measure(inspected, `http://127.0.0.1:${PORT}/`, true));
  }
  const result = {
    fcp: `${(median(runs.map((r) => r.fcp)) / 1000).toFixed(2)} s`,
    lcp: `${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s`,
    cls: median(runs.map((r) => r.cls)).toFixed(3),
    jsBeforeLcp: `${(median(runs.map((r) => r.js)) / 1024).toFixed(1)} KB gzipped`,
  };
  console.log(`Start dashboard, median of ${RUNS} cold loads (150 ms, 1.6 Mbps down, 750 Kbps up, CPU 4x):`);
  console.log(
    `  FCP ${result.fcp}, LCP ${result.lcp}, CLS ${result.cls}, JS before LCP ${result.jsBeforeLcp}`,
  );
  const takeover = (loads) => (median(loads.map((r) => r.takeover)) / 1000).toFixed(2);
  const returningCls = median(returning.map((r) => r.cls)).toFixed(4);
  // The browser's own user agent: a desktop Linux one, not Android, which the page is served as.
  console.log(
    `  returning user (consent given before): the app takes taps from ${takeover(returning)} s, CLS ${returningCls}`,
  );
  console.log(
    `  the same with the inspector's source positions filled in on demand: ${takeover(returningInspected)} s`,
  );
} finally {
  await Promise.all([browser.close(), inspected.close()]);
  server.close();
}
