/*
 * Clicks through the packed archives, the website, About and the privacy policy, and checks which
 * page ends up on top. An opened web page adds an iframe and leaving it removes one, so the tests
 * wait for the iframe count to settle and then read the address of the last frame. The tests share
 * only the session variable, which afterEach closes and clears.
 */
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openCard, recordNavigationEvents } from './appDriver';
import { openApp, screenshot, type AppSession } from './browser';

const NAMES_ARCHIVE = 'أسماء الله الحسنى مكتوبة مع شرحها';
const WEBSITE = 'القرآن الكريم مكتوب';
const MORNING_ARCHIVE = 'أذكار الصباح مكتوبة';
const EVENING_ARCHIVE = 'أذكار المساء مكتوبة';
const SECOND_DASHBOARD = 'أذكار الصباح والمساء';
const ARCHIVE_FOLDER = '/downloaded_assets/htmlarchive_1660771957_32437f1846/';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The document of the web view on top: the last frame mounted, since covered pages stay mounted. */
async function topWebView(page: Page): Promise<Frame> {
  // The Frame's url() follows the document as it moves, whereas the iframe's `src` attribute would
  // only tell where it was first pointed.
  const content = await (await page.locator('iframe').last().elementHandle())?.contentFrame();
  if (!content) throw new Error('No web view on the page');
  return content;
}

/**
 * Polls because a click returns before the frame has moved, and looks the top frame up again on
 * each try since a new page may have been mounted meanwhile. Only the path is compared, so the
 * origin and query play no part.
 */
async function expectTopWebViewAt(page: Page, pathEnd: string) {
  await expect
    .poll(async () => new URL((await topWebView(page)).url()).pathname)
    .toMatch(new RegExp(`${pathEnd}$`));
}

