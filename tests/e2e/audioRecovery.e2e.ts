/*
 * Checks how the player recovers from trouble: missing files, dropped or stalled connections, a
 * stop from the lock screen and the end of the list. `start` opens the app, adds the page scripts
 * and the test's own routes, and only then reloads, so all of them are in place before the player
 * is used. The tests then break one file through a route, move playback onto it, and compare the
 * playing sources with the counters kept in the page. Those counters start afresh with each load,
 * so a result such as one shown error covers everything since the reload in `start`.
 */
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';
import { instrumentMedia, playing, probe } from './mediaProbe';
import { AUDIO_PLAYER, EPISODE, PODCAST } from './playerDriver';

const TRACKS = ['002 - Al Baqarah 1 - البقرة', '002 - Al Baqarah 2 - البقرة', '003 - Al Imran - آل عمران'];
/**
 * Belongs to `TRACKS[1]`, as `THIRD_FILE` does to `TRACKS[2]`. Tests break the second file and
 * expect the third, so names and files must stay in step.
 */
const SECOND_FILE = 'file_1672077342127.mp3';
const THIRD_FILE = 'file_1672077341953.mp3';
const LAST_TRACK = '087 - Al Ala - الأعلى';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

declare global {
  interface Window {
    /**
     * Stays undefined until the first rejection, which is why `failures` turns a missing list into
     * an empty one.
     */
    __unhandled?: string[];
    __errorTexts?: number;
  }
}

