/*
 * Checks how `parseRssChannel` picks each podcast field, which items become episodes, and which
 * documents it refuses. Most cases hand a fragment of channel XML to the local `parse`, which
 * wraps it with `rssDocument` and reads it without a feed address. Cases about the root element or
 * about address resolution call `parseRssChannel` directly, since they need their own document or
 * a second argument. `console.debug` is replaced around each test, so skipped items can be checked
 * by their messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseRssChannel } from './parseRssChannel';
import { Podcast } from './Podcast';
import { RssFormatError } from './RssFormatError';
import { playableItem, rssDocument } from './testing/rssFeed';

/**
 * With no feed address passed, relative addresses are expected back as written, which is why the
 * cover rows below can compare with plain "i.png" or "u.png".
 */
const parse = (channelXml: string) => parseRssChannel(rssDocument(channelXml));

describe('parseRssChannel', () => {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    // The empty implementation keeps skipped items from printing, while the spy still records each
    // call for the test that compares the messages.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts the real `console.debug` back, so the next spy starts with no recorded calls.
    vi.restoreAllMocks();
  });

  // Each row is a case name, the field to read, the channel's XML and the expected value. Fallback
  // rows put the lower-ranked element first where they can, so that document order alone would
  // give the wrong answer. An empty element still counts as a value: `<description/>` gives '' and
  // the summary "S" is not used. A missing attribute does not: `<googleplay:category/>` has no
  // text attribute, so the itunes category "I" is taken.
  it.each<[string, keyof Podcast, string, string | undefined]>([
    [
      'googleplay author before itunes',
      'author',
      '<itunes:author>I</itunes:author><googleplay:author>G</googleplay:author>',
      'G',
    ],
    ['itunes author alone', 'author', '<itunes:author>I</itunes:author>', 'I'],
    ['no author', 'author', '<author>A</author>', undefined],
    [
      'googleplay owner',
      'owner',
      '<googleplay:owner>g@x</googleplay:owner><itunes:owner><itunes:email>i@x</itunes:email></itunes:owner>',
      'g@x',
    ],
    [
      'itunes owner email',
      'owner',
      '<itunes:owner><itunes:name>N</itunes:name><itunes:email>i@x</itunes:email></itunes:owner>',
      'i@x',
    ],
    [
      'only the first itunes owner is asked',
      'owner',
      '<itunes:owner/><itunes:owner><itunes:email>i@x</itunes:email></itunes:owner>',
      undefined,
    ],
    ['googleplay category', 'category', '<itunes:category text="I"/><googleplay:category text="G"/>', 'G'],
    [
      'googleplay category without text',
      'category',
      '<googleplay:category/><itunes:category text="I"/>',
      'I',
    ],
    [
      'description first',
      'description',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description><description>D</description>',
      'D',
    ],
    ['empty description kept', 'description', '<description/><itunes:summary>S</itunes:summary>', ''],
    [
      'googleplay description next',
      'description',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'G',
    ],
    ['itunes summary last', 'description', '<itunes:summary>S</itunes:summary>', 'S'],
    [
      'googleplay image',
      'podcastCoverUrl',
      '<itunes:image href="i.png"/><googleplay:image href="g.png"/>',
      'g.png',
    ],
    [
      'itunes image href',
      'podcastCoverUrl',
      '<image><url>u.png</url></image><itunes:image href="i.png"/>',
      'i.png',
    ],
    [
      'googleplay image without href',
      'podcastCoverUrl',
      '<googleplay:image/><itunes:image href="i.png"/>',
      'i.png',
    ],
    ['image url', 'podcastCoverUrl', '<image><title>T</title><url>u.png</url></image>', 'u.png'],
    [
      'image nested in an item is no cover',
      'podcastCoverUrl',
      '<item><itunes:image href="i.png"/></item>',
      undefined,
    ],
    [
      'title of the channel, not of its image',
      'title',
      '<image><title>Image</title></image><title>Channel</title>',
      'Channel',
    ],
    ['no title from an item', 'title', playableItem('Episode'), undefined],
    [
      'no description from an item',
      'description',
      playableItem('Episode', '<description>About the episode</description>'),
      undefined,
    ],
    ['no author from an item', 'author', playableItem('E', '<itunes:author>I</itunes:author>'), undefined],
    ['no language from an item', 'language', '<item><language>ar</language></item>', undefined],
    ['link', 'url', '<link>https://example.test/</link>', 'https://example.test/'],
    ['copyright', 'copyright', '<copyright>C</copyright>', 'C'],
    [
      'lastBuildDate from a child only',
      'lastBuildDate',
      '<item><lastBuildDate>x</lastBuildDate></item>',
      undefined,
    ],
    ['pubDate child', 'pubDate', '<pubDate>P</pubDate>', 'P'],
    ['subtitle from the channel summary', 'iTunesSubtitle', '<itunes:summary>S</itunes:summary>', 'S'],
    ['keywords child', 'iTunesKeyWords', '<itunes:keywords>a,b</itunes:keywords>', 'a,b'],
  ])('%s', (_, field, channelXml, expected) => {
    // `toBe` tells '' from undefined, the difference between an empty element and an absent one.
    expect(parse(channelXml)[field]).toBe(expected);
  });

  // Only the unprefixed element is read, and its text must equal "true" exactly, so "True" gives
  // false. Without the element, undefined is compared with "true", which makes the field false
  // rather than undefined.
  it.each([
    ['itunes:explicit true alone', '<itunes:explicit>true</itunes:explicit>', false],
    ['explicit true', '<explicit>true</explicit>', true],
    ['explicit True', '<explicit>True</explicit>', false],
    ['no explicit element', '', false],
  ])('explicit: %s', (_, channelXml, expected) => {
    expect(parse(channelXml).explicit).toBe(expected);
  });

  // The `apple` prefix is bound to a namespace here, but look-ups use the whole tag name:
  // "apple:author" is not "itunes:author", and "media:title" is not "title".
  it('compares names by prefix, not by namespace', () => {
    const podcast = parse(
      '<apple:author xmlns:apple="http://www.itunes.com/dtds/podcast-1.0.dtd">A</apple:author>' +
        '<media:title xmlns:media="http://search.yahoo.com/mrss/">M</media:title>',
    );
    expect(podcast.author).toBeUndefined();
    expect(podcast.title).toBeUndefined();
  });

  // The pieces join in document order: "a", then the CDATA's literal "<b>", then "c" from inside
  // the nested element, with the comment skipped.
  it('reads element text from text and CDATA in order, without comments', () => {
    expect(parse('<title>a<!-- no --><![CDATA[<b>]]><x>c</x></title>').title).toBe('a<b>c');
  });

  it('is never subscribed or notified', () => {
    const podcast = parse('');
    expect([podcast.subscribed, podcast.notify, podcast.episodes]).toEqual([false, false, []]);
  });

  // Three of the six items fail, each at a different check in `parseRssItem`: enclosure first,
  // then title, then the enclosure's url. The error is caught per item, so "three" is still read
  // after two failures in a row.
  it('leaves out only the items that cannot be read, in feed order, with a debug message each', () => {
    const podcast = parse(
      playableItem('one') +
        '<item><title>no enclosure</title></item>' +
        playableItem('two') +
        '<item><enclosure url="https://example.test/x.mp3"/></item>' +
        '<item><title>no url</title><enclosure type="audio/mpeg"/></item>' +
        playableItem('three'),
    );
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['one', 'two', 'three']);
    // Compares the first argument of each call. The text comes from `String(error)`, so it also
    // depends on the error carrying the name "RssFormatError".
    expect(debug.mock.calls.map(([message]) => message)).toEqual([
      'PodcastEpisode.fromXml: RssFormatError: Item has no enclosure element',
      'PodcastEpisode.fromXml: RssFormatError: Item has no title element',
      'PodcastEpisode.fromXml: RssFormatError: Item enclosure has no url',
    ]);
  });

  // Unlike the channel's own fields, items are searched among all descendants. Document order
  // decides, so the item inside the group comes before the plain one that follows it.
  it('finds items at any depth below the channel', () => {
    const podcast = parse(`<group>${playableItem('nested')}</group>${playableItem('plain')}`);
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['nested', 'plain']);
  });

  // All three documents are well-formed, so the failure comes from looking for "rss" as the root
  // and "channel" as its direct child, not from the XML parser.
  it.each([
    ['another root', '<feed><channel/></feed>'],
    ['no channel', '<rss version="2.0"><title>T</title></rss>'],
    ['a channel below another element', '<rss><wrapper><channel/></wrapper></rss>'],
  ])('fails on %s', (_, xml) => {
    const document = new DOMParser().parseFromString(xml, 'application/xml');
    expect(() => parseRssChannel(document)).toThrow(RssFormatError);
  });

  // The item sits under 1000 nested elements; a search that called itself for each level would go
  // that many calls deep.
  it('reads a deeply nested channel without running out of stack', () => {
    const depth = 1000;
    const podcast = parse(`${'<x>'.repeat(depth)}${playableItem('deep')}${'</x>'.repeat(depth)}`);
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['deep']);
  });

  it('resolves the addresses of the channel and its items against the feed address', () => {
    const podcast = parseRssChannel(
      rssDocument(
        '<link>/show</link><itunes:image href="cover.jpg"/>' +
          '<item><title>E</title><enclosure url="media/e1.mp3"/><itunes:image href="//cdn.test/e1.png"/>' +
          '<link>e1.html</link></item>',
      ),
      'https://host.test/feeds/show.xml',
    );
    expect([podcast.url, podcast.podcastCoverUrl]).toEqual([
      'https://host.test/show',
      'https://host.test/feeds/cover.jpg',
    ]);
    // The episode's addresses show that the feed address is handed on to each item; otherwise
    // "media/e1.mp3" would stay relative.
    const [episode] = podcast.episodes;
    expect([episode.enclosure.url, episode.iTunesImageUrl, episode.link]).toEqual([
      'https://host.test/feeds/media/e1.mp3',
      'https://cdn.test/e1.png',
      'https://host.test/feeds/e1.html',
    ]);
  });
});