describe('web and HTML pages', () => {
  it('opens each archive from its card and moves to configured pages through the handlers', async () => {
    session = await openApp('/');
    const { page } = session;
    const events = recordNavigationEvents(page);

    await openCard(page, SECOND_DASHBOARD);
    for (const archive of [MORNING_ARCHIVE, EVENING_ARCHIVE]) {
      // `exact` keeps the name from also matching a button whose label merely contains it.
      await page.getByRole('button', { name: archive, exact: true }).click();
      await expect.poll(() => page.locator('iframe').count()).toBe(1);
      await page.frameLocator('iframe').locator('h1').waitFor();
      // Covered pages stay mounted with their own bars, so the last Back button is the one of the
      // page on top.
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Without this wait, the next round's check for one iframe could be met by the page that is
      // still leaving.
      await expect.poll(() => page.locator('iframe').count()).toBe(0);
    }
    // Leaves the second dashboard, so that the count of 2 further down is the start dashboard plus
    // the one opened by the archive's link.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openCard(page, NAMES_ARCHIVE);
    await page.frameLocator('iframe').getByText('أذكار الصباح').click();
    await expectTopWebViewAt(page, '/downloaded_assets/htmlarchive_1661332139_a7bce0de01/index.html');
    // That archive links to the second dashboard, which opens above the pages left below.
    await page.frameLocator('iframe >> nth=-1').getByText(SECOND_DASHBOARD).click();
    await expect.poll(() => page.getByTestId('dashboard-body').count()).toBe(2);
    // Only the last two events matter here; the loop above has already recorded others.
    await expect.poll(() => events.slice(-2)).toEqual(['WebPageConfig', 'DashboardPageConfig']);
    expect(session.outsideRequests).toEqual([]);
  });

  it('follows in-app links between archive files, falls back to the error page, and walks back', async () => {
    session = await openApp('/');
    const { page } = session;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openCard(page, NAMES_ARCHIVE);
    await expectTopWebViewAt(page, `${ARCHIVE_FOLDER}index.html`);
    // This locator is resolved anew at each use, so it means whichever frame is on top at that
    // moment. Once the click below has opened another page, `archive` would point at that one,
    // which is why later steps build their own locators.
    const archive = page.frameLocator('iframe >> nth=-1');
    await archive.getByText('الصفحة التالية').waitFor();
    // An archive has no Refresh action.
    expect(await page.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
    await screenshot(page, 'web-archive');

    // A link to another file of the archive opens it as a new page above.
    await archive.getByText('الصفحة التالية').click();
    await expect.poll(() => page.locator('iframe').count()).toBe(2);
    await expectTopWebViewAt(page, `${ARCHIVE_FOLDER}names-2.html`);
    await page.frameLocator('iframe >> nth=-1').getByText('الصفحة الأولى').waitFor();
    await screenshot(page, 'web-archive-file');

    // The second file was a page of its own, so one step back unmounts it and uncovers the first,
    // still at its index.
    await page.goBack();
    await expect.poll(() => page.locator('iframe').count()).toBe(1);
    await expectTopWebViewAt(page, `${ARCHIVE_FOLDER}index.html`);

    // A file that is not packed opens a new page on the web error page.
    await page.frameLocator('iframe >> nth=-1').getByText('صفحة غير موجودة').click();
    await expect.poll(() => page.locator('iframe').count()).toBe(2);
    await expectTopWebViewAt(page, '/assets/web_error_page.html');
    await page.frameLocator('iframe >> nth=-1').getByText('Network error').waitFor();
    await screenshot(page, 'web-archive-missing-file');

    // Back leaves the error page, then the archive page (its history is one entry deep).
    await page.goBack();
    await expect.poll(() => page.locator('iframe').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    expect(session.outsideRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows a spinner in place of Refresh while the website loads, then opens About and the privacy policy', async () => {
    session = await openApp('/');
    const { page, context } = session;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // Hold the website back until the spinner has been seen.
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the real resolver when the route is
    // set; the empty function above is just a starting value.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Must be registered before the card is opened, because a route catches only requests made
    // after it.
    await context.route('**/demo/website/index.html', async (route) => {
      await released;
      await route.continue();
    });

    await openCard(page, WEBSITE);
    const bar = page.getByRole('banner').last();
    await bar.getByRole('progressbar').waitFor();
    // count() does not wait, so the spinner has to be awaited first; taken earlier, a zero could
    // simply mean that the bar was not there yet.
    expect(await bar.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
    // Let the spinner's arc grow so the artefact shows it.
    await page.waitForTimeout(400);
    await screenshot(page, 'website-loading');
    release();
    await bar.getByRole('button', { name: 'Refresh' }).waitFor();
    await expectTopWebViewAt(page, '/demo/website/index.html');
    await screenshot(page, 'website-loaded');

    // A link inside the website loads in the same web view; back walks that history first.
    await page.frameLocator('iframe >> nth=-1').getByText('Sample reading page').click();
    await expectTopWebViewAt(page, '/demo/website/reading.html');
    // This step belongs to the frame's own history: the address goes from reading.html back to
    // index.html while the app's page stays open.
    await page.goBack();
    await expectTopWebViewAt(page, '/demo/website/index.html');
    // One Refresh button shows that the web page is still open and has finished loading.
    await expect.poll(() => page.getByRole('button', { name: 'Refresh' }).count()).toBe(1);

    await bar.getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.43.2 / 1.0.1').waitFor();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await screenshot(page, 'about');

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expectTopWebViewAt(page, '/demo/privacy/index.html');
    // Written like `bar`, but by now the last banner is expected to be the privacy page's; the
    // poll on its text waits until that is so.
    const privacyBar = page.getByRole('banner').last();
    await expect.poll(() => privacyBar.textContent()).toContain('About');
    await privacyBar.getByRole('button', { name: 'Back' }).waitFor();
    // The word About in the bar is therefore plain text and not a button leading there again.
    expect(await privacyBar.getByRole('button', { name: 'About' }).count()).toBe(0);
    // The spinner goes once the policy has loaded.
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await screenshot(page, 'privacy-policy');

    // Back from the policy must land on About, not on the website beneath it.
    await page.goBack();
    await page.getByText('VERSION 2.43.2 / 1.0.1').waitFor();
    expect(session.outsideRequests).toEqual([]);
    expect(errors).toEqual([]);
  });
});
