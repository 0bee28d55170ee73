/*
 * Drives the player in a real browser and checks a sleep timer, the press area of the buttons, and
 * keyboard use. Playback is judged from the media elements themselves: recording is installed as
 * an init script, the app is reloaded so that it takes effect, and later reads go through the
 * probe. The reload has to come before playback starts, or the elements go unrecorded. The tests
 * share one session variable, which the cleanup closes and empties after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp } from './browser';
import { instrumentMedia, playing, probe } from './mediaProbe';
import { AUDIO_PLAYER, FIRST_TRACK, openPlayer, type PlayerPage } from './playerDriver';

// What each icon button draws: its icon (the theme's 20 unless set) and a padding of 8 on every side.
const DRAWN_SIZES: Record<string, number> = {
  Repeat: 36,
  Previous: 42,
  Next: 42,
  Play: 46,
  Pause: 46,
  'Track list': 44,
  'Rewind 10 seconds': 36,
  'Forward 10 seconds': 36,
};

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

/** Opens the full player playing the first track, or the episode page playing the first episode. */
async function startFirstTrack(player: PlayerPage = 'full player'): Promise<AppSession> {
  const opened = await openApp('/');
  const { page } = opened;
  await page.addInitScript(instrumentMedia);
  await reloadApp(page);
  await openPlayer(page, player);
  // Exactly one element has to be playing, so a second one sounding at the same time would fail
  // here too.
  await expect.poll(async () => playing(await probe(opened)).length).toBe(1);
  // The player is built in the background after the tap, so it may come a little after the sound.
  await page.getByTestId('player').getByRole('button', { name: 'Pause' }).waitFor();
  return opened;
}

describe('player controls', () => {
  it('a sleep timer set on the full player pauses the playback after the page was left', async () => {
    session = await startFirstTrack();
    const { page } = session;
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
    for (let i = 0; i < 4; i++) await seconds.press('ArrowUp');
    // Listens in the capture phase, so the moment is taken before the button's own handlers start
    // the timer. `??=` keeps the first pause, and elements are taken from those already asked to
    // play.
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
    // Still sounding after the page was left, which makes the later pause the timer's doing and
    // not that of going back.
    expect(playing(await probe(session))).toHaveLength(1);

    await expect.poll(async () => playing(await probe(session!)).length, { timeout: 10_000 }).toBe(0);
    const { okAt, pausedAt } = await page.evaluate(() => ({
      okAt: window.__okAt,
      pausedAt: window.__pausedAt,
    }));
    // The label reads 0 after 4 s; the pause comes with the tick that finds nothing left.
    expect(pausedAt! - okAt!).toBeGreaterThanOrEqual(4000);
    // Four presses set 4 s, so the pause has to fall between 4000 and 5600 ms after Ok: up to 1.6
    // s late passes.
    expect(pausedAt! - okAt!).toBeLessThan(5600);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });

  it.each(['full player', 'episode page'] as const)(
    'every control of the %s takes presses on at least 48 x 48 around its centre and draws at its own size',
    async (player) => {
      session = await startFirstTrack(player);
      const buttons = session.page.getByTestId('player').getByRole('button');
      const seen: string[] = [];
      for (let i = 0; i < (await buttons.count()); i++) {
        const button = buttons.nth(i);
        const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
        seen.push(name);
        const box = (await button.boundingBox())!;
        // Names missing from the table skip the size check but still have their press area tested,
        // unless disabled.
        if (name in DRAWN_SIZES) {
          expect([name, box.width, box.height]).toEqual([name, DRAWN_SIZES[name], DRAWN_SIZES[name]]);
        }
        // A disabled control takes no presses at all.
        if (await button.isDisabled()) continue;
        // Tries a 3 x 3 grid: for a centre at 100, 100 the coordinates are 76.5, 100 and 123.5,
        // half a pixel inside a 48 square. A hit on the icon inside the button counts; a point
        // covered by something else or outside the viewport is returned as missed.
        const missed = await button.evaluate(
          (element, { x, y }) => {
            const reach = 23.5;
            const points = [-reach, 0, reach].flatMap((dx) =>
              [-reach, 0, reach].map((dy) => [x + dx, y + dy]),
            );
            return points.filter(([px, py]) => !element.contains(document.elementFromPoint(px!, py!)));
          },
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        expect([name, missed]).toEqual([name, []]);
      }
      // Without a minimum, a player with no buttons would pass the loop unseen.
      expect(seen.length).toBeGreaterThanOrEqual(6);
    },
  );

  it('Enter on a track row leaves the focus on Pause, the controls are named as shown, and an arrow key on the seek slider moves 5 s', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.addInitScript(instrumentMedia);
    await reloadApp(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: FIRST_TRACK }).focus();
    await page.keyboard.press('Enter');
    // Falls back to 0 while nothing plays, so polling goes on until the sound has advanced half a
    // second.
    await expect.poll(async () => playing(await probe(session!))[0]?.currentTime ?? 0).toBeGreaterThan(0.5);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Pause');

    // Names a screen reader gives: the speed shown, the sheet, the position of the duration.
    await page.getByRole('button', { name: '1.0x, change playback speed', exact: true }).waitFor();
    const seek = page.getByRole('slider', { name: 'Seek' });
    expect(await seek.getAttribute('aria-valuetext')).toMatch(/^00:0\d of 00:[23]\d$/);
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer', exact: true });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await seek.focus();
    const before = playing(await probe(session))[0]!.currentTime;
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => playing(await probe(session!))[0]!.currentTime)
      .toBeGreaterThan(before + 4.5);
    // Playback goes on between the readings: from 2.0 s the key has to land above 6.5 and below
    // 8.5, which leaves 1.5 s beyond the jump for that.
    expect(playing(await probe(session))[0]!.currentTime).toBeLessThan(before + 6.5);
  });
});
