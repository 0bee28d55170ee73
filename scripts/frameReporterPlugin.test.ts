// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, createServer } from 'vite';
import { frameReporterPlugin } from './frameReporterPlugin';

/**
 * Used for both the HTML page and notes.txt, so only the file extension can explain a difference
 * between their outputs.
 */
const PAGE = '<!doctype html><html><head><title>Archive</title></head><body><p>text</p></body></html>';
/**
 * The script tag has to come straight after the opening head tag, ahead of the title and anything
 * else the page loads.
 */
const REPORTER = '<head><script data-web-view-reporter>';

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'frame-reporter-'));
  mkdirSync(path.join(root, 'public', 'downloaded_assets', 'archive'), { recursive: true });
  writeFileSync(path.join(root, 'public', 'downloaded_assets', 'archive', 'index.html'), PAGE);
  writeFileSync(path.join(root, 'public', 'notes.txt'), PAGE);
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><head></head><body><div id="root"></div></body></html>',
  );
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * A function, because root is only set in beforeAll, and because each build or server needs its
 * own plugin instance: the plugin keeps the resolved config in a closure.
 */
const config = () => ({
  configFile: false as const,
  root,
  logLevel: 'silent' as const,
  plugins: [frameReporterPlugin()],
});

describe('frameReporterPlugin', () => {
  it('writes the reporter into the built copies of the public pages, and nowhere else', async () => {
    // The plugin rewrites the copies in closeBundle, so dist can be read only after the whole
    // build has been awaited.
    await build(config());
    const built = (file: string) => readFileSync(path.join(root, 'dist', file), 'utf8');
    const page = built('downloaded_assets/archive/index.html');
    expect(page.startsWith(`<!doctype html><html>${REPORTER}`)).toBe(true);
    expect(page).toContain('<title>Archive</title></head><body><p>text</p></body></html>');
    expect(built('index.html')).not.toContain('data-web-view-reporter');
    expect(built('notes.txt')).toBe(PAGE);
  });

  it('serves the public pages with the reporter in the dev server', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    const server = await createServer({
      ...config(),
      server: { port: 0, host: '127.0.0.1' },
      optimizeDeps: { noDiscovery: true },
    });
    await server.listen();
    try {
      const origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
      const page = await fetch(`${origin}/downloaded_assets/archive/index.html`);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(await page.text()).toContain(REPORTER);
      expect(await (await fetch(`${origin}/notes.txt`)).text()).toBe(PAGE);
      // A page that is not there is answered as the dev server answers it, without a reporter.
      expect(await (await fetch(`${origin}/downloaded_assets/archive/missing.html`)).text()).not.toContain(
        REPORTER,
      );
    } finally {
      // Closed in finally, so a failed expectation does not leave the server running while
      // afterAll removes its root.
      await server.close();
    }
  });
});
