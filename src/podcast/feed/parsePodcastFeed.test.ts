/*
 * Checks that a podcast feed read by the worker's code gives the same podcast, or the same class
 * of error, as one read on the main thread. One corpus of feeds goes through both readers
 * directly, and again through the packed replies that travel to the page. The later tests load the
 * page's entry afresh with a fake `Worker` class in the global's place, to watch queueing, early
 * episodes, time-outs, crashes and the fall-back to the main thread. The fakes record themselves
 * in one shared list, which is emptied after each test together with timers, spies and stubs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerFeedParseRequest, replyToFeedParseRequest } from './answerFeedParseRequest';
import { unpackPodcast, type FeedParseReply, type FeedParseRequest } from './feedWorkerProtocol';
import type { Podcast, PodcastJson } from './Podcast';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { RssFormatError } from './RssFormatError';
import { benchmarkFeed } from './testing/benchmarkFeed';
import { playableItem, rssFeed } from './testing/rssFeed';
import { XmlParseError } from './XmlParseError';

const FEED_URL = 'https://host.test/feeds/show.xml';
/**
 * Three levels up from src/podcast/feed is the project's root, so moving this test to another
 * depth breaks the path.
 */
const DEMO_FEEDS = path.resolve(__dirname, '..', '..', '..', 'public', 'demo', 'feeds');
/**
 * The files are read while the module loads, because the table below calls this at the top level:
 * a missing demo feed fails the whole suite, not one test.
 */
const demoFeed = (name: string) =>
  readFileSync(path.join(DEMO_FEEDS, `${name}.xml`), 'utf8').replaceAll('{{ORIGIN}}', 'http://demo.test');

// The texts the feed reader's tests read, and the feeds the app ships and the benchmark parses.
const FEEDS: [string, string][] = [
  [
    'a channel of every field',
    rssFeed(
      '<title>T</title><link>/show</link><language>ar</language><copyright>C</copyright>' +
        '<explicit>true</explicit><description>D</description><lastBuildDate>L</lastBuildDate>' +
        '<pubDate>P</pubDate><itunes:summary>S</itunes:summary><itunes:keywords>K</itunes:keywords>' +
        '<googleplay:author>G</googleplay:author><itunes:author>I</itunes:author>' +
        '<itunes:owner><itunes:name>N</itunes:name><itunes:email>i@x</itunes:email></itunes:owner>' +
        '<itunes:category text="I"/><googleplay:category/><itunes:image href="cover.jpg"/>' +
        '<image><url>img/cover.png</url></image>' +
        '<item><title>E</title><enclosure url="media/e1.mp3" length="1" type="audio/mpeg"/>' +
        '<guid isPermaLink="false">g</guid><itunes:image href="//cdn.test/e1.png"/><link>e1.html</link>' +
        '<content:encoded><![CDATA[<p>Notes</p>]]></content:encoded><itunes:duration>12:00</itunes:duration>' +
        '<itunes:episode>1</itunes:episode><itunes:season>2</itunes:season><itunes:episodeType>full</itunes:episodeType>' +
        '<itunes:title>IT</itunes:title><itunes:keywords>k</itunes:keywords></item>',
    ),
  ],
  ['an empty channel', rssFeed('')],
  [
    'names compared by prefix',
    rssFeed(
      '<apple:author xmlns:apple="http://www.itunes.com/dtds/podcast-1.0.dtd">A</apple:author>' +
        '<media:title xmlns:media="http://search.yahoo.com/mrss/">M</media:title>',
    ),
  ],
  ['text, CDATA and comments', rssFeed('<title>a<!-- no --><![CDATA[<b>]]><x>c</x></title>')],
  [
    'items that cannot be read',
    rssFeed(
      playableItem('one') +
        '<item><title>no enclosure</title></item>' +
        '<item><enclosure url="https://example.test/x.mp3"/></item>' +
        '<item><title>no url</title><enclosure type="audio/mpeg"/></item>' +
        playableItem('three'),
    ),
  ],
  ['items at any depth', rssFeed(`<group>${playableItem('nested')}</group>${playableItem('plain')}`)],
  ['a deeply nested item', rssFeed(`${'<x>'.repeat(1000)}${playableItem('deep')}${'</x>'.repeat(1000)}`)],
  [
    'undeclared well-known prefixes',
    '<?xml version="1.0"?><rss version="2.0"><channel><title>T</title>' +
      '<itunes:author>Author</itunes:author><googleplay:image href="https://example.test/c.png"/>' +
      '<podcast:locked>no</podcast:locked>' +
      playableItem(
        'one',
        '<content:encoded><![CDATA[<p>Notes</p>]]></content:encoded><media:content url="x"/>',
      ) +
      '</channel></rss>',
  ],
  [
    'HTML entities and bare ampersands',
    rssFeed(
      '<title>Tom & Jerry&nbsp;&eacute;t&eacute; &unknown; &amp; &#233;</title>' +
        playableItem('one', '<description><![CDATA[a&nbsp;b & c]]></description>'),
    ),
  ],
  [
    'markup in a mended feed',
    '<rss><channel><title>&nbsp;</title><itunes:summary>s</itunes:summary>' +
      '<script xmlns="http://www.w3.org/1999/xhtml">x &amp;&amp; 1;</script>' +
      playableItem('ep', '<description>&lt;img src=x onerror="y"&gt; &</description>') +
      '</channel></rss>',
  ],
  [
    'an undeclared prefix beside an attribute holding ">"',
    '<rss a="]]>" xmlns:content="urn:c"><channel><title>&nbsp;</title><itunes:author>A</itunes:author><content:encoded>n</content:encoded></channel></rss>',
  ],
  [
    'an undeclared prefix in a doctype entity',
    '<!DOCTYPE rss [<!ENTITY a "<itunes:author>A</itunes:author>">]><rss><channel>&a;</channel></rss>',
  ],
  ['white space before the XML declaration', `\n  ${rssFeed('<title>T</title>')}`],
  ['an Arabic title', rssFeed(`<title>القرآن الكريم</title>${playableItem('one')}`)],
  [
    'a doctype, comments and instructions around the root',
    '<?xml version="1.0"?>\n<!DOCTYPE rss>\n<!-- c --><?pi x?>\n<rss><channel><title>T</title></channel></rss>\n<!-- end -->\n',
  ],
  [
    'references in text and attributes, and CRLF line ends',
    rssFeed(
      '<title>a &lt;b&gt; &#x1F600; &quot;q&quot;\r\nline</title>' +
        '<itunes:category text="A &amp; B&#10;C"/>' +
        playableItem('one', '<description>x\r\ny</description>'),
    ),
  ],
  ['an unknown undeclared prefix', '<rss><channel><foo:title>F</foo:title><title>T</title></channel></rss>'],
  ...['recitations', 'ruqyah', 'supplications', 'remembrances'].map((name): [string, string] => [
    `the demo feed ${name}`,
    demoFeed(name),
  ]),
  ['the benchmark feed', benchmarkFeed(50)],
];

