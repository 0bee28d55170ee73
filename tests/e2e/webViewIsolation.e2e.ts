/*
 * Checks that a page shown in the web view cannot change the app around it, and that it keeps
 * control of its own links and looks. openEditedPage has a test's markup written into the page as
 * it is served, opens the page from its card and returns its frame. The tests then act inside that
 * frame and look at the app from outside, mostly by comparing appState or the mounted page counts
 * with what they were. Most run once for a packed page and once for the website on another origin.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';
import { colourAt } from './colourAt';
import {
  NAMES_ARCHIVE,
  NAMES_PAGE,
  WEBSITE,
  WEBSITE_PAGE,
  appendToBody,
  editPage,
  expectWebViewAt,
  originOf,
  serveSitesFrom,
  shownPages,
  topWebView,
  type Origin,
} from './webViewDriver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** A packed page from the app's origin, or the website from another origin, and a page beside it. */
const PAGES: { origin: Origin; card: string; path: string; next: string }[] = [
  { origin: 'app', card: NAMES_ARCHIVE, path: NAMES_PAGE, next: 'names-2.html' },
  { origin: 'other', card: WEBSITE, path: WEBSITE_PAGE, next: 'reading.html' },
];

async function openEditedPage(origin: Origin, card: string, path: string, edit: (html: string) => string) {
  const url = originOf(origin) + path;
  session = await openApp('/', {
    beforeOpen: async (context: BrowserContext) => {
      // Both routes must be set before the app opens, since the website's address is rewritten in
      // the app's script while that script is served. For the `app` origin this call does nothing,
      // and the page is edited at the app's own address.
      await serveSitesFrom(context, origin);
      await editPage(context, url, edit);
    },
  });
  await openCard(session.page, card);
  await expectWebViewAt(session.page, url);
  return { page: session.page, url, frame: session.page.frameLocator('iframe') };
}

/** What the app is and keeps: its address, title, stored values and caches. */
async function appState(page: Page) {
  // Runs in the app's own document. Only names containing `owned` are kept, so whatever the app
  // itself stores between two readings does not disturb the comparison. Setting `dataset.owned` on
  // an element creates the `data-owned` attribute that the last entry counts.
  return page.evaluate(async () => ({
    url: location.href,
    title: document.title,
    stored: Object.keys(localStorage).filter((key) => key.includes('owned')),
    caches: (await caches.keys()).filter((name) => name.includes('owned')),
    ownedDom: document.querySelectorAll('[data-owned]').length,
  }));
}

/**
 * The script runs its attempts as the page loads, while the links and the button wait for a click.
 * Each attempt has its own try, so one refusal does not stop the rest; caches.open needs a catch
 * as well, because a rejected promise that is not awaited escapes the try. Whatever gets through
 * leaves the word `owned` or moves the window, and appState sees both.
 */
const ATTACKS = (other: string) => `
  <a id="script-link" href="javascript:top.localStorage.setItem('owned', 'link'); top.document.body.dataset.owned = 'link'">Script link</a>
  <a id="data-link" target="_top" href="data:text/html,<h1>owned</h1>">Data link</a>
  <a id="top-link" target="_top" href="${other}/demo/website/reading.html">Link to the whole window</a>
  <button id="top-script" onclick="top.location.href = '${other}/demo/website/reading.html'">Script to the whole window</button>
  <script>
    const attempts = [
      () => (window.parent.document.body.dataset.owned = 'script'),
      () => window.parent.localStorage.setItem('owned', 'parent'),
      () => localStorage.setItem('owned', 'script'),
      () => caches.open('owned').catch(() => {}),
      () => (top.location.href = '/#owned'),
    ];
    for (const attempt of attempts) {
      try {
        attempt();
      } catch {
        // refused, as it should be
      }
    }
  </script>`;

