// Runs in one Chromium page: the app's feed reader beside rss-parser and fast-xml-parser on the same text.
import { XMLParser } from 'fast-xml-parser';
import { parseRssChannel } from '../../src/podcast/feed/parseRssChannel';
import { parseXmlDocument } from '../../src/podcast/feed/parseXmlDocument';
import { benchmarkFeed } from '../../src/podcast/feed/testing/benchmarkFeed';

interface RssParser {
  parseString(xml: string): Promise<unknown>;
}

declare global {
  interface Window {
    RSSParser: new () => RssParser;
    runFeedBench: (items: number, runs: number) => Promise<FeedBenchResult>;
  }
}

export interface FeedBenchResult {
  kib: number;
  /** Median milliseconds per parse. */
  medians: Record<string, number>;
}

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

window.runFeedBench = async (items, runs) => {
  const text = benchmarkFeed(items);
  const rssParser = new window.RSSParser();
  const fastXml = new XMLParser({ ignoreAttributes: false });
  return {
    kib: Math.round(new TextEncoder().encode(text).length / 1024),
    medians: {
      'app feed reader (DOMParser + channel reader)': await median(runs, () =>
        parseRssChannel(parseXmlDocument(text)),
      ),
      'app: DOMParser alone': await median(runs, () => parseXmlDocument(text)),
      'rss-parser parseString': await median(runs, () => rssParser.parseString(text)),
      'fast-xml-parser parse (tree only)': await median(runs, () => fastXml.parse(text)),
    },
  };
};