/**
 * The class in each row says which stage must fail. `<rss version="2.0"/>` is well-formed and
 * fails only for want of a channel, so it is an `RssFormatError`; `<html><body>Moved</body>`
 * leaves html open, so it is an `XmlParseError`.
 */
const FAILURES: [string, string, typeof XmlParseError | typeof RssFormatError][] = [
  ['text that is not XML', '<html><body>Moved</body>', XmlParseError],
  ['an empty body', '', XmlParseError],
  ['text that stays broken once mended', '<rss><channel><title>T</channel></rss>', XmlParseError],
  ['XML without a channel', '<rss version="2.0"/>', RssFormatError],
  ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>T</title></feed>', RssFormatError],
  ['a second root element', '<rss><channel/></rss><rss/>', XmlParseError],
  ['a tag left open', '<rss><channel><title>T</title></channel>', XmlParseError],
  ['a channel below another element', '<rss><wrapper><channel/></wrapper></rss>', RssFormatError],
];

/**
 * The reference that the other ways of reading are compared with. It gives a `Podcast`, so
 * comparisons go through `toJson()`, while the worker's answer is plain data already.
 */
const mainThread = (text: string) => parseRssChannel(parseXmlDocument(text), FEED_URL);
/**
 * Calls the answering function directly, with no worker or message between. The id comes back in
 * the answer, which is why the expectations hold `id: 1`.
 */
const inWorker = (text: string) => answerFeedParseRequest({ id: 1, text, feedUrl: FEED_URL });

