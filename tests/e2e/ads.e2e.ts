/*
 * Follows ads through the running app with test creatives in place of real ones: the consent form,
 * interstitials that hold a move until closed, the banner strip and native cards. Each test opens
 * a session with the ads, replies or delays it needs, then compares what the page shows with the
 * side effects the session records, namely console lines, tracking requests and navigation events.
 * Timing matters throughout: an interstitial appears just when its creative has arrived before the
 * move, so tests wait for that fetch or delay it on purpose.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openCard, recordNavigationEvents } from './appDriver';
import { type AppSession, openApp, type OpenAppOptions, reloadApp, screenshot } from './browser';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const PODCAST = 'القرآن الكريم بجودة عالية';
const SECOND_DASHBOARD = 'أذكار الصباح والمساء';
const allAds = { testAds: ['interstitial', 'banner', 'native'] } as const satisfies OpenAppOptions;

let session: AppSession | undefined;
// Closes the browser after failed tests too; clearing the variable keeps it from being closed
// again should the next start fail.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Waits until the first interstitial has been fetched, so the next move can show it. */
async function interstitialLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.endsWith('/test-ads/interstitial.json')),
  );
  // The resource entry tells that the fetch has ended, not that the app has taken in the answer;
  // the short pause covers the gap.
  await page.waitForTimeout(100);
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * The space after the name makes the match exact, so an event whose name merely begins the same is
 * not counted.
 */
const analyticsEvents = (lines: readonly string[], name: string) =>
  lines.filter((line) => line.startsWith(`[analytics] ${name} `));

