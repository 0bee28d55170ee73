import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, screenshot } from './browser';
import { openPlayer, type PlayerPage } from './playerDriver';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Opens the full player on the first track, or the episode page, and waits for its picture. */
async function openWithPicture(page: Page, player: PlayerPage): Promise<void> {
  await openPlayer(page, player);
  const artwork = page.getByTestId('player').getByRole('img', { name: /^Artwork of/ });
  await artwork.waitFor({ timeout: 10_000 });
  await expect
    .poll(() => artwork.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The fade-in and the play button's ring settle.
  await page.waitForTimeout(600);
}

describe('player layout', () => {
  it.each([
    ['full player', 360, 640],
    ['full player', 360, 740],
    ['episode page', 360, 640],
    ['episode page', 360, 740],
  ] as const)(
    'the %s at %i x %i draws its picture as the largest square that fits, over nothing, and cuts nothing',
    async (player, width, height) => {
      session = await openApp('/', { width });
      const { page } = session;
      await page.setViewportSize({ width, height });
      await openWithPicture(page, player);

      const root = page.getByTestId('player');
      // The card drawn around the picture, border included.
      const artwork = await boxOf(root.getByTestId('artwork-square'));
      const title = await boxOf(root.getByRole('heading', { level: 2 }));
      const others: [string, Box][] = [
        ['title', title],
        ['artist', await boxOf(root.getByTestId('now-playing-artist'))],
        ['seek bar', await boxOf(root.getByTestId('seek-bar'))],
        ['position', await boxOf(root.getByTestId('seek-position'))],
        ['remaining', await boxOf(root.getByTestId('seek-remaining'))],
      ];
      const buttons = root.getByRole('button');
      for (let i = 0; i < (await buttons.count()); i++) {
        const button = buttons.nth(i);
        others.push([
          (await button.getAttribute('aria-label')) ?? (await button.innerText()),
          await boxOf(button),
        ]);
      }
      expect(others.length).toBeGreaterThanOrEqual(12);

      expect(others.filter(([, box]) => intersects(artwork, box)).map(([name]) => name)).toEqual([]);
      // Between the app bar and the banner strip, within the width: nothing is cut.
      const top = (await boxOf(page.locator('header:visible').last())).height;
      const bottom = (await boxOf(page.getByTestId('banner-slot').last())).y;
      const outside = [['artwork', artwork] as [string, Box], ...others].filter(
        ([, box]) => box.y < top || box.y + box.height > bottom || box.x < 0 || box.x + box.width > width,
      );
      expect(outside.map(([name]) => name)).toEqual([]);

      // The square is as large as its rules let it be: 48 from the sides and from the rows below the
      // flexible area (whose last 16 are the gap above the title), and no wider than the width over 1.3.
      const room = Math.min(width - 96, title.y - 16 - top - 96);
      const side = player === 'full player' ? Math.min(width / 1.3, room) : room;
      expect(artwork.width).toBeCloseTo(side, 0);
      expect(artwork.height).toBeCloseTo(side, 0);
      await screenshot(page, `player-layout-${player.replace(' ', '-')}-${width}x${height}`);
    },
  );

  it.each(['full player', 'episode page'] as const)('the %s at 412 x 915', async (player) => {
    session = await openApp('/', { width: 412 });
    const { page } = session;
    await page.setViewportSize({ width: 412, height: 915 });
    await openWithPicture(page, player);
    await screenshot(page, `player-layout-${player.replace(' ', '-')}-412x915`);
  });
});
