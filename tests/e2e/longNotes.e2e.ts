/*
 * Opens the notes panel of an episode whose notes are about a megabyte long and checks that the
 * browser's main thread is never blocked for long. The feed is built in memory and served in place
 * of the demo feed. An observer in the page then collects long tasks from just before the panel
 * opens until the closing marker of the notes is in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, screenshot } from './browser';

const PODCAST = 'القرآن الكريم بجودة عالية';
const FEED_ROUTE = '**/demo/feeds/recitations.xml';
const NOTES_BYTES = 1024 * 1024;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * With 'one paragraph' all the notes sit in a single block, so work on them cannot be split at
 * paragraph borders.
 */
type Shape = 'paragraphs' | 'one paragraph';

/** About a megabyte of Arabic notes in UTF-8 with a time stamp every few lines, ending in a marker. */
function longNotes(shape: Shape): string {
  // The remainder keeps the minutes between 0 and 59, so indexes 5 and 65 both write 5:30.
  const paragraph = (index: number) =>
    shape === 'one paragraph'
      ? `${index % 60}:30 بسم الله الرحمن الرحيم الحمد لله رب العالمين `.repeat(3)
      : `<p>${index % 60}:30 بسم الله الرحمن الرحيم الحمد لله رب العالمين الرحمن الرحيم مالك يوم الدين `.repeat(
          3,
        ) + '</p>';
  const paragraphs: string[] = [];
  for (let bytes = 0, index = 0; bytes < NOTES_BYTES; index++) {
    paragraphs.push(paragraph(index));
    // Counts UTF-8 bytes: an Arabic letter takes two, while `length` counts it as one and would
    // let the notes grow to nearly twice the size.
    bytes += new TextEncoder().encode(paragraphs[index]).length;
  }
  const notes = paragraphs.join('');
  return `${shape === 'one paragraph' ? `<p>${notes}</p>` : notes}<p>نهاية الملاحظات</p>`;
}

/**
 * CDATA carries the notes' HTML tags through the XML parser as plain text; bare tags would become
 * elements of the feed.
 */
function feedWithLongNotes(shape: Shape): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>
    <title>Long notes</title>
    <item><title>الحلقة الطويلة</title>
      <enclosure url="/demo/episodes/recitations-1.mp3" length="1000" type="audio/mpeg"/>
      <content:encoded><![CDATA[${longNotes(shape)}]]></content:encoded></item>
  </channel></rss>`;
}

describe('episode notes', () => {
  it.each<Shape>(['paragraphs', 'one paragraph'])(
    'opens the panel of an episode with a megabyte of notes in %s without a long task',
    async (shape) => {
      session = await openApp('/');
      const { page } = session;
      const body = feedWithLongNotes(shape);
      // Has to be in place before the podcast is opened, so that its feed is answered from here.
      await page.route(FEED_ROUTE, (route) => route.fulfill({ body, contentType: 'application/xml' }));
      await page.getByRole('button', { name: PODCAST }).click();
      await page.getByRole('button', { name: /الحلقة الطويلة/ }).click();
      await page.getByRole('button', { name: 'Track list' }).waitFor();
      // Lets the work of opening the page die down before measuring, so that it is not counted
      // against the panel.
      await page.waitForTimeout(1000);

      await page.evaluate(() => {
        const tasks: number[] = [];
        (window as { __longTasks?: number[] }).__longTasks = tasks;
        // The browser reports tasks of 50 ms and more. Earlier ones are left out, because buffered
        // entries are not asked for.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
        }).observe({ type: 'longtask' });
      });
      await page.getByRole('button', { name: 'Track list' }).click();
      const notes = page.getByRole('region', { name: 'Episode notes' });
      // The marker is the last paragraph, so its presence means that the notes are in the document
      // to the end. Being attached is enough, as it lies far below the visible part.
      await notes.getByText('نهاية الملاحظات').waitFor({ state: 'attached', timeout: 60_000 });
      await page.waitForTimeout(500);
      const longTasks = await page.evaluate(() => (window as { __longTasks?: number[] }).__longTasks);
      await screenshot(page, `episode-long-notes-${shape.replace(' ', '-')}`);
      // The 0 covers a run without long tasks, where Math.max of nothing would give -Infinity.
      expect(Math.max(0, ...longTasks!)).toBeLessThan(200);
      await expect.poll(() => notes.getByRole('link', { name: '5:30' }).count()).toBeGreaterThan(0);
    },
    120_000,
  );
});
