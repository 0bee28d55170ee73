/*
 * Drives the app in headless Chromium and checks audio from three sides: what the player page
 * draws, what the media session reports and which media elements really play. Each test opens its
 * own browser and then goes through `openTrackList`, which installs the media instrumentation and
 * reloads, because the later probes and `window.__media` reads depend on it. Many checks poll,
 * since titles, headings and playback positions change some time after a press. The session sits
 * in a module variable so that the cleanup hook can close the browser even when a test fails
 * halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';
import { instrumentMedia, playing, probe } from './mediaProbe';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const TRACKS = ['002 - Al Baqarah 1 - البقرة', '002 - Al Baqarah 2 - البقرة', '003 - Al Imran - آل عمران'];

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  // Cleared so that, if the next test fails inside `openApp`, the hook does not close this browser
  // a second time.
  session = undefined;
});

async function openTrackList(session: AppSession): Promise<void> {
  const { page } = session;
  // An init script runs only on loads that come after it is added, and `openApp` has already
  // loaded the app, so the reload must follow before anything is pressed.
  await page.addInitScript(instrumentMedia);
  await reloadApp(page);
  await page.getByRole('button', { name: AUDIO_PLAYER }).click();
  await page.getByRole('list', { name: 'Tracks' }).waitFor();
  await screenshot(page, 'audio-plain-list');
}

const rows = (session: AppSession, title: string) => session.page.getByRole('button', { name: title });
/**
 * A locator is looked up again at each use, so polling it follows the page as it changes. `last()`
 * picks one heading when the document holds several of level 2.
 */
const heading = (session: AppSession) => session.page.getByRole('heading', { level: 2 }).last();

describe('background audio', () => {
  it('plays a tapped track in the full player, follows the media session and the controls, and hands over', async () => {
    session = await openApp('/');
    const { page } = session;
    await openTrackList(session);
    await rows(session, TRACKS[0]!).click();

    await expect.poll(async () => playing(await probe(session!)).length).toBe(1);
    // With nothing playing the value falls back to 0, so the poll goes on until sound has really
    // advanced, not merely until an element was told to play.
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.5);
    const first = await probe(session);
    expect(first.title).toBe(TRACKS[0]);
    expect(first.actions).toEqual(
      expect.arrayContaining([
        'play',
        'pause',
        'stop',
        'previoustrack',
        'nexttrack',
        'seekto',
        'seekbackward',
        'seekforward',
      ]),
    );
    await expect.poll(() => heading(session!).textContent()).toBe(TRACKS[0]);
    await page.getByText('Demo Reciter', { exact: false }).first().waitFor();
    const seek = page.getByRole('slider', { name: 'Seek' });
    // The first reading is only a baseline: the poll after it passes once the slider has moved on
    // from there with the playback.
    const seekAt = Number(await seek.getAttribute('aria-valuenow'));
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBeGreaterThan(seekAt);
    await screenshot(page, 'audio-full-player');

    // Calls the registered handler directly, as the system's media controls would. Without a
    // handler the optional calls do nothing, and the title poll below then fails.
    await page.evaluate(() => window.__mediaActions?.get('nexttrack')?.({ action: 'nexttrack' }));
    await expect.poll(async () => (await probe(session!)).title).toBe(TRACKS[1]);
    await expect.poll(() => heading(session!).textContent()).toBe(TRACKS[1]);
    await expect
      .poll(async () => playing(await probe(session!))[0]?.src ?? '')
      .toContain('file_1672077342127.mp3');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => heading(session!).textContent()).toBe(TRACKS[0]);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => heading(session!).textContent()).toBe(TRACKS[1]);

    const repeat = page.getByRole('button', { name: 'Repeat' });
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await screenshot(page, 'audio-speed-menu');
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Change playback speed' }).textContent())
      .toBe('2.0x');
    // Reads the rate from the playing element itself, because the label alone would not prove that
    // the audio speed changed.
    await expect
      .poll(() => page.evaluate(() => [...(window.__media ?? [])].find((e) => !e.paused)?.playbackRate))
      .toBe(2);

    await page.getByRole('button', { name: 'Track list' }).click();
    await page.getByRole('list', { name: 'Queue' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'audio-track-list');
    await page.getByRole('button', { name: 'Track list' }).click();

    // Leaving and coming back: the page attaches to the running handler.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await expect.poll(() => heading(session!).textContent()).toBe(TRACKS[1]);

    // A stop from the lock screen ends the handler; a tap on a track starts a new one.
    await page.evaluate(() => window.__mediaActions?.get('stop')?.({ action: 'stop' }));
    await rows(session, TRACKS[2]!).click();
    await expect.poll(async () => (await probe(session!)).title).toBe(TRACKS[2]);
    // Comparing the whole list checks two things at once: the third file plays, and no other
    // element plays beside it.
    await expect
      .poll(async () => playing(await probe(session!)).map((e) => e.src))
      .toEqual([expect.stringContaining('file_1672077341953.mp3')]);
    expect((await probe(session)).elements.length).toBeGreaterThanOrEqual(2);
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.5);
    // Tracking requests are kept in a separate list, so an empty list here means that nothing else
    // tried to leave localhost.
    expect(session.outsideRequests).toEqual([]);
  });

  it('shows the track picture, pauses at the end of a sleep timer and fails "Set as..." honestly', async () => {
    session = await openApp('/');
    const { page } = session;
    await openTrackList(session);
    await rows(session, TRACKS[0]!).click();
    await page.getByRole('img', { name: `Artwork of ${TRACKS[0]}` }).waitFor({ timeout: 5_000 });
    await screenshot(page, 'audio-artwork');

    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
    for (let i = 0; i < 3; i++) await seconds.press('ArrowUp');
    await screenshot(page, 'audio-sleep-timer-sheet');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    // The countdown may already have moved on when the button is found, so 3, 2, 1 or 0 seconds
    // are all accepted.
    await page.getByRole('button', { name: /0 min : [0-3] sec/ }).waitFor();
    await expect.poll(async () => playing(await probe(session!)).length, { timeout: 10_000 }).toBe(0);

    await page.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem').first().click();
    await page.getByText('Error. Something went wrong').waitFor();
    await screenshot(page, 'audio-set-as-error');
  });

  it('a missing track file reports the error and the next tap plays', async () => {
    session = await openApp('/');
    const { page } = session;
    // Only the second track's file is missing. The first must still play, so that the failure
    // comes from moving on to the next track.
    await page.route('**/file_1672077342127.mp3', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openTrackList(session);
    await rows(session, TRACKS[0]!).click();
    // Playing for real: the handler listens for failures once its first track has loaded.
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.3);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('An error has occurred while trying to play audio tack').waitFor();
    // The message stands above the banner, which stays whole in view.
    const message = await page.getByRole('status').filter({ hasText: 'audio tack' }).boundingBox();
    const banner = await page.getByTestId('banner-ad').filter({ visible: true }).boundingBox();
    // y grows downwards, so the message's lower edge is y + height: at y 600 with height 48 it
    // ends at 648, and the banner must start at 648 or lower.
    expect(message!.y + message!.height).toBeLessThanOrEqual(banner!.y);
    await screenshot(page, 'audio-track-error');

    await page.getByRole('button', { name: 'Track list' }).click();
    // The search stays inside the queue, so a button with the same title elsewhere on the page
    // cannot be pressed by mistake.
    await page.getByRole('list', { name: 'Queue' }).getByRole('button', { name: TRACKS[2] }).click();
    await expect.poll(async () => (await probe(session!)).title).toBe(TRACKS[2]);
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.5);
  });
});
