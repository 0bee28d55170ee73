/*
 * Checks that four bundled font faces are usable, and that a page opened by a tap goes away again
 * through the browser's own history, with no outside request recorded on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './browser';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('first screen', () => {
  it('renders with the bundled fonts and pops on the browser back button', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('heading', { name: 'First' }).waitFor();
    // `ready` settles once the pending font loads are done; asking `check` earlier could give
    // false for a face still loading.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [
        '300 16px Roboto',
        '700 16px "Open Sans"',
        'italic 700 16px Lato',
        '900 16px "Font Awesome 5 Free"',
      ].map((font) => document.fonts.check(font)),
    );
    expect(loaded).toEqual([true, true, true, true]);

    await page.getByRole('button', { name: 'Open /second' }).click();
    await page.getByRole('heading', { name: 'Second' }).waitFor();
    await screenshot(page, 'first-screen-second');
    await page.goBack();
    await page.getByRole('heading', { name: 'First' }).waitFor();
    // `count` does not wait, so this comes after the first heading is back.
    expect(await page.getByRole('heading', { name: 'Second' }).count()).toBe(0);
    expect(session.outsideRequests).toEqual([]);
  });
});
