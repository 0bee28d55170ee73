import { bench, describe } from 'vitest';
import { fetchPodcastFeed } from './fetchPodcastFeed';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { FakeFileCache } from './testing/FakeFileCache';
import { rssFeed } from './testing/rssFeed';

// Run with `npx vitest bench --run src/podcast/feed`; divide the mean by ITEMS for the time per item.
const ITEMS = 5000;
const URL = 'https://example.test/feed.xml';

const item = (index: number) => `
  <item>
    <title>الحلقة ${index}</title>
    <enclosure url="https://example.test/episodes/${index}.mp3" length="${1000 + index}" type="audio/mpeg"/>
    <guid isPermaLink="false">episode-${index}</guid>
    <description><![CDATA[<p>وصف الحلقة <b>${index}</b></p>]]></description>
    <content:encoded><![CDATA[<p>At 1:05 and 1:02:03</p>]]></content:encoded>
    <pubDate>Wed, 15 Jun 2022 10:00:00 +0000</pubDate>
    <itunes:duration>00:12:34</itunes:duration>
    <itunes:image href="https://example.test/images/${index}.png"/>
    <itunes:episode>${index}</itunes:episode>
    <itunes:season>1</itunes:season>
    <itunes:summary>Summary ${index}</itunes:summary>
    <link>https://example.test/episodes/${index}</link>
  </item>`;

const feed = rssFeed(
  '<title>Benchmark</title><itunes:author>A</itunes:author><itunes:image href="https://example.test/c.png"/>' +
    Array.from({ length: ITEMS }, (_, index) => item(index)).join(''),
);
const cache = new FakeFileCache().answer(URL, feed);
const document = parseXmlDocument(feed);
// A run takes seconds in jsdom: a few samples are enough.
const options = { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 };

describe(`feed of ${ITEMS} items (${Math.round(feed.length / 1024)} KiB)`, () => {
  bench(
    'fetchPodcastFeed: decode, parse XML, read channel',
    async () => {
      await fetchPodcastFeed(URL, cache);
    },
    options,
  );

  bench(
    'parseRssChannel on a parsed document',
    () => {
      parseRssChannel(document);
    },
    options,
  );
});