/** Stands in for the module worker: answers as it does, through a structured clone, a turn later. */
class FakeWorker {
  /**
   * Subclasses push to this same array, as the constructor names `FakeWorker` itself, so it lists
   * the workers of whichever class a test installs, in the order they were started.
   */
  static started: FakeWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;
  constructor(url: URL | string, options?: WorkerOptions) {
    // A browser with module workers reads the type it is asked for, then the address.
    void options?.type;
    // The `URL` constructor without a base throws on a relative address, so an entry that passes
    // one fails here.
    new URL(url);
    FakeWorker.started.push(this);
  }
  postMessage(request: FeedParseRequest) {
    // The feed is parsed inside this call and the callback may run more than once, for the first
    // episodes and then the rest; only the delivery is put off.
    replyToFeedParseRequest(request, (reply) => {
      // Cloned before the timer, so a later change to the reply cannot reach the page, and a value
      // that cannot be cloned throws at the sender. Class instances lose their prototype here,
      // which is why the page has to rebuild podcasts and errors.
      const data = structuredClone(reply);
      // `onmessage` is looked up when the timer fires, so a handler set after `postMessage` still
      // gets the reply. Under fake timers nothing arrives until the test advances the clock.
      setTimeout(() => this.onmessage?.({ data } as MessageEvent));
    });
  }
  terminate() {
    this.terminated = true;
  }
}

/** A worker that dies on the first feed it is given. */
class BrokenWorker extends FakeWorker {
  override postMessage() {
    // This event carries a message, which the test expects to find in the rejection; the one from
    // `ClassicWorker` is a plain `Event` without any.
    setTimeout(() => this.onerror?.(new ErrorEvent('error', { message: 'out of memory' })));
  }
}

/** A worker that never answers a feed holding `<hang/>`. */
class HangingWorker extends FakeWorker {
  override postMessage(request: FeedParseRequest) {
    // Other feeds are answered as usual, so a replacement worker of this same class can read the
    // feed that was queued behind the hanging one.
    if (!request.text.includes('<hang/>')) super.postMessage(request);
  }
}

/** A browser without module workers: it starts the module as a classic script, which fails. */
class ClassicWorker extends FakeWorker {
  constructor(url: URL | string) {
    // The options are not passed on, so their `type` is not read: an entry that watches for that
    // read sees a browser that ignores module workers.
    super(url);
  }
  override postMessage() {
    setTimeout(() => this.onerror?.(new Event('error')));
  }
}

