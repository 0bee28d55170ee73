import type { BrowserContext, Frame, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export const WEBSITE = 'القرآن الكريم مكتوب';
export const SECOND_DASHBOARD = 'أذكار الصباح والمساء';
export const NAMES_ARCHIVE = 'أسماء الله الحسنى مكتوبة مع شرحها';
export const MORNING_ARCHIVE = 'أذكار الصباح مكتوبة';
export const NAMES_PAGE = '/downloaded_assets/htmlarchive_1660771957_32437f1846/index.html';
export const MORNING_PAGE = '/downloaded_assets/htmlarchive_1661332139_a7bce0de01/index.html';
export const WEBSITE_PAGE = '/demo/website/index.html';
export const PRIVACY_PAGE = '/demo/privacy/index.html';

/** Where a page comes from: the app's own origin, or another one standing for a builder's real site. */
export type Origin = 'app' | 'other';

export const originOf = (origin: Origin): string => inject(origin === 'app' ? 'baseUrl' : 'secondOrigin');

/**
 * Points the website page and the privacy policy at `origin`. The app's settings are compiled in, so the
 * other origin is written into the app's script as it is served.
 */
export async function serveSitesFrom(context: BrowserContext, origin: Origin): Promise<void> {
  if (origin === 'app') return;
  const other = originOf('other');
  await context.route('**/assets/index-*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    let body = script;
    let replaced = 0;
    for (const [name, path] of [
      ['VITE_WEBSITE_URL', WEBSITE_PAGE],
      ['VITE_PRIVACY_POLICY_URL', PRIVACY_PAGE],
    ]) {
      const setting = new RegExp(`(${name}:\\s*)(["'\`])${path}\\2`);
      if (setting.test(body)) replaced++;
      body = body.replace(setting, `$1$2${other}${path}$2`);
    }
    // Without both addresses the test would run on the app's own origin: make it fail instead.
    await route.fulfill({ response, body: replaced === 2 ? body : 'throw new Error("addresses not found")' });
  });
}

/** Serves the page at `url` with `edit` made to its text; it keeps the reporter the build wrote into it. */
export async function editPage(context: BrowserContext, url: string, edit: (html: string) => string) {
  await context.route(url, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

/** An edit that adds `markup` at the end of a page's body. */
export const appendToBody = (markup: string) => (html: string) => html.replace('</body>', `${markup}</body>`);

/** The document of the web view on top: the last frame, since covered pages stay mounted. */
export async function topWebView(page: Page): Promise<Frame> {
  const content = await (await page.locator('iframe').last().elementHandle())?.contentFrame();
  if (!content) throw new Error('No web view on the page');
  return content;
}

/** Waits until the web view on top shows `url`, then lets the app take in what the page reported. */
export async function expectWebViewAt(page: Page, url: string): Promise<void> {
  await expect.poll(async () => (await topWebView(page)).url()).toBe(url);
  await (await topWebView(page)).waitForLoadState('load');
  // The page's reports reach the app in a task after the page has moved.
  await page.waitForTimeout(100);
}

export type BackButton = 'browser' | 'app bar';

/** One press of the browser's back button, or of the back button in the app bar of the page on top. */
export async function pressBack(page: Page, button: BackButton): Promise<void> {
  if (button === 'browser') await page.evaluate(() => history.back());
  else await page.getByRole('button', { name: 'Back' }).last().click();
}

/** What the app shows: how many web views and dashboards are mounted. */
export async function shownPages(page: Page): Promise<{ webViews: number; dashboards: number }> {
  return {
    webViews: await page.locator('iframe').count(),
    dashboards: await page.getByTestId('dashboard-body').count(),
  };
}
