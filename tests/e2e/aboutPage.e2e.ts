/*
 * Opens the about page at phone size and checks the scrollbar thumb's width, edge position,
 * contrast and movement. The hook closes the browser even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { openApp, screenshot, type AppSession } from './browser';
import { colourAt } from './colourAt';
import { WEBSITE } from './webViewDriver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('the about page on a phone', () => {
  it('shows its scrollbar while the content is taller than the screen, and moves it as it scrolls', async () => {
    session = await openApp('/');
    const { page } = session;
    // The low screen makes the content overflow, which the thumb needs in order to appear.
    await page.setViewportSize({ width: 360, height: 480 });
    await openCard(page, WEBSITE);
    await page.getByRole('banner').last().getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.43.2 / 1.0.1').waitFor();

    const thumb = page.getByTestId('scrollbar-thumb');
    await thumb.waitFor();
    const before = (await thumb.boundingBox())!;
    expect(before.width).toBe(4);
    // Either edge will do: at x = 354 the thumb ends at 358, past 352, and at x = 2 it starts
    // below 8.
    expect(before.x < 8 || before.x + before.width > 352).toBe(true);
    // Two pixels in is the middle of the 4-pixel thumb; the background is sampled at the same
    // height in mid-page.
    const [red, green, blue] = await colourAt(page, before.x + 2, before.y + before.height / 2);
    const background = await colourAt(page, 180, before.y + before.height / 2);
    // Adds up the differences of the three channels: 230 against 255 in each gives 75 and passes,
    // 240 gives 45 and fails.
    expect(
      Math.abs(red - background[0]) + Math.abs(green - background[1]) + Math.abs(blue - background[2]),
    ).toBeGreaterThan(60);
    await screenshot(page, 'about-scrollbar');

    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 400);
    // Polled, because the page may scroll only after the wheel call has returned.
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
  });
});
