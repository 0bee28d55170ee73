/*
 * Plays podcast episodes in a real browser and checks the playing position after seeking, pausing,
 * reloading and switching over from the audio page. `start` opens the app with media elements
 * instrumented, `openEpisode` walks to the player, and `playingTime` reads the position from the
 * page's own media elements. Tests first poll until that time passes 0.5 s, so that playback is
 * really running before they act on it. `session` is shared with the hook that closes the browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';
import { instrumentMedia } from './mediaProbe';

const PODCAST = 'القرآن الكريم بجودة عالية';
const EPISODE = 'سورة الفاتحة';
const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function start(): Promise<AppSession> {
  const opened = await openApp('/');
  // An init script runs only in documents loaded after it was added, ahead of their own scripts.
  // The app is open by now, so without the reload below its media elements would go unrecorded.
  await opened.page.addInitScript(instrumentMedia);
  await reloadApp(opened.page);
  return opened;
}

/** Time of the one element that plays, in seconds; -1 when none or several play. */
function playingTime(session: AppSession): Promise<number> {
  return session.page.evaluate(() => {
    const playing = [...(window.__media ?? [])].filter((element) => !element.paused);
    // The -1 keeps a poll for a greater time waiting while nothing plays yet, or while two
    // elements overlap during a change.
    return playing.length === 1 ? playing[0]!.currentTime : -1;
  });
}

/** Opens the episode from the start dashboard, or from the podcast page when that is shown already. */
async function openEpisode(session: AppSession, from: 'dashboard' | 'podcast' = 'dashboard'): Promise<void> {
  const { page } = session;
  if (from === 'dashboard') await page.getByRole('button', { name: PODCAST }).click();
  await page.getByRole('heading', { name: 'Episodes' }).waitFor();
  await page
    .getByRole('button', { name: new RegExp(EPISODE) })
    .first()
    .click();
  // This button stands for the player being on screen; it does not mean that sound plays yet, so
  // callers poll playingTime themselves.
  await page.getByRole('button', { name: 'Forward 10 seconds' }).waitFor();
}

describe('episode playback', () => {
  it('plays a tapped episode with its notes, seeks from a time stamp and by 10 s, and swipes to the list', async () => {
    session = await start();
    const { page } = session;
    await openEpisode(session);
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(0.5);
    await screenshot(page, 'episode-player');

    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    // From 0.6 s the step leads to 10.6 s, a time that plain playing would take ten seconds to
    // reach. The rewind then lands near 0.6 s again.
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(10);
    await page.getByRole('button', { name: 'Rewind 10 seconds' }).click();
    await expect.poll(() => playingTime(session!)).toBeLessThan(10);

    await page.getByRole('button', { name: 'Track list' }).click();
    const notes = page.getByRole('region', { name: 'Episode notes' });
    await notes.getByRole('heading', { name: 'Episode Notes' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'episode-notes');
    const stamp = notes.getByRole('link', { name: '0:45' });
    // The link's href holds bare seconds, so the stamp 0:45 gives "45".
    const seconds = Number(await stamp.getAttribute('href'));
    expect(seconds).toBe(45);
    await stamp.click();
    await expect.poll(() => playingTime(session!)).toBeGreaterThanOrEqual(seconds);
    // The upper bound of 48 shows that the player went to the stamp and not beyond it, with 3 s
    // left for playing on meanwhile.
    expect(await playingTime(session)).toBeLessThan(seconds + 3);

    await page.getByRole('tab', { name: 'Episode list' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Episode list' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'episode-list-panel');
    expect(session.outsideRequests).toEqual([]);
  });

  it('resumes an episode where it stopped after a reload of the app', async () => {
    session = await start();
    const { page } = session;
    await openEpisode(session);
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(0.5);
    await page.getByRole('slider', { name: 'Seek' }).focus();
    // Moves the player on by whole steps until it is past 20 s.
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    // Two steps from just over 0.5 s give a little more than 20.5 s, and playing on covers the
    // rest.
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(21);
    // Positions are saved every 5 s moved: let one more save happen.
    await expect.poll(() => playingTime(session!), { timeout: 10_000 }).toBeGreaterThan(26);
    const left = await playingTime(session);

    // The address holds the podcast page, under which the episode page was open.
    await reloadApp(page);
    await openEpisode(session, 'podcast');
    // The last save can lie up to 5 s behind. With `left` at 26.4 the episode has to resume
    // between 21.4 and 31.4 s; one that began at zero would fall short.
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(left - 5);
    expect(await playingTime(session)).toBeLessThan(left + 5);
  });

  it('plays on from where the seek bar was moved while paused', async () => {
    session = await start();
    const { page } = session;
    await openEpisode(session);
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(0.5);
    await page.getByRole('button', { name: 'Pause' }).click();
    const seek = page.getByRole('slider', { name: 'Seek' });
    await seek.focus();
    for (let i = 0; i < 3; i++) await seek.press('PageUp');
    // While paused, playingTime answers -1, so the position is read from the slider. Its value is
    // in milliseconds: 90,000 here matches the 90 s that playback goes on from.
    await expect
      .poll(async () => Number(await seek.getAttribute('aria-valuenow')))
      .toBeGreaterThanOrEqual(90_000);

    // Names match by substring unless `exact` is set, so "Play" could otherwise also find a button
    // with a longer name.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(89);
    expect(await playingTime(session)).toBeLessThan(100);
  });

  it('an episode started while the audio page plays takes the service over', async () => {
    session = await start();
    const { page } = session;
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: /002 - Al Baqarah 1/ }).click();
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(0.5);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();

    await openEpisode(session);
    // The title in the browser's media session has to change from the audio track to the episode,
    // not just the sound.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(EPISODE);
    await expect.poll(() => playingTime(session!)).toBeGreaterThan(0.5);
    const elements = await page.evaluate(() => [...(window.__media ?? [])].map((element) => element.paused));
    // The audio page's element may remain, but it has to be paused: of the recorded elements
    // exactly one plays.
    expect(elements.filter((paused) => !paused)).toHaveLength(1);

    // Two steps back, from the episode page to the podcast page and from there to the dashboard,
    // where the audio card can be opened again.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
  });
});
