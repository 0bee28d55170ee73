import type { Page } from 'playwright-core';

/** The demo feed of the first podcast on the start dashboard, which the long feed stands in for. */
export const LONG_FEED_PODCAST = 'القرآن الكريم بجودة عالية';
const FEED_ROUTE = '**/demo/feeds/recitations.xml';
const PICTURES = [1, 2, 4, 5];

/**
 * An RSS feed of `count` episodes as feeds in the wild write it: the itunes: prefix undeclared, HTML
 * entities in the text, a cover that cannot be loaded, a picture on every third episode.
 */
export function longFeed(count: number, origin: string): string {
  const items = Array.from(
    { length: count },
    (_, index) => `
    <item>
      <title>الحلقة ${index + 1}</title>
      <enclosure url="/demo/episodes/recitations-1.mp3" length="1000" type="audio/mpeg"/>
      <description>&lt;p&gt;Episode&nbsp;${index + 1} &amp; more&lt;/p&gt;</description>
      <pubDate>Wed, 15 Jun 2022 10:00:00 +0000</pubDate>
      ${index % 3 === 0 ? `<itunes:image href="${origin}/demo/images/recitations-${PICTURES[index % 4]}.png"/>` : ''}
    </item>`,
  ).join('');
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel>
    <title>Long feed</title><description>&lt;p&gt;${count} &lt;b&gt;episodes&lt;/b&gt;&lt;/p&gt;</description>
    <itunes:image href="${origin}/demo/images/missing-cover.png"/>${items}</channel></rss>`;
}

/** Serves the long feed in place of the demo feed it stands in for. */
export async function serveLongFeed(page: Page, count: number, origin: string): Promise<void> {
  const body = longFeed(count, origin);
  await page.route(FEED_ROUTE, (route) => route.fulfill({ body, contentType: 'application/xml' }));
}
