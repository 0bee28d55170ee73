// Runs in one Chromium page: the app's feed reader beside rss-parser and fast-xml-parser on the same text.
import { XMLParser } from 'fast-xml-parser';
import { answerFeedParseRequest } from '../../src/podcast/feed/answerFeedParseRequest';
import { parsePodcastFeed } from '../../src/podcast/feed/parsePodcastFeed';
import { parseRssChannel } from '../../src/podcast/feed/parseRssChannel';
import { parseXmlDocument } from '../../src/podcast/feed/parseXmlDocument';
import { benchmarkFeed } from '../../src/podcast/feed/testing/benchmarkFeed';

/**
 * The part of rss-parser used here, typed by hand because the library arrives as a global from a
 * script tag and not as an import.
 */
interface RssParser {
  parseString(xml: string): Promise<unknown>;
}

/**
 * RSSParser is set by the script tag in the page benchFeed.mjs writes; runFeedBench is what that
 * script calls from outside the page.
 */
declare global {
  interface Window {
    RSSParser: new () => RssParser;
    runFeedBench: (items: number, runs: number) => Promise<FeedBenchResult>;
  }
}

/**
 * Crosses from the page to Node through page.evaluate, so it must stay plain serialisable data.
 */
export interface FeedBenchResult {
  kib: number;
  /** Median milliseconds per parse. */
  medians: Record<string, number>;
  /** Main-thread tasks over 50 ms while the worker parsed (from its start), and the longest in milliseconds. */
  longTasks: { count: number; longest: number };
}

/**
 * Times a single parse without a warm-up, so start-up costs are part of the figure. Awaiting also
 * works for parsers that return at once.
 */
async function time(parse: () => unknown): Promise<number> {
  const start = performance.now();
  await parse();
  return performance.now() - start;
}

/**
 * Runs the parser once unmeasured, so start-up and first compilation stay out of the figures, then
 * takes the middle of the timed runs: index 3 of 7. It needs at least one run; with 0 the result
 * is undefined.
 */
async function median(runs: number, parse: () => unknown): Promise<number> {
  const times: number[] = [];
  await parse();
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await parse();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

// The measurements run one by one in the order written. The first-parse entry must stay at the
// top, because any earlier parsePodcastFeed call would already have started the worker.
window.runFeedBench = async (items, runs) => {
  const text = benchmarkFeed(items);
  const rssParser = new window.RSSParser();
  // The library drops attributes by default; keeping them makes it read what feeds store there,
  // such as enclosure addresses.
  const fastXml = new XMLParser({ ignoreAttributes: false });
  return {
    kib: Math.round(new TextEncoder().encode(text).length / 1024),
    medians: {
      'app feed reader, first parse (worker start-up included)': await watchLongTasks(() =>
        time(() => parsePodcastFeed(text)),
      ),
      'app feed reader (parsePodcastFeed, in its worker)': await watchLongTasks(() =>
        median(runs, () => parsePodcastFeed(text)),
      ),
      'the same with the feed URL, as the app calls it': await median(runs, () =>
        parsePodcastFeed(text, 'https://example.test/feeds/benchmark.xml'),
      ),
      'app reader on the main thread (DOMParser)': await median(runs, () =>
        parseRssChannel(parseXmlDocument(text)),
      ),
      'app reader on the main thread (lean tree)': await median(runs, () =>
        answerFeedParseRequest({ id: 0, text }),
      ),
      'app: DOMParser alone': await median(runs, () => parseXmlDocument(text)),
      'rss-parser parseString': await median(runs, () => rssParser.parseString(text)),
      'fast-xml-parser parse (tree only)': await median(runs, () => fastXml.parse(text)),
    },
    longTasks,
  };
};

/**
 * Shared by both watched measurements, so count and longest cover the first parse and the median
 * runs together.
 */
const longTasks = { count: 0, longest: 0 };

/**
 * Passes on the result of run while adding the main thread's long tasks to longTasks. The browser
 * reports a task under this type only when it lasts over 50 ms, so no threshold is checked here.
 */
async function watchLongTasks<T>(run: () => Promise<T>): Promise<T> {
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.count++;
      longTasks.longest = Math.max(longTasks.longest, entry.duration);
    }
  });
  observer.observe({ type: 'longtask' });
  try {
    return await run();
  } finally {
    // Entries are delivered after the task that saw them.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
  }
}