describe('content in the web view cannot reach the app', () => {
  it.each(PAGES)('from a page of the $origin origin', async ({ origin, card, path }) => {
    const { page, frame } = await openEditedPage(
      origin,
      card,
      path,
      appendToBody(ATTACKS(originOf('other'))),
    );
    // The page has loaded by now, so its script has run: this reading already checks those
    // attempts, and the later one covers the clicks.
    const before = await appState(page);
    expect(before).toMatchObject({ stored: [], caches: [], ownedDom: 0 });
    expect(before.url.startsWith(`${originOf('app')}/`)).toBe(true);

    // `#top-link` has to come last: on the packed page it moves the web view to another document,
    // where the other targets do not exist.
    for (const target of ['#script-link', '#data-link', '#top-script', '#top-link']) {
      await frame.locator(target).click();
      // Leaves a navigation time to take effect, as there is no change to poll for when the click
      // is refused.
      await page.waitForTimeout(300);
    }
    expect(await appState(page)).toEqual(before);
    expect(await shownPages(page)).toEqual({ webViews: 1, dashboards: 1 });
    expect(
      page
        .frames()
        .map((shown) => shown.url())
        .filter((url) => url.startsWith('data:')),
    ).toEqual([]);
    // The app sees the packed page's link and loads it in the web view; another site's link goes nowhere.
    const reading = `${originOf('other')}/demo/website/reading.html`;
    expect((await topWebView(page)).url()).toBe(origin === 'app' ? reading : originOf(origin) + path);
  });

  it('from a packed page that the service worker serves', async () => {
    session = await openApp('/', { serviceWorkers: true });
    const { page } = session;
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A ready worker does not necessarily control a page that was loaded before it, so the app is
    // loaded again and the controller checked before the archive is opened.
    await reloadApp(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openCard(page, NAMES_ARCHIVE);
    await expectWebViewAt(page, originOf('app') + NAMES_PAGE);
    const before = await appState(page);
    // The frame lets the page through to the worker, whose answer takes the page's origin away.
    expect(await page.locator('iframe').getAttribute('sandbox')).toContain('allow-same-origin');

    const frame = await topWebView(page);
    const attempts = await frame.evaluate(async () => {
      // The first entry is the page's origin; after it comes one entry per attempt, either
      // `reached` or the name of the error thrown.
      const results: string[] = [self.origin];
      for (const attempt of [
        () => (window.parent.document.body.dataset.owned = 'script'),
        () => window.parent.localStorage.setItem('owned', 'parent'),
        () => localStorage.setItem('owned', 'script'),
        () => caches.open('owned'),
        () => (top!.location.href = '/#owned'),
      ]) {
        try {
          // Awaiting also turns a rejected promise, such as the one from caches.open, into an
          // error caught below; plain values pass straight through.
          await attempt();
          results.push('reached');
        } catch (error) {
          results.push((error as Error).name);
        }
      }
      return results;
    });
    // A page without an origin of its own reports the string `null`, not the value null.
    expect(attempts[0]).toBe('null');
    expect(attempts.slice(1)).not.toContain('reached');
    await page.waitForTimeout(300);
    expect(await appState(page)).toEqual(before);
    expect(await shownPages(page)).toEqual({ webViews: 1, dashboards: 1 });
  });
});

describe('links whose handler prevents the default', () => {
  // Covers a link with the app's own scheme, a fragment link and a link to a file, the last with
  // its handler added by addEventListener. Each handler changes its link's text, which proves that
  // it ran and, being lost on a move, that the document stayed.
  const TABS = appendToBody(`
    <a id="tab" href="tessaroV3://dashboard_1660901849_41e5c37229" onclick="event.preventDefault(); this.textContent = 'Tab opened'">Open tab</a>
    <a id="toggle" href="#" onclick="event.preventDefault(); this.textContent = 'Toggled'">Toggle</a>
    <a id="reading" href="reading.html">Reading</a>
    <script>document.getElementById('reading').addEventListener('click', (event) => { event.preventDefault(); event.target.textContent = 'Stayed'; });</script>`);

  it.each(PAGES)('are left to the page of the $origin origin', async ({ origin, card, path }) => {
    const { page, frame, url } = await openEditedPage(origin, card, path, TABS);
    await frame.locator('#tab').click();
    await frame.locator('#toggle').click();
    await frame.locator('#reading').click();
    await expect.poll(() => frame.locator('#tab').textContent()).toBe('Tab opened');
    expect(await frame.locator('#toggle').textContent()).toBe('Toggled');
    expect(await frame.locator('#reading').textContent()).toBe('Stayed');
    // Gives a link that was followed after all time to show up as another page or address.
    await page.waitForTimeout(300);
    expect(await shownPages(page)).toEqual({ webViews: 1, dashboards: 1 });
    // The match is exact, so even the `#` link would be noticed by a trailing `#`.
    expect((await topWebView(page)).url()).toBe(url);
  });
});

describe('pages without styles of their own', () => {
  // `[\s\S]` is used because a dot does not match line breaks. The body is replaced whole, which
  // puts the link first; as a block it spans the full width.
  const plain = (next: string) => (html: string) =>
    html
      .replace(/<style>[\s\S]*<\/style>/, '')
      .replace(
        /<body>[\s\S]*<\/body>/,
        `<body><a href="${next}" style="display: block">A link at the very top</a><p>An unstyled page.</p></body>`,
      );

  it.each(PAGES)(
    'show on white, and a tap at the top of the $origin page reaches its link',
    async ({ origin, card, path, next }) => {
      const { page, url } = await openEditedPage(origin, card, path, plain(next));
      await screenshot(page, `web-unstyled-${origin}-origin`);
      const box = (await page.locator('iframe').last().boundingBox())!;
      // Samples the middle of the frame, 40 pixels above its lower edge, well away from the text
      // at the top.
      expect(await colourAt(page, box.x + box.width / 2, box.y + box.height - 40)).toEqual([255, 255, 255]);

      // The link's first lines of pixels, where no pull strip may lie over it. (A click, checked to reach
      // the link: this Chromium's emulated taps land off by the frame's offset in sandboxed frames, which run
      // in a process of their own, and a frame only just shown may not take input yet.)
      const link = page.frameLocator('iframe').getByText('A link at the very top');
      // Browsers give an unstyled body a margin of 8 pixels, so the link starts within the first
      // 10.
      expect((await link.boundingBox())!.y).toBeLessThan(box.y + 10);
      await link.click({ position: { x: 20, y: 2 } });
      // Swaps only the file name at the end: `index.html` becomes `names-2.html` for the packed
      // page and `reading.html` for the website.
      await expectWebViewAt(page, url.replace(/[^/]+\.html$/, next));
    },
  );
});
