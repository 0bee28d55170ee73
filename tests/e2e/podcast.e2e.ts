/*
 * Checks the podcast pages against the demo feeds, an unreachable feed and a generated feed of
 * 5,000 episodes. The tests open pages by tapping cards and steer the feed's response with request
 * routes, which must be in place before the card is opened because the page then asks for its
 * feed. The long feed serves to show that the list builds only a small window of its tiles at a
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { openApp, screenshot, type AppSession } from './browser';
import { LONG_FEED_PODCAST, serveLongFeed } from './longFeed';

const SECOND_DASHBOARD = 'أذكار الصباح والمساء';
/**
 * Entries with `onStart` false sit on the second dashboard, so they take one more tap to reach and
 * one more Back to leave. Without a `firstEpisode` the check of the episode title is left out.
 */
const PODCASTS = [
  { title: 'القرآن الكريم بجودة عالية', feed: 'recitations', firstEpisode: 'سورة الفاتحة', onStart: true },
  { title: 'الرقية الشرعية بجودة عالية', feed: 'ruqyah', onStart: true },
  { title: 'أفضل أدعية بجودة عالية', feed: 'supplications', firstEpisode: 'دعاء الاستفتاح', onStart: true },
  {
    title: 'أذكار الصباح والمساء بجودة عالية',
    feed: 'remembrances',
    firstEpisode: 'أذكار الصباح',
    onStart: false,
  },
];

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('podcast pages', () => {
  it('shows each demo feed with its cover, title, description and episodes', async () => {
    session = await openApp('/');
    const { page } = session;
    for (const podcast of PODCASTS) {
      if (!podcast.onStart) await openCard(page, SECOND_DASHBOARD);
      await openCard(page, podcast.title);
      await page.getByRole('heading', { name: 'Episodes' }).waitFor();
      const feedPage = page.getByTestId('page-frame').last();
      if (podcast.firstEpisode)
        await feedPage.getByText(podcast.firstEpisode, { exact: true }).first().waitFor();
      expect(await feedPage.locator('img').count()).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await screenshot(page, `podcast-${podcast.feed}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      if (!podcast.onStart) await page.getByRole('button', { name: 'Back' }).last().click();
      // The next round waits for the same heading. If the closing page still showed it, that wait
      // would end at once, before the new feed had loaded.
      await expect.poll(() => page.getByRole('heading', { name: 'Episodes' }).count()).toBe(0);
    }
    expect(session.outsideRequests).toEqual([]);
  });

  it('shows the network error for an unreachable feed, and Try again loads it', async () => {
    session = await openApp('/');
    const { page } = session;
    const feed = '**/demo/feeds/recitations.xml';
    await page.route(feed, (route) => route.abort('connectionrefused'));
    await openCard(page, PODCASTS[0]!.title);
    await page.getByText('Network error').waitFor();
    await page.getByText('Failed to download podcast.').waitFor();
    await screenshot(page, 'podcast-network-error');

    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.unroute(feed);
    // Holds the feed back until `release` is called. A quick response could otherwise replace the
    // progress bar before the test has seen it.
    await page.route(feed, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('progressbar').first().waitFor();
    release();
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
  });

  it('keeps a bounded number of tiles built while a feed of 5,000 episodes scrolls', async () => {
    session = await openApp('/');
    const { page, baseUrl } = session;
    await serveLongFeed(page, 5000, baseUrl);
    await openCard(page, LONG_FEED_PODCAST);
    // Without `exact` the text would also match episodes 10, 100 and 1000.
    await page.getByText('الحلقة 1', { exact: true }).waitFor();
    const list = page.getByTestId('podcast-episode-list').last();
    const tiles = () => list.getByRole('listitem').count();
    // The channel description shows as text, without its markup; the cover that fails, as no cover.
    await page.getByText('5000 episodes', { exact: true }).waitFor();
    await page.getByTestId('podcast-cover').last().getByText('No cover image').waitFor();
    await screenshot(page, 'podcast-long-feed-top');

    const counts: number[] = [await tiles()];
    const height = await list.evaluate((el) => el.scrollHeight);
    // Jumps far enough each time to need other tiles, and samples the count after each jump. A
    // height of 400,000 px would give 16 stops, from 0 to 375,000.
    for (let offset = 0; offset < height; offset += 25_000) {
      await list.evaluate((el, top) => el.scrollTo(0, top), offset);
      await page.waitForTimeout(30);
      counts.push(await tiles());
    }
    // The loop stops short of the measured height, so the last episode needs a jump of its own, to
    // the height the list has now.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText('الحلقة 5000', { exact: true }).waitFor();
    counts.push(await tiles());
    await page.waitForTimeout(300);
    await screenshot(page, 'podcast-long-feed-end');

    // The upper bound fails if tiles pile up during the scroll, the lower one if a sample catches
    // the list nearly empty.
    expect(Math.max(...counts)).toBeLessThan(60);
    expect(Math.min(...counts)).toBeGreaterThan(5);
    console.log(
      `tiles built while scrolling 5,000 episodes: ${Math.min(...counts)} to ${Math.max(...counts)}`,
    );
  });
});
