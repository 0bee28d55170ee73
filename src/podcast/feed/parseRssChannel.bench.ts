import { bench, describe } from 'vitest';
import { fetchPodcastFeed } from './fetchPodcastFeed';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { FakeFileCache } from './testing/FakeFileCache';
import { benchmarkFeed } from './testing/benchmarkFeed';

// Run with `npx vitest bench --run src/podcast/feed`; divide the mean by ITEMS for the time per item.
const ITEMS = 5000;
const URL = 'https://example.test/feed.xml';

const feed = benchmarkFeed(ITEMS);
const cache = new FakeFileCache().answer(URL, feed);
const document = parseXmlDocument(feed);
// A run takes seconds in jsdom: a few samples are enough.
const options = { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 };

describe(`feed of ${ITEMS} items (${Math.round(feed.length / 1024)} KiB)`, () => {
  bench(
    'fetchPodcastFeed: decode, parse XML, read channel',
    async () => {
      await fetchPodcastFeed(URL, cache, /* feedProxy= */ '');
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
