/*
 * Checks how the app recovers when its scripts cannot be fetched, by intercepting requests in the
 * browser. One group drops the entry script or the consent form's chunk, another a page's chunk,
 * and the last swaps the served files for a second build while a window is open. Route handlers
 * read variables of the running test at request time, so changing a variable switches the
 * network's behaviour mid-test. Interception is installed before the app opens, as the first
 * requests are among those dropped.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { appTakenOver, openApp, screenshot, type AppSession } from './browser';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const PODCAST = 'القرآن الكريم بجودة عالية';
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const PODCAST_CHUNK = /\/assets\/PodcastPage-[\w-]+\.js$/;
const AUDIO_PLAYER_CHUNK = /\/assets\/AudioPlayerPage-[\w-]+\.js$/;
const CONSENT_FORM_CHUNK = /\/assets\/ConsentForm-[\w-]+\.js$/;
const NEW_PLAYER_TITLE = 'The next version of the player';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Aborts requests for `path` while `failing()` holds, as a lost connection does; others go on as before. */
async function dropWhile(context: BrowserContext, path: RegExp, failing: (url: URL) => boolean) {
  // Matches on the path alone, so a retry with a different query is caught too. `failing` is
  // called in the handler for a matching request, and thus may count calls.
  await context.route(
    (url) => path.test(url.pathname),
    (route) => (failing(new URL(route.request().url())) ? route.abort('failed') : route.fallback()),
  );
}

/** Opens the audio player from its card and waits for its track list. */
async function openAudioPlayer(session: AppSession) {
  await openCard(session.page, AUDIO_PLAYER);
  await session.page.getByRole('list', { name: 'Tracks' }).waitFor();
}

describe('a start that loses its script', () => {
  it('asks for an entry script that was dropped once again, and the app takes over and works', async () => {
    // The first request sees 1 and is dropped, leaving 0; the next sees 0, goes through and leaves
    // -1. A value below 0 thus proves that the script was asked for again.
    let drops = 1;
    session = await openApp('/', {
      beforeOpen: (context) => dropWhile(context, ENTRY_SCRIPT, () => drops-- > 0),
    });
    expect(drops).toBeLessThan(0);
    await openAudioPlayer(session);
    expect(await session.page.getByRole('alert').count()).toBe(0);
  });

  it("asks again for the first visit's consent form when its chunk was dropped once", async () => {
    let drops = 1;
    session = await openApp('/', {
      consentDecided: false,
      beforeOpen: (context) => dropWhile(context, CONSENT_FORM_CHUNK, () => drops-- > 0),
    });
    await session.page.getByRole('dialog', { name: 'Ads and your data' }).waitFor();
    expect(drops).toBeLessThan(0);
  });

  it('says it cannot load while every request fails, and "Try again" starts it once the network is back', async () => {
    let offline = true;
    // The app cannot take over while its entry script fails, so opening must not wait for that.
    session = await openApp('/', {
      awaitTakeover: false,
      beforeOpen: (context) => dropWhile(context, ENTRY_SCRIPT, () => offline),
    });
    const { page } = session;
    const notice = page.getByRole('alert').filter({ hasText: 'The app could not be loaded' });
    await notice.waitFor();
    // The served cards look inactive and take no taps.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('root')!).pointerEvents)).toBe(
      'none',
    );
    await screenshot(page, 'start-recovery-cannot-load');

    // Changed before the click, so the request it causes gets through.
    offline = false;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await appTakenOver(page);
    await notice.waitFor({ state: 'detached' });
    await openAudioPlayer(session);
  });
});

describe('a page whose chunk cannot be loaded', () => {
  it('shows its frame with an error view; back works, and "Try again" opens it once the network is back', async () => {
    let offline = true;
    session = await openApp('/', {
      beforeOpen: (context) => dropWhile(context, PODCAST_CHUNK, () => offline),
    });
    const { page } = session;
    await openCard(page, PODCAST);
    const error = page.getByRole('alert').filter({ hasText: 'This page could not be loaded' });
    await error.waitFor();
    // The heading belongs to the frame, which is drawn without the page's chunk.
    expect(await page.getByRole('heading', { name: PODCAST }).count()).toBeGreaterThan(0);
    await screenshot(page, 'start-recovery-page-chunk-error');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await error.waitFor({ state: 'detached' });
    await openAudioPlayer(session);
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openCard(page, PODCAST);
    await error.waitFor();
    offline = false;
    await error.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    expect(await error.count()).toBe(0);
  });
});

describe('a window left open over a deploy', () => {
  let nextBuild: string;
  beforeAll(async () => {
    nextBuild = mkdtempSync(join(tmpdir(), 'next-build-'));
    // The build runs in this process and takes its title from the environment. The old value is
    // put back even if the build fails; an unset one is deleted, because assigning undefined would
    // store the text 'undefined'.
    const title = process.env.VITE_AUDIO_PLAYER_TITLE;
    process.env.VITE_AUDIO_PLAYER_TITLE = NEW_PLAYER_TITLE;
    try {
      await build({ logLevel: 'warn', build: { outDir: nextBuild, emptyOutDir: true } });
    } finally {
      if (title === undefined) delete process.env.VITE_AUDIO_PLAYER_TITLE;
      else process.env.VITE_AUDIO_PLAYER_TITLE = title;
    }
  }, 180_000);
  afterAll(() => rmSync(nextBuild, { recursive: true, force: true }));

  it('opens a page whose chunk is gone in the new version', async () => {
    let deployed = false;
    let deploy!: () => void;
    const deployment = new Promise<void>((resolve) => (deploy = resolve));
    // The new build's files, as the server answers once it is deployed; the old build's are gone.
    const serveNextBuild = async (route: Route) => {
      const { pathname } = new URL(route.request().url());
      // The path '/' maps to index.html; a path the new build lacks, such as an old hashed chunk,
      // gets a 404.
      const file = join(nextBuild, pathname === '/' ? 'index.html' : pathname);
      const exists = statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
      return exists ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: '' });
    };
    session = await openApp('/', {
      beforeOpen: async (context) => {
        await context.route('**/*', async (route) => {
          const { hostname, pathname } = new URL(route.request().url());
          if (hostname !== '127.0.0.1') return route.fallback();
          // The old window's late request for its page chunk is still under way when the deploy lands.
          if (!deployed && AUDIO_PLAYER_CHUNK.test(pathname)) await deployment;
          // `deployed` is read after the wait, so a chunk request held since before the deploy is
          // answered from the new build.
          return deployed ? serveNextBuild(route) : route.fallback();
        });
      },
    });
    const { page } = session;
    // The flag is set before the promise resolves, so released requests find it true.
    deployed = true;
    deploy();

    await openCard(page, AUDIO_PLAYER);
    // This title is given to the second build alone, so seeing it shows that the window moved to
    // the new version.
    await page.getByRole('heading', { name: NEW_PLAYER_TITLE }).waitFor();
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    // The address still names the player, so the visitor lands on the page they tapped and not on
    // the start.
    expect(new URL(page.url()).hash).toMatch(/^#\/audioplayer_/);
    await screenshot(page, 'start-recovery-after-deploy');
  });
});