describe('the feed reader in a worker', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Fake timers left in place would keep the next test's `FakeWorker` replies from being
    // delivered.
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The tests compare the whole list, so workers left from an earlier test would make their
    // counts wrong.
    FakeWorker.started = [];
  });

  it.each(FEEDS)('reads %s as the main thread does', (_, text) => {
    // `toEqual` takes a key set to undefined as equal to a missing one, so the two readers may
    // differ in that.
    expect(inWorker(text)).toEqual({ id: 1, podcast: mainThread(text).toJson() });
  });

  /** The worker's replies to `request`, as the page gets them. */
  function replies(request: FeedParseRequest): FeedParseReply[] {
    const posted: FeedParseReply[] = [];
    replyToFeedParseRequest(request, (reply) => posted.push(structuredClone(reply)));
    // Returned without waiting, which holds only while `replyToFeedParseRequest` makes all its
    // calls before it returns.
    return posted;
  }

  it.each(FEEDS)('packs %s for the trip to the page without changing it', (_, text) => {
    const [reply, ...more] = replies({ id: 1, text, feedUrl: FEED_URL });
    // Narrows the union to the whole podcast, and fails with the worker's own message instead of a
    // bare mismatch.
    if (!('podcast' in reply)) throw new Error('error' in reply ? reply.error.message : 'a first reply');
    // A request without `firstEpisodes` must get exactly one reply.
    expect(more).toEqual([]);
    expect(unpackPodcast(reply.podcast)).toEqual(mainThread(text).toJson());
  });

  // Items that cannot be read are left out before and after the first reply alike.
  const unplayable = '<item><title>no enclosure</title></item>';
  // An empty title stands for an item without an enclosure, which the reader leaves out.
  const items = (titles: string[]) =>
    titles.map((title) => (title ? playableItem(title) : unplayable)).join('');
  // Each row gives the item titles, the number of first episodes, then the titles in the first and
  // last reply; undefined means no early reply. Two items with a count of 2 give one reply, but
  // `['a', 'b', '']` gives two, the second empty: an item still follows the second episode, though
  // it proves unreadable. Unreadable items do not count towards the 2.
  it.each([
    ['five episodes, two first', ['a', 'b', 'c', 'd', 'e'], 2, ['a', 'b'], ['c', 'd', 'e']],
    ['unreadable items among them', ['', 'a', '', 'b', '', 'c'], 2, ['a', 'b'], ['c']],
    ['no more episodes than the first', ['a', 'b'], 2, undefined, ['a', 'b']],
    ['only unreadable items after the first', ['a', 'b', ''], 2, ['a', 'b'], []],
  ])('hands over the channel with its first episodes, then the rest: %s', (_, titles, count, first, rest) => {
    const text = rssFeed(`<title>T</title><itunes:author>A</itunes:author>${items(titles)}`);
    const posted = replies({ id: 1, text, feedUrl: FEED_URL, firstEpisodes: count });
    const podcasts = posted.map((reply) => {
      if ('error' in reply) throw new Error(reply.error.message);
      return unpackPodcast('first' in reply ? reply.first : reply.podcast);
    });
    const titlesOf = (json: PodcastJson) => json.episodes.map((episode) => episode.title);
    // The last reply holds the remaining episodes, not all of them: for five titles and a count of
    // 2 it is c, d and e.
    expect(podcasts.map(titlesOf)).toEqual(first ? [first, rest] : [rest]);
    expect(posted.map((reply) => ('first' in reply ? 'first' : 'podcast'))).toEqual(
      first ? ['first', 'podcast'] : ['podcast'],
    );
    // The channel comes with each, and the episodes put together are what the main thread reads.
    const whole = mainThread(text).toJson();
    for (const podcast of podcasts) expect({ ...podcast, episodes: [] }).toEqual({ ...whole, episodes: [] });
    // Joined in the order of the replies, so an episode lost, repeated or moved at the seam shows
    // up here.
    expect(podcasts.flatMap((podcast) => podcast.episodes)).toEqual(whole.episodes);
  });

  it('refuses 20,000 nested items, as Chromium does, with the reader’s error', () => {
    // Cuts off the item's own end tag, so each repeated copy opens inside the one before. With
    // 20,000 copies the depth is far past the 5,000 open elements `parseLeanXml` admits, and it
    // fails long before the end tags.
    const nested = playableItem('deep', '<content:encoded>n</content:encoded>').replace(/<\/item>$/, '');
    const text = rssFeed(`${nested.repeat(20_000)}${'</item>'.repeat(20_000)}`);
    expect(inWorker(text)).toEqual({
      id: 1,
      error: {
        name: 'XmlParseError',
        message: expect.stringMatching(/^Invalid XML: .*Excessive node nesting/),
      },
    });
  });

  it.each(FAILURES)('fails on %s as the main thread does', (_, text, errorType) => {
    expect(() => mainThread(text)).toThrow(errorType);
    const answer = inWorker(text);
    expect(answer).toEqual({ id: 1, error: { name: errorType.name, message: expect.any(String) } });
    // The last dot asks for at least one character after the prefix, so an XML error without a
    // reason does not pass.
    if (errorType === XmlParseError) expect(answer).toMatchObject({ error: { message: /^Invalid XML: ./ } });
  });

  /** The entry with a worker of its own, and the classes its answers are made of. */
  async function freshEntry(worker: typeof FakeWorker) {
    // The reset has to come before the imports: they then load new copies of the modules, with no
    // worker or queue kept from an earlier test, and find the stubbed `Worker` in place.
    vi.resetModules();
    vi.stubGlobal('Worker', worker);
    const { parsePodcastFeed } = await import('./parsePodcastFeed');
    // The new copies define new classes, so an error from this entry is no instance of the
    // `XmlParseError` imported at the top. Checks of its answers must use the classes returned
    // here.
    const errors: Record<string, unknown> = {
      XmlParseError: (await import('./XmlParseError')).XmlParseError,
      RssFormatError: (await import('./RssFormatError')).RssFormatError,
    };
    return { parsePodcastFeed, Podcast: (await import('./Podcast')).Podcast, errors };
  }

  it('gives the page podcasts and errors rebuilt from the worker’s answers', async () => {
    const { parsePodcastFeed, Podcast, errors } = await freshEntry(FakeWorker);
    // Both feeds are asked for before either is answered, so each promise has to be matched with
    // its own reply.
    const [podcast, other] = await Promise.all([
      parsePodcastFeed(FEEDS[0][1], FEED_URL),
      parsePodcastFeed(rssFeed('<title>Other</title>')),
    ]);
    expect(podcast).toBeInstanceOf(Podcast);
    expect(podcast.toJson()).toEqual(mainThread(FEEDS[0][1]).toJson());
    expect(other.title).toBe('Other');
    for (const [, text, errorType] of FAILURES) {
      // The table holds the classes imported at the top, so the fresh copy is found by its name.
      await expect(parsePodcastFeed(text)).rejects.toBeInstanceOf(errors[errorType.name]);
    }
  });

  it('gives the first episodes before the whole podcast, which keeps them as they were given', async () => {
    const { parsePodcastFeed } = await freshEntry(FakeWorker);
    const text = benchmarkFeed(50);
    const firsts: Podcast[] = [];
    let whole: Podcast | undefined;
    const reading = parsePodcastFeed(text, FEED_URL, {
      count: 10,
      onRead: (podcast) => {
        // `whole` is set only once the promise resolves, so this proves the early podcast comes
        // first.
        expect(whole).toBeUndefined();
        firsts.push(podcast);
      },
    }).then((podcast) => (whole = podcast));
    await reading;
    // One entry of 10 shows both that `onRead` ran once and that it was given the number asked
    // for.
    expect(firsts.map((first) => first.episodes.length)).toEqual([10]);
    expect(whole!.episodes.slice(0, 10)).toEqual(firsts[0].episodes);
    // `toBe` asks for the very same objects, which the `toEqual` before it does not: equal copies
    // would pass there and fail here.
    whole!.episodes.slice(0, 10).forEach((episode, index) => expect(episode).toBe(firsts[0].episodes[index]));
    expect(whole!.toJson()).toEqual(mainThread(text).toJson());
    expect({ ...firsts[0].toJson(), episodes: [] }).toEqual({ ...whole!.toJson(), episodes: [] });
  });

  it('fails a feed that holds the worker past its time, and reads the next in a fresh worker', async () => {
    // Set before the entry is loaded and used, so its time limit and the fake worker's replies run
    // on the test's clock.
    vi.useFakeTimers();
    const { parsePodcastFeed, errors } = await freshEntry(HangingWorker);
    // The repeated titles make 50,000 times 16, or 800,000 characters. For this feed the test
    // wants the limit to fall after 1,700 ms and by 1,900 ms.
    const hanging = parsePodcastFeed(rssFeed(`<hang/>${'<title>T</title>'.repeat(50_000)}`));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler, which the runner reports as an error of its own.
    const failure = expect(hanging).rejects.toThrow(/took too long/);
    const next = parsePodcastFeed(rssFeed('<title>Next</title>'));
    // The queued feed's time starts when the worker is handed it.
    await vi.advanceTimersByTimeAsync(1_700);
    // Still one worker: the second feed waits for the busy one instead of starting another.
    expect(FakeWorker.started).toHaveLength(1);
    // The clock is not moved again, so the time-out, the start of the second worker and its reply
    // must all happen within these 200 ms. The async form lets promise callbacks run between
    // timers, which that chain depends on.
    await vi.advanceTimersByTimeAsync(200);
    await failure;
    await expect(hanging).rejects.toBeInstanceOf(errors.XmlParseError);
    expect(FakeWorker.started.map((started) => started.terminated)).toEqual([true, false]);
    expect((await next).title).toBe('Next');
  });

  it('fails the feed of a worker that dies, and reads the next in a fresh worker', async () => {
    const { parsePodcastFeed } = await freshEntry(BrokenWorker);
    await expect(parsePodcastFeed(rssFeed('<title>T</title>'))).rejects.toThrow(/out of memory/);
    await expect(parsePodcastFeed(rssFeed('<title>T</title>'))).rejects.toThrow(/out of memory/);
    // Two entries, both ended: the second feed did not go to the dead worker, and neither was
    // quietly read on the main thread, as both calls reject.
    expect(FakeWorker.started.map((started) => started.terminated)).toEqual([true, true]);
  });

  it('reads on the main thread in a browser without module workers', async () => {
    const { parsePodcastFeed, errors } = await freshEntry(ClassicWorker);
    expect((await parsePodcastFeed(rssFeed('<title>T</title>'))).title).toBe('T');
    // The element is left open, so the fall-back must give the same class of error for broken text
    // as the worker's path does.
    await expect(parsePodcastFeed('<html>')).rejects.toBeInstanceOf(errors.XmlParseError);
  });
});
