/*
 * Checks how the web view behaves when loading goes wrong or drags on, and where the privacy
 * policy's mail links go. Routes play the network: `offline` refuses one address until the
 * function it returns is called, and the tests set their routes in beforeOpen so that they are in
 * place when the app starts. The policy is reached from the website page through About, so
 * openPrivacyPolicy needs a page with an About button on top.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openCard, touchDrag } from './appDriver';
import { openApp, screenshot, type AppSession } from './browser';
import {
  NAMES_ARCHIVE,
  NAMES_PAGE,
  PRIVACY_PAGE,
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

const ORIGINS: Origin[] = ['app', 'other'];

/** Makes `url` unreachable, as when the phone is offline; returns the step that brings the network back. */
async function offline(context: BrowserContext, url: string): Promise<() => Promise<void>> {
  // The same function must go to route and unroute: unroute finds the handler by reference and so
  // lifts this refusal alone, leaving the other routes in place.
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await context.route(url, refuse);
  return () => context.unroute(url, refuse);
}

/**
 * The error page is loaded inside the web view, so its text is looked for in the last frame and
 * not in the app's document.
 */
async function expectErrorPage(page: Page) {
  await page.frameLocator('iframe >> nth=-1').getByText('Network error').waitFor();
}

/** Opens About from the page on top, then the privacy policy. */
async function openPrivacyPolicy(page: Page) {
  await page.getByRole('banner').last().getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
}

/** A pull down from the top of the page, with real touches. */
async function pullDown(page: Page) {
  // The touches are given in window coordinates, hence the frame's box: the pull starts at its
  // middle, 20 pixels below its upper edge.
  const box = (await page.locator('iframe').last().boundingBox())!;
  // A frame only just shown may not take input yet: wait until it does.
  await page.frameLocator('iframe >> nth=-1').locator('body').hover();
  await touchDrag(page, box.x + box.width / 2, box.y + 20, 250);
}

describe('a page that failed to load', () => {
  it.each(ORIGINS)(
    'comes back on Refresh once the network is back (website of the %s origin)',
    async (origin) => {
      const site = originOf(origin) + WEBSITE_PAGE;
      // Assigned inside beforeOpen, where the context is available, and called later in the test;
      // the empty function is only its starting value.
      let online: () => Promise<void> = async () => {};
      session = await openApp('/', {
        beforeOpen: async (context) => {
          await serveSitesFrom(context, origin);
          online = await offline(context, site);
        },
      });
      const { page } = session;
      await openCard(page, WEBSITE);
      await expectErrorPage(page);
      await screenshot(page, `website-offline-${origin}-origin`);

      await online();
      // Pressed only after the refusal has been lifted, so this load can succeed.
      await page.getByRole('banner').last().getByRole('button', { name: 'Refresh' }).click();
      await expectWebViewAt(page, site);
      await page.frameLocator('iframe').getByText('Demo website').waitFor();
      await screenshot(page, `website-recovered-${origin}-origin`);

      // The error page was no step of its own: one back press leaves the page.
      await page.getByRole('banner').last().getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 1 });
    },
  );

  it.each(ORIGINS)('comes back on a pull down (privacy policy of the %s origin)', async (origin) => {
    const policy = originOf(origin) + PRIVACY_PAGE;
    let online: () => Promise<void> = async () => {};
    session = await openApp('/', {
      beforeOpen: async (context) => {
        await serveSitesFrom(context, origin);
        // Only the policy is refused, so the website still loads and the way through About stays
        // open.
        online = await offline(context, policy);
      },
    });
    const { page } = session;
    await openCard(page, WEBSITE);
    await openPrivacyPolicy(page);
    await expectErrorPage(page);
    await online();
    await pullDown(page);
    // The frame must be back at the policy's own address, not merely rid of the error text.
    await expectWebViewAt(page, policy);
    await page.frameLocator('iframe >> nth=-1').getByText('Privacy policy (sample)').waitFor();
    // The pull's reload must also end: no spinner may be left once the policy is shown.
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  });
});

describe('a page with a part that loads slowly', () => {
  const PAGES = [
    { origin: 'app' as const, card: NAMES_ARCHIVE, path: NAMES_PAGE, heading: 'أسماء الله الحسنى مع شرحها' },
    { origin: 'other' as const, card: WEBSITE, path: WEBSITE_PAGE, heading: 'Demo website' },
  ];

  it.each(PAGES)(
    'stays shown while an image takes 20 s ($origin origin)',
    async ({ origin, card, path, heading }) => {
      const url = originOf(origin) + path;
      session = await openApp('/', {
        beforeOpen: async (context) => {
          // The clock has to be installed before the app loads, so that timers the app sets run on
          // it and can be moved forward by the test.
          await context.clock.install();
          await serveSitesFrom(context, origin);
          await editPage(context, url, appendToBody('<img src="/slow-image.png" alt="A slow image">'));
          // The image never answers while the test runs.
          await context.route('**/slow-image.png', () => {});
        },
      });
      const { page } = session;
      await openCard(page, card);
      // expectWebViewAt cannot be used here: it waits for the load event, which does not come
      // while the image is unanswered.
      await expect.poll(async () => (await topWebView(page)).url()).toBe(url);
      const frame = page.frameLocator('iframe');
      await frame.getByText(heading).waitFor();

      // Jumps 20 seconds ahead without waiting for them, firing timers that fall due on the way.
      await page.clock.fastForward(20_000);
      // Lets the app act on a timer that has just fired before the page is looked at again.
      await page.waitForTimeout(300);
      expect((await topWebView(page)).url()).toBe(url);
      expect(await frame.getByText(heading).isVisible()).toBe(true);
      expect(await frame.getByText('Network error').count()).toBe(0);
    },
  );
});

describe('the privacy policy', () => {
  // `as const` keeps each first entry typed as `app` or `other`, which originOf and serveSitesFrom
  // require; plain arrays would widen it to string.
  it.each([
    ['app', 'the app'],
    ['other', 'the browser'],
  ] as const)('opens its mail links outside the app (%s origin, opened by %s)', async (origin, opener) => {
    const policy = originOf(origin) + PRIVACY_PAGE;
    session = await openApp('/', {
      beforeOpen: async (context) => {
        await serveSitesFrom(context, origin);
        await editPage(
          context,
          policy,
          appendToBody('<a id="mail" href="mailto:privacy@example.invalid">Write to us</a>'),
        );
      },
    });
    const { page } = session;
    const launched: string[] = [];
    // The frame that makes the request tells who opened the link: the main frame means the app
    // launched it, another frame means the browser followed it from within the web view.
    page.on('request', (request) => {
      if (request.url().startsWith('mailto:'))
        launched.push(request.frame() === page.mainFrame() ? 'the app' : 'the browser');
    });
    await openCard(page, WEBSITE);
    await openPrivacyPolicy(page);
    await expectWebViewAt(page, policy);
    await page.frameLocator('iframe >> nth=-1').locator('#mail').click();

    // The app's URL launcher hands the address to the system from the app's window.
    await expect.poll(() => launched).toEqual([opener]);
    // Handing the mail address over must not move the web view or count as a failed load, which
    // would bring up the error page.
    expect((await topWebView(page)).url()).toBe(policy);
    expect(await page.frameLocator('iframe >> nth=-1').getByText('Network error').count()).toBe(0);
  });
});
