/*
 * Walks through one long offline session whose steps depend on their order. An online visit lets
 * the service worker store its files, then the network is cut and the page reloaded, so that
 * everything after it has to come from that store. An archive and a packed audio track must work
 * in this state, while a podcast feed must end in its error message. Playback is read through the
 * media probe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';
import { instrumentMedia, playing, probe } from './mediaProbe';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const FIRST_TRACK = '002 - Al Baqarah 1 - البقرة';
const FIRST_TRACK_FILE = '/downloaded_assets/audioplayer_1660234232_2a1ffea755/file_1672077342341.mp3';
const NAMES_ARCHIVE = 'أسماء الله الحسنى مكتوبة مع شرحها';
const PODCAST = 'القرآن الكريم بجودة عالية';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('offline use', () => {
  it('starts, opens an archive and plays and seeks a packed track after the network is cut; a feed fails', async () => {
    session = await openApp('/', { serviceWorkers: true });
    const { page, context } = session;
    // Takes effect at the reload further down, so the offline page, in which the track plays, is
    // the instrumented one.
    await page.addInitScript(instrumentMedia);
    // The first visit installs the worker, which keeps the shell and the packed files before it activates.
    await page.evaluate(async () => {
      // Awaited without being returned, since the registration is a browser object of no use to
      // the test process.
      await navigator.serviceWorker.ready;
    });
    // Installable: a valid manifest and a worker; the test browser's private profile is its own refusal.
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

    await context.setOffline(true);
    await reloadApp(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    // A non-null controller shows that the worker handles this page's requests, not merely that
    // one is installed.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await screenshot(page, 'offline-dashboard');

    await openCard(page, NAMES_ARCHIVE);
    await page.frameLocator('iframe').getByText('الصفحة التالية').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    // The media element's range requests get the bytes they ask for.
    const range = await page.evaluate(async (url) => {
      // Both ends of a byte range are inclusive, so 100-199 is exactly 100 bytes. The total after
      // the slash may be any number.
      const response = await fetch(url, { headers: { Range: 'bytes=100-199' } });
      return [
        response.status,
        response.headers.get('content-range'),
        (await response.arrayBuffer()).byteLength,
      ];
    }, FIRST_TRACK_FILE);
    expect(range).toEqual([206, expect.stringMatching(/^bytes 100-199\/\d+$/), 100]);
    await page.getByRole('button', { name: FIRST_TRACK }).click();
    // While nothing plays, the first element is undefined and counts as 0, so the poll goes on
    // instead of comparing undefined.
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.3);
    // Calls the handler the app registered, as the system's media controls would. The time awaited
    // lies past the target of 2 s, so playback must also move on after the seek.
    await page.evaluate(() => window.__mediaActions?.get('seekto')?.({ action: 'seekto', seekTime: 2 }));
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(2.2);
    await screenshot(page, 'offline-audio');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();

    await openCard(page, PODCAST);
    await page.getByText('Network error').waitFor();
    await page.getByText('Failed to download podcast.').waitFor();
  });
});