describe('ads', () => {
  it('asks for consent once on first start, before the app shows, and not again after a reload', async () => {
    session = await openApp('/', { consentDecided: false });
    const { page, consoleLines } = session;
    const form = page.getByRole('dialog', { name: 'Ads and your data' });
    await form.waitFor();
    // The count is taken while the form stands, which shows that the dashboard is absent and not
    // just covered.
    expect(await page.getByRole('button', { name: AUDIO_PLAYER }).count()).toBe(0);
    await screenshot(page, 'ads-consent-form');
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    expect(consoleLines).toContain('GDPR dialog value is true');

    // The reload stays in the same browser context, so what the app stored about the answer is
    // still there. The dashboard is awaited first; counting forms on a half-loaded page would
    // prove nothing.
    await reloadApp(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    expect(await form.count()).toBe(0);
  });

  it('shows the test interstitial on the first move to a page that lists it and completes the move when closed', async () => {
    session = await openApp('/', allAds);
    const { page, consoleLines, trackingRequests } = session;
    // Recording starts before the click, so an event sent too early, while the ad is still open,
    // would show up in the empty-list check.
    const events = recordNavigationEvents(page);
    await interstitialLoaded(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await interstitial(page).waitFor();
    await expect.poll(() => analyticsEvents(consoleLines, 'v3-imp-interstitial-ad')).toHaveLength(1);
    // The move is held: the player has not opened and no navigation event went out.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(events).toEqual([]);
    await expect.poll(() => trackingRequests.filter((url) => url.pathname === '/v3/event/')).toHaveLength(1);
    const report = trackingRequests.find((url) => url.pathname === '/v3/event/')!;
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The 20 bytes of a SHA-1 digest make 27 base64 characters without padding, and lower-casing
    // leaves a to z, digits, "-" and "_".
    expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(
      consoleLines.some((line) =>
        line.startsWith('Report url -> https://tracking.example.invalid/v3/event/'),
      ),
    ).toBe(true);
    // Past the layer's fade-in.
    await page.waitForTimeout(400);
    await screenshot(page, 'ads-interstitial');

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await expect.poll(() => events).toEqual(['AudioPlayerPageConfig']);

    // Within the interval the next such move opens at once.
    await page.getByRole('button', { name: 'Back' }).click();
    await openCard(page, PODCAST);
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    await expect.poll(() => events.at(-1)).toBe('PodcastPageConfig');
    // Still the one impression from the first move, although a second move has been made.
    expect(analyticsEvents(consoleLines, 'v3-imp-interstitial-ad')).toHaveLength(1);
  });

  it('closes the interstitial on the browser back button without leaving the page under it', async () => {
    session = await openApp('/', allAds);
    const { page } = session;
    await interstitialLoaded(page);
    await openCard(page, SECOND_DASHBOARD);
    await interstitial(page).waitFor();
    // With the ad on top, this step back is spent on closing it and does not undo the move it was
    // holding.
    await page.goBack();
    await expect.poll(() => interstitial(page).count()).toBe(0);
    // The held move went on: the second dashboard is open above the start dashboard.
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(await page.getByRole('heading', { name: SECOND_DASHBOARD }).count()).toBeGreaterThan(0);
  });

  it('shows an interstitial on a back move too, over the page below, and the back button closes it', async () => {
    // The first interstitial arrives late, so the move forward goes on without one.
    session = await openApp('/', {
      ...allAds,
      // The route is set on the context before the app opens, so it catches the very first request
      // for the creative and holds it for 1.5 s.
      beforeOpen: async (context) => {
        await context.route('**/test-ads/interstitial.json', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
      },
    });
    const { page } = session;
    const events = recordNavigationEvents(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    // The delayed creative must be there before the move back, or that move too would go through
    // without an ad.
    await interstitialLoaded(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await interstitial(page).waitFor();
    await page.goBack();
    await expect.poll(() => interstitial(page).count()).toBe(0);
    // The start dashboard stays, and the back move is reported once the ad is closed.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: AUDIO_PLAYER }).count()).toBe(1);
    // A step back too many would have left the app for the browser's earlier blank page, so the
    // address must still be the local server's.
    expect(await page.evaluate(() => location.href)).toMatch(/^http:\/\/127\.0\.0\.1/);
    // The same name is expected twice: once for the move to the player and once for the move back
    // from it.
    await expect.poll(() => events).toEqual(['AudioPlayerPageConfig', 'AudioPlayerPageConfig']);
  });

  it('shows no interstitial once a ping reply switched them off', async () => {
    session = await openApp('/', { ...allAds, trackingReply: () => ({ body: '{"isEnabled": false}' }) });
    const { page, consoleLines } = session;
    // The reply must have been taken in before the move. The printed line lacks the space of the
    // body sent, so it is not the raw text.
    await expect.poll(() => consoleLines).toContain('{"isEnabled":false}');
    // The creative is there as well, so the missing ad is due to the switch and not to a slow
    // fetch.
    await interstitialLoaded(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(await interstitial(page).count()).toBe(0);
  });

  it('shows the test banner in the strip of pages with banners', async () => {
    session = await openApp('/');
    const { page, consoleLines } = session;
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    const banner = page
      .getByTestId('banner-slot')
      .last()
      .getByRole('img', { name: /^Test ad: / });
    await banner.waitFor();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    // The lower edge is measured: a banner 50 px high passes when its top lies below 630.
    expect(box!.y + box!.height).toBeGreaterThan(680);
    await expect.poll(() => analyticsEvents(consoleLines, 'v3-imp-banner-ad').length).toBeGreaterThan(0);
    await screenshot(page, 'ads-banner');
  });

  it('shows the test native ad in the second dashboard card, and removes the card when it fails', async () => {
    session = await openApp('/');
    const { page, consoleLines } = session;
    await openCard(page, SECOND_DASHBOARD);
    await page.getByRole('button', { name: 'Back' }).waitFor();
    // The card's view is built once its tile comes near the screen.
    await page.locator('[data-tile-kind="NativeAdCard"]').last().scrollIntoViewIfNeeded();
    const nativeAd = page.getByTestId('native-ad').last();
    await nativeAd.getByRole('heading', { name: 'Test native ad' }).waitFor();
    await expect.poll(() => analyticsEvents(consoleLines, 'v3-imp-native-ad').length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'ads-native');
    // Closed here because the variable is about to take the second session, and the hook closes
    // just the one it finds there.
    await session.browser.close();

    // With the banner alone among the test ads, the native cards get no creative and fail.
    session = await openApp('/', { testAds: ['banner'] });
    const failing = session.page;
    await openCard(failing, SECOND_DASHBOARD);
    await failing.getByRole('button', { name: 'Back' }).waitFor();
    const cards = failing.locator('[data-tile-kind="NativeAdCard"]');
    // Scrolling to the end brings tiles further down near the screen, where their views are built
    // and can fail.
    await failing
      .getByTestId('dashboard-body')
      .last()
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    // The start dashboard's card below failed too: no native card is left on either.
    await expect.poll(() => cards.count()).toBe(0);
    await screenshot(failing, 'ads-native-failed');
  });

  it('collapses the banner and removes the native cards 10 s after asking for creatives that never answer', async () => {
    session = await openApp('/', {
      ...allAds,
      // Held for ever: the requests neither answer nor fail.
      beforeOpen: async (context) => {
        // The handler neither continues, fulfils nor aborts the request, which leaves it pending;
        // the app's own time limit has to end the wait.
        await context.route(/\/test-ads\/\w+\.json$/, () => {});
      },
    });
    const { page } = session;
    await openCard(page, SECOND_DASHBOARD);
    await page.getByRole('button', { name: 'Back' }).waitFor();
    const cards = page.locator('[data-tile-kind="NativeAdCard"]');
    await cards.last().scrollIntoViewIfNeeded();
    // Proves that there are cards to remove; otherwise the later count of zero would pass on a
    // page that never had one.
    expect(await cards.count()).toBeGreaterThan(0);
    await page.getByRole('progressbar', { name: 'Loading ad' }).last().waitFor();
    // The limit of 15 s leaves room beyond the 10 s after which the cards should go.
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(0);
    // The banner's element stays in the page with no size, so the strip takes up no room.
    const box = await page.getByTestId('banner-ad').last().boundingBox();
    expect([box?.width, box?.height]).toEqual([0, 0]);
    await screenshot(page, 'ads-creatives-timed-out');
  });
});