/** Counts unhandled rejections and each time the track error text is put on screen. */
function watchFailures(text: string): void {
  // This function is serialised and run inside the page, so it cannot reach the constants of this
  // module; the text to look for has to come in as its argument.
  window.addEventListener('unhandledrejection', (event) => {
    (window.__unhandled ??= []).push(String(event.reason));
  });
  window.__errorTexts = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        // Counts added elements whose content holds the text, once for the topmost added node.
        // Text written into an element that is already there is not counted.
        if (node instanceof HTMLElement && node.textContent?.includes(text)) window.__errorTexts! += 1;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function start(beforeReload?: (session: AppSession) => Promise<unknown>): Promise<AppSession> {
  const opened = await openApp('/');
  await opened.page.addInitScript(instrumentMedia);
  await opened.page.addInitScript(watchFailures, TRACK_ERROR);
  // Routes must be set before the reload, so that no request of the freshly loaded app slips past
  // them.
  await beforeReload?.(opened);
  await reloadApp(opened.page);
  return opened;
}

/** Answers 404 for the requests that match `pattern` until `restore` is called, then lets them through. */
function missingUntilRestored(pattern: string) {
  // The route reads this flag at each request, so `restore` takes effect at once without removing
  // the route.
  let missing = true;
  return {
    install: (opened: AppSession) =>
      opened.page.route(pattern, (route) =>
        missing ? route.fulfill({ status: 404, body: 'missing' }) : route.continue(),
      ),
    restore: () => {
      missing = false;
    },
  };
}

async function openTrackList(session: AppSession): Promise<void> {
  await session.page.getByRole('button', { name: AUDIO_PLAYER }).click();
  await session.page.getByRole('list', { name: 'Tracks' }).waitFor();
}

const heading = (session: AppSession) => session.page.getByRole('heading', { level: 2 }).last();
/**
 * Does nothing when no handler is registered for the action, so a test can fire an action after a
 * stop without an error. `evaluate` takes a single argument, hence the pair in an array.
 */
const fire = (
  session: AppSession,
  action: MediaSessionAction,
  details: Partial<MediaSessionActionDetails> = {},
) =>
  session.page.evaluate(([action, details]) => window.__mediaActions?.get(action)?.({ action, ...details }), [
    action,
    details,
  ] as const);
/**
 * Returns a list so that one comparison shows both which file plays and that it plays alone; an
 * empty list means silence.
 */
const playingSrc = async (session: AppSession) => playing(await probe(session)).map((e) => e.src);

/** Moves the playing track to a second before its end through the lock screen's seek. */
async function seekNearEnd(session: AppSession): Promise<void> {
  const duration = await session.page.evaluate(
    () => [...(window.__media ?? [])].find((element) => !element.paused)?.duration ?? NaN,
  );
  // Also stops the test when nothing plays or the duration is not known yet: NaN fails this check
  // instead of being sent on as a seek time.
  expect(duration).toBeGreaterThan(2);
  await fire(session, 'seekto', { seekTime: duration - 1 });
}

/** The whole file the route asks for, whatever range the element asked for. */
async function wholeBody(route: Route): Promise<Buffer> {
  const headers = { ...route.request().headers() };
  // Without the range header the server can answer with the full file, whose length the callers
  // need as the total in `content-range`.
  delete headers['range'];
  return (await route.fetch({ headers })).body();
}

async function failures(session: AppSession) {
  return session.page.evaluate(() => ({ unhandled: window.__unhandled ?? [], shown: window.__errorTexts }));
}

/** Plays the first track of the list for real. */
async function playFirstTrack(session: AppSession): Promise<void> {
  await openTrackList(session);
  await session.page.getByRole('button', { name: TRACKS[0] }).click();
  // Waits for real progress, so the first track has loaded before a test moves on to the broken
  // one.
  await expect.poll(async () => playing(await probe(session))[0]?.currentTime ?? 0).toBeGreaterThan(0.3);
}

describe('the track list player holds together', () => {
  it('with repeat pressed twice on the last track, its end resets the page to the first track', async () => {
    session = await start();
    const { page } = session;
    await openTrackList(session);
    await page.getByRole('button', { name: LAST_TRACK }).click();
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.3);
    // Long enough for the artwork and the duration to be written into the queue.
    await page.waitForTimeout(1_500);
    const repeat = page.getByRole('button', { name: 'Repeat' });
    await repeat.click();
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('false');
    await seekNearEnd(session);
    await expect.poll(() => heading(session!).textContent(), { timeout: 10_000 }).toBe(TRACKS[0]);
    // The exact match matters: a loose search for "Play" would also find "Change playback speed".
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Change playback speed' }).textContent()).toBe('1.0x');
    expect(await playingSrc(session)).toEqual([]);
    expect(await page.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')).toBe('0');
  });

  it("keeps the lock screen's progress with the right duration through three tracks with the page closed", async () => {
    session = await start((opened) =>
      opened.page.addInitScript(() => {
        const session = navigator.mediaSession;
        // Bound to the media session because the browser's method refuses to run without its own
        // object. The wrapper stores each state and still passes it on.
        const set = session.setPositionState.bind(session);
        session.setPositionState = (state?: MediaPositionState) => {
          (window as unknown as { __position?: MediaPositionState }).__position = state;
          set(state);
        };
      }),
    );
    const { page } = session;
    await playFirstTrack(session);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('list', { name: 'Tracks' }).waitFor({ state: 'detached' });
    // Reads everything in one call, so file, duration and title belong to the same moment.
    // Durations are rounded to tenths, so 12.34 and 12.31 both become 12.3 and count as equal.
    const shown = () =>
      page.evaluate(() => {
        const element = [...(window.__media ?? [])].find((e) => !e.paused);
        const state = (window as unknown as { __position?: MediaPositionState }).__position;
        return {
          file: element?.currentSrc.split('/').pop(),
          duration: element ? Math.round(element.duration * 10) / 10 : undefined,
          shown: state?.duration === undefined ? undefined : Math.round(state.duration * 10) / 10,
          title: navigator.mediaSession.metadata?.title,
        };
      });
    const files = ['file_1672077342341.mp3', SECOND_FILE, THIRD_FILE];
    for (const [i, file] of files.entries()) {
      // The first track is already playing, so three tracks need only two moves.
      if (i > 0) await fire(session, 'nexttrack');
      // The file is awaited before the durations, since the previous track's matching pair could
      // otherwise pass the next check before the switch.
      await expect.poll(async () => (await shown()).file).toBe(file);
      await expect
        .poll(async () => {
          const now = await shown();
          return now.shown !== undefined && now.shown === now.duration;
        })
        .toBe(true);
      expect((await shown()).title).toBe(TRACKS[i]);
      // Still there a moment later: nothing clears it while the track plays.
      await page.waitForTimeout(1_500);
      expect((await shown()).shown).toBeGreaterThan(0);
    }
  });

  it('a lock-screen Stop and then Play leave the audio, the app and the page in agreement', async () => {
    session = await start();
    const { page } = session;
    await playFirstTrack(session);
    await fire(session, 'stop');
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    await fire(session, 'play');
    // Nothing is expected to happen, so there is no change to poll for; the pause gives an
    // unwanted restart time to show itself.
    await page.waitForTimeout(1_500);
    expect(await playingSrc(session)).toEqual([]);
    expect((await probe(session)).actions).not.toContain('play');
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    // The page still starts playback itself.
    await page.getByRole('button', { name: TRACKS[2] }).click();
    await expect.poll(() => playingSrc(session!)).toEqual([expect.stringContaining(THIRD_FILE)]);
  });

  // Each kind of failure is run with both ways of reaching the track, which makes four tests.
  describe.each([
    ['answers 404', (route: Route) => route.fulfill({ status: 404, body: 'missing' })],
    [
      'loses its connection halfway',
      async (route: Route) => {
        // The first answer holds the first half; asking for the rest fails as a dropped connection does.
        if (route.request().headers()['range']?.startsWith('bytes=0-') === false) {
          // Reached only when a range is given that does not begin at byte 0. A request with no
          // range header yields undefined, not false, and so gets the first half as well.
          return route.abort('connectionreset');
        }
        const body = await wholeBody(route);
        // For a body of 100001 bytes, half is 50000: bytes 0 to 49999 are sent and announced as
        // "bytes 0-49999/100001". The end of a content range is inclusive, hence the minus one,
        // and the total tells the player that more should follow.
        const half = Math.floor(body.length / 2);
        await route.fulfill({
          status: 206,
          headers: {
            'content-type': 'audio/mpeg',
            'accept-ranges': 'bytes',
            'content-range': `bytes 0-${half - 1}/${body.length}`,
          },
          body: body.subarray(0, half),
        });
      },
    ],
  ])('a track that %s', (_label, answer) => {
    it.each(['auto-advance', 'Next'])(
      'is skipped to the next track by %s with one "Track Error"',
      async (by) => {
        session = await start((opened) => opened.page.route(`**/${SECOND_FILE}`, answer));
        const { page } = session;
        await playFirstTrack(session);
        // "Next" goes to the broken track directly, while the other way lets the first track run
        // out by itself.
        if (by === 'Next') await page.getByRole('button', { name: 'Next' }).click();
        else await seekNearEnd(session);
        await expect
          .poll(() => playingSrc(session!), { timeout: 20_000 })
          .toEqual([expect.stringContaining(THIRD_FILE)]);
        await expect.poll(() => heading(session!).textContent()).toBe(TRACKS[2]);
        await expect
          .poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0)
          .toBeGreaterThan(0.5);
        await screenshot(page, `audio-skipped-failing-track-${by}`);
        // One message in all, even if the player asked for the broken file more than once.
        expect(await failures(session)).toEqual({ unhandled: [], shown: 1 });
        expect((await probe(session)).title).toBe(TRACKS[2]);
      },
    );
  });

  // The waits for the stall alone can take 5 + 25 seconds, so this test has a limit of its own.
  it('a track that stalls is left for the next one after the stall time', async () => {
    const held: Route[] = [];
    // The route is kept but never answered, so the request stays pending: the player gets neither
    // data nor an error and has to notice the silence by itself.
    session = await start((opened) =>
      opened.page.route(`**/${SECOND_FILE}`, (route) => void held.push(route)),
    );
    const { page } = session;
    await playFirstTrack(session);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.waitForTimeout(5_000);
    // After five seconds the player must still be on the stalled track, so a short delay does not
    // cost the listener a track.
    expect(await playingSrc(session)).toEqual([expect.stringContaining(SECOND_FILE)]);
    await expect
      .poll(() => playingSrc(session!), { timeout: 25_000 })
      .toEqual([expect.stringContaining(THIRD_FILE)]);
    expect(await failures(session)).toEqual({ unhandled: [], shown: 1 });
  }, 60_000);

  it('with no track left to try, the player leaves the loading state and a tap plays again', async () => {
    // The file of the track after "086 - At Tariq", the last in the list, so its failure leaves
    // nothing to skip to.
    const track = missingUntilRestored('**/file_1672077338794.mp3');
    session = await start(track.install);
    const { page } = session;
    await openTrackList(session);
    await page.getByRole('button', { name: '086 - At Tariq' }).click();
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.3);
    await page.getByRole('button', { name: 'Next' }).click();
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 10_000 });
    // The ring around Play is full, not spinning.
    await expect.poll(() => page.locator('.MuiCircularProgress-indeterminate').count()).toBe(0);
    await screenshot(page, 'audio-no-track-left');
    // Restored before the press, so that the same track can load this time.
    track.restore();
    await play.click();
    await expect
      .poll(() => playingSrc(session!))
      .toEqual([expect.stringContaining('file_1672077338794.mp3')]);
    expect(await failures(session)).toEqual({ unhandled: [], shown: 1 });
  });
});

