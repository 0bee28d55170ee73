/*
 * Builds the text of a feed of any requested size by repeating one item template inside the shared
 * `rssFeed` wrapper. The index goes into titles, links, guids and lengths, so no two items are
 * alike, and the same count gives the same text each time.
 */
import { rssFeed } from './rssFeed';

/**
 * The `content:` and `itunes:` prefixes used here are bound by `rssFeed`, so the item parses only
 * inside that wrapper.
 */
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

/** A podcast feed of `items` full episodes, as large feeds carry them, for the benchmarks. */
export function benchmarkFeed(items: number): string {
  return rssFeed(
    '<title>Benchmark</title><itunes:author>A</itunes:author><itunes:image href="https://example.test/c.png"/>' +
      Array.from({ length: items }, (_, index) => item(index)).join(''),
  );
}
