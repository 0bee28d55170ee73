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

  it("fetches only the fonts that draw its text, none for the cards' transparent titles", async () => {
    const fonts: string[] = [];
    session = await openApp('/', {
      beforeOpen: async (context) => {
        context.on('request', (request) => {
          const file = /\/([a-z-]+\d+-(?:normal|italic))-[^/]*\.woff2$/.exec(request.url())?.[1];
          if (file) fonts.push(file);
        });
      },
    });
    const { page } = session;
    // The native ad's texts are the last to come.
    await page.getByText('Test native ad').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Open Sans: the app bar's title; Roboto Light and Medium: the native ad's texts and its bold lines.
    expect(fonts.sort()).toEqual([
      'open-sans-latin-700-normal',
      'roboto-latin-300-normal',
      'roboto-latin-500-normal',
    ]);
  });
});
