/*
 * Checks how `parseRssItem` reads one item: which elements feed each episode field, and which
 * items it refuses. Cases about optional fields go through the local `parse`, which adds a valid
 * title and enclosure before the XML under test. Cases about those required parts build the whole
 * item themselves with `rssItem`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRssItem } from './parseRssItem';
import type { PodcastEpisode } from './PodcastEpisode';
import { RssFormatError } from './RssFormatError';
import { rssItem } from './testing/rssFeed';

/**
 * Without both of these children the reader throws before it looks at any optional field.
 */
const REQUIRED = '<title>Ep</title><enclosure url="https://example.test/ep.mp3"/>';
const parse = (extraXml: string) => parseRssItem(rssItem(REQUIRED + extraXml));

describe('parseRssItem', () => {
  beforeEach(() => {
    // Silences the reader's debug messages; no test here looks at them.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads every field of a full item', () => {
    const episode = parseRssItem(
      rssItem(`
        <title>Title</title>
        <enclosure url="https://example.test/1.mp3" length="1234" type="audio/mpeg"/>
        <guid isPermaLink="false">g-1</guid>
        <description><![CDATA[<p>About</p>]]></description>
        <content:encoded><![CDATA[<p>At 1:05</p>]]></content:encoded>
        <pubDate>Wed, 15 Jun 2022 10:00:00 +0000</pubDate>
        <itunes:duration>01:02:03</itunes:duration>
        <itunes:image href="https://example.test/1.png"/>
        <itunes:title>iTitle</itunes:title>
        <itunes:episode>3</itunes:episode>
        <itunes:season>2</itunes:season>
        <itunes:summary>Summary</itunes:summary>
        <link>https://example.test/1</link>
        <itunes:episodeType>full</itunes:episodeType>
        <itunes:keywords>a,b</itunes:keywords>`),
    );
    // Values stay text as the feed wrote them: the length is '1234' and the duration '01:02:03',
    // with no conversion to numbers. `satisfies` makes the compiler refuse a key that
    // `PodcastEpisode` does not have. `lastPosition` is not something the reader sets from the
    // feed, so it must be undefined.
    expect(episode).toMatchObject({
      title: 'Title',
      enclosure: { url: 'https://example.test/1.mp3', length: '1234', type: 'audio/mpeg' },
      guid: 'g-1',
      description: '<p>About</p>',
      notes: '<p>At 1:05</p>',
      pubDate: 'Wed, 15 Jun 2022 10:00:00 +0000',
      duration: '01:02:03',
      iTunesImageUrl: 'https://example.test/1.png',
      iTunesTitle: 'iTitle',
      iTunesEpisode: '3',
      iTunesSeason: '2',
      itunesDescription: 'Summary',
      link: 'https://example.test/1',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'a,b',
      lastPosition: undefined,
    } satisfies Partial<Record<keyof PodcastEpisode, unknown>>);
  });

  // The order of preference is description, googleplay:description, itunes:summary, whatever their
  // order in the item. An empty description is still a value, so it wins over "G".
  it.each([
    [
      'description first',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description><description>D</description>',
      'D',
    ],
    [
      'an empty description kept',
      '<description></description><googleplay:description>G</googleplay:description>',
      '',
    ],
    [
      'googleplay description next',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'G',
    ],
    ['itunes summary last', '<itunes:summary>S</itunes:summary>', 'S'],
    ['none', '', undefined],
    ['not from a nested element', '<x><description>D</description></x>', undefined],
  ])('description: %s', (_, extraXml, expected) => {
    expect(parse(extraXml).description).toBe(expected);
  });

  // A summary of only white space trims to '' and becomes undefined; any other summary is returned
  // untrimmed.
  it.each([
    ['the summary', '<itunes:summary>S</itunes:summary>', 'S'],
    ['no summary', '<description>D</description>', undefined],
    ['a blank summary, so the description shows', '<itunes:summary> \n </itunes:summary>', undefined],
  ])('itunesDescription from %s', (_, extraXml, expected) => {
    expect(parse(extraXml).itunesDescription).toBe(expected);
  });

  // Notes are searched among all descendants, while the other fields come from a map of the item's
  // direct children, which here holds no entry for the elements inside `x`.
  it('finds notes at any depth but the other fields only among the children', () => {
    const episode = parse(
      '<x><content:encoded>N</content:encoded><pubDate>P</pubDate><guid>G</guid><link>L</link></x>',
    );
    expect([episode.notes, episode.pubDate, episode.guid, episode.link]).toEqual([
      'N',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A missing attribute reaches `Enclosure` as undefined, and its JSON form is expected to show
  // null.
  it('leaves absent enclosure attributes empty', () => {
    expect(parse('').enclosure.toJson()).toEqual({
      url: 'https://example.test/ep.mp3',
      length: null,
      type: null,
    });
  });

  // The enclosure is valid, so the error can only come from the title: "itunes:title" does not
  // answer a look-up of "title".
  it('does not take prefixed look-alikes for required children', () => {
    const item = rssItem('<itunes:title>T</itunes:title><enclosure url="https://example.test/ep.mp3"/>');
    expect(() => parseRssItem(item)).toThrow(RssFormatError);
  });

  // Each row has a single defect, because the assertion compares only the error's class and could
  // not tell which check failed. The url is trimmed before the emptiness test, so a single space
  // counts as no address.
  it.each([
    ['no enclosure', '<title>T</title>'],
    ['a nested enclosure only', '<title>T</title><x><enclosure url="https://example.test/a.mp3"/></x>'],
    ['no title', '<enclosure url="https://example.test/a.mp3"/>'],
    ['an enclosure without url', '<title>T</title><enclosure type="audio/mpeg"/>'],
    ['an enclosure with a blank url', '<title>T</title><enclosure url=" "/>'],
  ])('fails with %s', (_, itemXml) => {
    expect(() => parseRssItem(rssItem(itemXml))).toThrow(RssFormatError);
  });
});
