import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './browser';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('start-up', () => {
  it('opens the start dashboard alone with the configured title, the bundled fonts and no outside request', async () => {
    const errors: string[] = [];
    session = await openApp('/');
    const { page } = session;
    page.on('pageerror', (error) => errors.push(error.message));
    await page.waitForFunction(() => document.title.length > 0 && document.title !== 'App');
    expect(await page.title()).toBe('تلاوات القارئ التجريبي');
    await page.locator('h1').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(
      await page.evaluate(() =>
        ['300 16px Roboto', '700 16px "Open Sans"'].map((font) => document.fonts.check(font)),
      ),
    ).toEqual([true, true]);
    // Alone on the stack: the navigator sits on its first history entry and offers no way back.
    expect(await page.evaluate(() => history.state)).toEqual({ navigatorEntry: 0 });
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await screenshot(page, 'startup-dashboard');
    expect(session.outsideRequests).toEqual([]);
    expect(errors).toEqual([]);
  });
});
