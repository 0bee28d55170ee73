import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp } from './browser';
import { instrumentMedia, playing, probe } from './mediaProbe';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const FIRST_TRACK = '002 - Al Baqarah 1 - البقرة';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

declare global {
  interface Window {
    __okAt?: number;
    __pausedAt?: number;
  }
}

/** Opens the full player playing the first track. */
async function startFirstTrack(): Promise<AppSession> {
  const opened = await openApp('/');
  const { page } = opened;
  await page.addInitScript(instrumentMedia);
  await reloadApp(page);
  await page.getByRole('button', { name: AUDIO_PLAYER }).click();
  await page.getByRole('button', { name: FIRST_TRACK }).click();
  await expect.poll(async () => playing(await probe(opened)).length).toBe(1);
  return opened;
}

describe('player controls', () => {
  it('a sleep timer set on the full player pauses the playback after the page was left', async () => {
    session = await startFirstTrack();
    const { page } = session;
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
    for (let i = 0; i < 4; i++) await seconds.press('ArrowUp');
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element).closest('button')?.textContent === 'Ok')
            window.__okAt = performance.now();
        },
        true,
      );
      for (const element of window.__media ?? [])
        element.addEventListener('pause', () => (window.__pausedAt ??= performance.now()));
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: /0 min : [0-4] sec/ }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    expect(playing(await probe(session))).toHaveLength(1);

    await expect.poll(async () => playing(await probe(session!)).length, { timeout: 10_000 }).toBe(0);
    const { okAt, pausedAt } = await page.evaluate(() => ({
      okAt: window.__okAt,
      pausedAt: window.__pausedAt,
    }));
    // The label reads 0 after 4 s; the pause comes with the tick that finds nothing left.
    expect(pausedAt! - okAt!).toBeGreaterThanOrEqual(4000);
    expect(pausedAt! - okAt!).toBeLessThan(5600);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });
});
