/*
 * Drives the app in a browser whose stored data it cannot use as it stands: storage that throws, a
 * launch count beyond its cap, file-cache entries that do not decode or name a local file, and a
 * position past an episode's end. Each test plants its state, either in an init script that runs
 * before the app's own or in an open page that is then reloaded, and goes on through the user
 * interface to check what plays and what is left in storage. The open session is held at module
 * level so that the hook after each test can close it, even when the test failed halfway.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { positionKey } from '../../src/audio/positionKey';
import { pageIds } from '../../src/config/generated/routes';
import { pageRoute } from '../../src/config/ids';
import { FILE_CACHE_NAME } from '../../src/platform/storage/CacheStorageFileCache';
import { PREFERENCE_KEY_PREFIX } from '../../src/platform/storage/LocalStoragePreferenceStore';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';
import { instrumentMedia } from './mediaProbe';

const PODCAST = 'القرآن الكريم بجودة عالية';
const FIRST_EPISODE = 'سورة الفاتحة';
const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
/**
 * Built from the store's own prefix, so the test seeds and reads the very entry the app counts in.
 */
const LAUNCHES_KEY = PREFERENCE_KEY_PREFIX + 'rateApp_launches';

declare global {
  interface Window {
    __uncaught?: string[];
  }
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Records every error that no one caught, from before the app's first script on. */
async function recordUncaught(context: BrowserContext): Promise<void> {
  // Init scripts run anew in every document, so a reload starts an empty list: a check made after
  // one covers only the errors since that reload.
  await context.addInitScript(() => {
    const uncaught: string[] = (window.__uncaught = []);
    addEventListener('error', (event) => uncaught.push(String(event.message)));
    // A promise can be rejected with any value; as a string it survives the trip back from the
    // page.
    addEventListener('unhandledrejection', (event) => uncaught.push(String(event.reason)));
  });
}

/**
 * Yields an empty list too where nothing was recorded, so a test that checks it has to pass
 * recordUncaught to openApp first.
 */
const uncaught = (session: AppSession) => session.page.evaluate(() => window.__uncaught ?? []);

/** Opens the podcast page from the start dashboard and plays its first episode. */
async function playFirstEpisode(session: AppSession): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: PODCAST }).click();
  await page.getByRole('heading', { name: 'Episodes' }).waitFor();
  // The title may stand anywhere in the button's name, and the first match is taken should several
  // buttons carry it.
  await page
    .getByRole('button', { name: new RegExp(FIRST_EPISODE) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Forward 10 seconds' }).waitFor();
}

/** The address and time of the one element that plays; none while none or several play. */
function playing(session: AppSession): Promise<{ src: string; time: number } | undefined> {
  // Reads the elements that instrumentMedia collects, so that script must have been added before
  // the page was last loaded. Callers that poll take undefined as time 0 and keep waiting.
  return session.page.evaluate(() => {
    const elements = [...(window.__media ?? [])].filter((element) => !element.paused);
    const [element] = elements;
    return elements.length === 1 ? { src: element!.currentSrc, time: element!.currentTime } : undefined;
  });
}

describe('stored data that does not fit', () => {
  it('asks for consent and runs when storage throws on every read and write after it opened', async () => {
    session = await openApp('/', {
      consentDecided: false,
      beforeOpen: async (context) => {
        await recordUncaught(context);
        await context.addInitScript(() => {
          // Patching the prototype reaches localStorage and sessionStorage alike, while getting
          // either object still succeeds: a check that merely opens storage passes, and the calls
          // after it throw.
          for (const name of ['getItem', 'key', 'setItem', 'removeItem'] as const) {
            Storage.prototype[name] = () => {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            };
          }
        });
      },
    });
    const { page } = session;
    await page.getByRole('dialog', { name: 'Ads and your data' }).waitFor();
    await screenshot(page, 'stored-data-consent-without-storage');
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(await uncaught(session)).toEqual([]);
  });

  it('counts launches on from the largest safe integer without an error, up to its cap', async () => {
    session = await openApp('/', {
      beforeOpen: async (context) => {
        await recordUncaught(context);
        await context.addInitScript(
          ([key, entry]) => {
            // The script runs on every load and in every frame. The mark in sessionStorage
            // outlives the reload, so the count is seeded once; seeding it again would hide what
            // the first launch had stored.
            if (window === window.top && sessionStorage.getItem('seeded') === null) {
              sessionStorage.setItem('seeded', '1');
              localStorage.setItem(key, entry);
            }
          },
          [LAUNCHES_KEY, JSON.stringify({ type: 'int', value: Number.MAX_SAFE_INTEGER })] as const,
        );
      },
    });
    const { page } = session;
    const launches = () => page.evaluate((key) => localStorage.getItem(key), LAUNCHES_KEY);
    // The seed, 9,007,199,254,740,991, lies far above the cap of 2,147,483,647, so counting on has
    // to bring it down. The write comes some time after the load, hence the poll.
    await expect.poll(launches).toBe(JSON.stringify({ type: 'int', value: 2_147_483_647 }));
    await reloadApp(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    // A second launch stays at the cap instead of storing 2,147,483,648.
    expect(await launches()).toBe(JSON.stringify({ type: 'int', value: 2_147_483_647 }));
    expect(await uncaught(session)).toEqual([]);
  });

  it('plays episodes whose file-cache entries do not decode or point at a local file, and removes them', async () => {
    session = await openApp('/', { beforeOpen: recordUncaught });
    const { page, baseUrl } = session;
    // Added after the page has opened, so it takes effect with the reload further down.
    await page.addInitScript(instrumentMedia);
    const episode = (n: number) => `${baseUrl}/demo/episodes/recitations-${n}.mp3`;
    // Tells for each address, in the order given, whether the cache holds an entry. The key has to
    // be built exactly as in the put below, or a present entry would pass for a removed one.
    const entries = (urls: string[]) =>
      page.evaluate(
        async ([name, urls]) => {
          const cache = await caches.open(name);
          const keys = urls.map((url) => `${location.origin}/__file-cache__/${encodeURIComponent(url)}`);
          return Promise.all(keys.map(async (key) => (await cache.match(key)) !== undefined));
        },
        [FILE_CACHE_NAME, urls] as const,
      );
    await page.evaluate(
      async ([name, undecodable, local]) => {
        const cache = await caches.open(name);
        const put = (url: string, source: string) =>
          cache.put(
            `${location.origin}/__file-cache__/${encodeURIComponent(url)}`,
            new Response('not audio', { headers: { 'x-file-cache-source': source } }),
          );
        // The last escape has one hex digit where two are needed, so decodeURIComponent throws on
        // this source.
        await put(undecodable, '%E0%A4%A');
        // This source decodes without an error, but to a file: address.
        await put(local, encodeURIComponent('file:///data/episode.mp3'));
      },
      [FILE_CACHE_NAME, episode(1), episode(2)] as const,
    );
    // Proves that the entries were there; otherwise finding them gone at the end would show
    // nothing.
    expect(await entries([episode(1), episode(2)])).toEqual([true, true]);
    await reloadApp(page);
    await playFirstEpisode(session);
    await expect
      .poll(async () => (await playing(session!))?.time ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(0.5);
    // The element plays from the episode's own address, not from the planted body, which is no
    // audio.
    expect((await playing(session))?.src).toBe(episode(1));
    // Both entries must be gone, though only the first episode was tapped.
    expect(await entries([episode(1), episode(2)])).toEqual([false, false]);
    expect(await page.getByText('There was an error while trying to open podcast episodes').count()).toBe(0);
    expect(await uncaught(session)).toEqual([]);
  });

  it('plays a tapped episode from its start when its saved position lies past its end', async () => {
    const key = PREFERENCE_KEY_PREFIX + positionKey(pageRoute(pageIds.recitationsPodcast), FIRST_EPISODE, 0);
    session = await openApp('/', {
      beforeOpen: async (context) => {
        await context.addInitScript(
          ([key, entry]) => {
            // Unlike the launch count, the position is written on every load, so it is in place
            // again after the reload that brings in the media probe.
            if (window === window.top) localStorage.setItem(key, entry);
          },
          [key, JSON.stringify({ type: 'int', value: 100_000 })] as const,
        );
      },
    });
    const { page, baseUrl } = session;
    await page.addInitScript(instrumentMedia);
    await reloadApp(page);
    await playFirstEpisode(session);
    // Long enough for a seek past the end to have carried the player into the next episode.
    await expect
      .poll(async () => (await playing(session!))?.time ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(2);
    expect(await playing(session)).toMatchObject({ src: `${baseUrl}/demo/episodes/recitations-1.mp3` });
    // Above 2 and below 10 seconds together mean that playback began near the start and has run on
    // from there.
    expect((await playing(session))!.time).toBeLessThan(10);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(FIRST_EPISODE);
    await screenshot(page, 'stored-data-position-past-end');
  });
});
