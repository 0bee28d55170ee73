import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markConnectionError } from '../../platform/storage/isConnectionError';
import { HttpStatusError } from '../../platform/storage/HttpStatusError';
import { episodeSummaryText } from './episodeSummaryText';
import { fetchPodcastFeed } from './fetchPodcastFeed';
import { RssFormatError } from './RssFormatError';
import { FakeFileCache } from './testing/FakeFileCache';
import { playableItem, rssFeed } from './testing/rssFeed';
import { XmlParseError } from './XmlParseError';

const URL = 'https://example.test/feed.xml';

describe('fetchPodcastFeed', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('downloads the feed anew at every load, stored under its URL, and parses it', async () => {
    const cache = new FakeFileCache().answer(
      URL,
      rssFeed(`<title>القرآن الكريم</title>${playableItem('one')}`),
    );
    const first = await fetchPodcastFeed(URL, cache);
    cache.answer(URL, rssFeed(`<title>Second</title>${playableItem('one')}${playableItem('two')}`));
    const second = await fetchPodcastFeed(URL, cache);

    expect(cache.downloads).toEqual([
      { url: URL, key: URL },
      { url: URL, key: URL },
    ]);
    expect(first.title).toBe('القرآن الكريم');
    expect([second.title, second.episodes.length]).toEqual(['Second', 2]);
  });

  it.each([
    ['a connection failure', markConnectionError(new TypeError('Failed to fetch'))],
    ['a time-out', new DOMException('timed out', 'TimeoutError')],
    ['an HTTP status', new HttpStatusError(404, URL, 'Not Found')],
  ])('passes on %s as it is', async (_, error) => {
    await expect(fetchPodcastFeed(URL, new FakeFileCache().fail(URL, error))).rejects.toBe(error);
  });

  it.each([
    ['text that is not UTF-8', Uint8Array.of(0x3c, 0x72, 0xff, 0xfe), TypeError],
    ['text that is not XML', '<html><body>Moved</body>', XmlParseError],
    ['an empty body', '', XmlParseError],
    ['unbound prefixes', '<rss><channel><itunes:author>A</itunes:author></channel></rss>', XmlParseError],
    ['XML without a channel', '<rss version="2.0"/>', RssFormatError],
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>T</title></feed>', RssFormatError],
  ])('fails on %s', async (_, body, errorType) => {
    await expect(fetchPodcastFeed(URL, new FakeFileCache().answer(URL, body))).rejects.toBeInstanceOf(
      errorType,
    );
  });

  it('reads a feed of thousands of items', async () => {
    const items = Array.from({ length: 5000 }, (_, index) => playableItem(`ep${index}`)).join('');
    const podcast = await fetchPodcastFeed(URL, new FakeFileCache().answer(URL, rssFeed(items)));
    expect(podcast.episodes).toHaveLength(5000);
    expect(podcast.episodes[4999].title).toBe('ep4999');
  });

  it('never runs script or event-handler markup carried by a feed', async () => {
    const marker = globalThis as { feedRan?: string };
    const feed = rssFeed(`
      <title>T</title>
      <script xmlns="http://www.w3.org/1999/xhtml">globalThis.feedRan = 'xhtml script';</script>
      <img xmlns="http://www.w3.org/1999/xhtml" src="x" onerror="globalThis.feedRan = 'xhtml img'"/>
      ${playableItem(
        'ep',
        `<description><![CDATA[<script>globalThis.feedRan = 'script'</script>
        <img src="x" onerror="globalThis.feedRan = 'img'"><svg onload="globalThis.feedRan = 'svg'"></svg>
        <iframe srcdoc="<script>parent.feedRan = 'iframe'</script>"></iframe>]]></description>`,
      )}`);
    const podcast = await fetchPodcastFeed(URL, new FakeFileCache().answer(URL, feed));
    episodeSummaryText(podcast.episodes[0]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marker.feedRan).toBeUndefined();
  });
});