describe('a failing episode', () => {
  it('that answers 404 shows its error with "Try again" and a Play control, never an endless ring', async () => {
    const episodes = missingUntilRestored('**/demo/episodes/*.mp3');
    session = await start(episodes.install);
    const { page } = session;
    await page.getByRole('button', { name: PODCAST }).click();
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    await page
      .getByRole('button', { name: new RegExp(EPISODE) })
      .first()
      .click();
    await page.getByText(TRACK_ERROR).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await expect.poll(() => page.locator('.MuiCircularProgress-indeterminate').count()).toBe(0);
    await screenshot(page, 'episode-missing-file');
    episodes.restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.3);
    // Still one after the retry: neither the recovery nor a late event may show the message again.
    expect(await failures(session)).toEqual({ unhandled: [], shown: 1 });
  });

  it('shows its error once and resumes where it stopped when the network is back', async () => {
    let online = false;
    // Goes up with each request for an episode. The first sees 0 and gets the opening part; later
    // ones depend on `online`.
    let answered = 0;
    session = await start((opened) =>
      opened.page.route('**/demo/episodes/*.mp3', async (route) => {
        // The first answer carries the first part only; the rest is asked for once the network is gone.
        if (answered++ > 0) return online ? route.continue() : route.abort('internetdisconnected');
        const body = await wholeBody(route);
        // For 1000 bytes this gives 300, sent as "bytes 0-299/1000", enough to start playing
        // before the gap is reached.
        const part = Math.floor(body.length * 0.3);
        return route.fulfill({
          status: 206,
          headers: {
            'content-type': 'audio/mpeg',
            'accept-ranges': 'bytes',
            'content-range': `bytes 0-${part - 1}/${body.length}`,
          },
          body: body.subarray(0, part),
        });
      }),
    );
    const { page } = session;
    await page.getByRole('button', { name: PODCAST }).click();
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    await page
      .getByRole('button', { name: new RegExp(EPISODE) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Forward 10 seconds' }).waitFor();
    await page.getByText(TRACK_ERROR).waitFor({ timeout: 40_000 });
    // Takes the furthest position of all elements, because the one that failed may no longer count
    // as playing. With no elements the result is 0.
    const stoppedAt = await page.evaluate(() =>
      Math.max(0, ...[...(window.__media ?? [])].map((e) => e.currentTime)),
    );
    await screenshot(page, 'episode-network-lost');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Only the route changes here and nothing is pressed afterwards, so the player has to resume
    // by itself.
    online = true;
    expect(stoppedAt).toBeGreaterThan(1);
    await expect.poll(async () => playing(await probe(session!)).length, { timeout: 20_000 }).toBe(1);
    const resumedAt = playing(await probe(session))[0]!.currentTime;
    // With a stop at 12 seconds the position must lie between 11 and 15. As the stop is known to
    // be past 1 second, the lower bound is above 0 and a restart at 0 fails.
    expect(resumedAt).toBeGreaterThan(stoppedAt - 1);
    expect(resumedAt).toBeLessThan(stoppedAt + 3);
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // Leaves time for a second message or a late rejection to appear before the counters are read.
    await page.waitForTimeout(2_000);
    expect(await failures(session)).toEqual({ unhandled: [], shown: 1 });
  }, 90_000);
});
