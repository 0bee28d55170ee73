/*
 * Runs `fetchPodcastFeed` from download to parsed podcast against a `FakeFileCache`, which is
 * given a body or an error for an address and records the downloads asked of it. The first tests
 * cover the address fetched, the key it is stored under and the errors handed on; the nested group
 * covers decoding, mending and reading of irregular feeds, mostly through the `read` shortcut.
 * `console.debug` is spied on around each test, and the test of invalid bytes depends on that spy.
 */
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

/** UTF-16 bytes of `text` with a byte-order mark. */
function utf16(text: string, littleEndian: boolean): Uint8Array {
  // Two bytes for the mark and two for each UTF-16 unit. `text.length` counts units, not
  // characters, so a surrogate pair would get its four bytes too.
  const bytes = new Uint8Array(2 + text.length * 2);
  const view = new DataView(bytes.buffer);
  // The mark is written with the same byte order as the text, which is what makes it tell the
  // order: FF FE when little-endian, FE FF when big-endian.
  view.setUint16(0, 0xfeff, littleEndian);
  for (let index = 0; index < text.length; index++)
    view.setUint16(2 + index * 2, text.charCodeAt(index), littleEndian);
  return bytes;
}

/** Single-byte text: each character's code is its byte, as in ISO-8859-1 for the characters used here. */
const singleBytes = (text: string, extra: Record<string, number> = {}) =>
  Uint8Array.from(text, (char) => extra[char] ?? char.charCodeAt(0));

const NO_PROXY = '';

/**
 * Each call gets a cache of its own, so no answer carries over between tests. Without
 * `contentType` the bytes alone must reveal their encoding.
 */
const read = (body: string | Uint8Array, contentType?: string) =>
  fetchPodcastFeed(URL, new FakeFileCache().answer(URL, body, contentType), NO_PROXY);

describe('fetchPodcastFeed', () => {
  beforeEach(() => {
    // Keeps the decoder's debug lines out of the test output and records them for the test of
    // invalid bytes.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts the real `console.debug` back, so the next test starts with a new spy.
    vi.restoreAllMocks();
  });

  it('downloads the feed anew at every load, stored under its URL, and parses it', async () => {
    const cache = new FakeFileCache().answer(
      URL,
      rssFeed(`<title>القرآن الكريم</title>${playableItem('one')}`),
    );
    const first = await fetchPodcastFeed(URL, cache, NO_PROXY);
    // Changes the answer for the same address between the loads. Had the second load reused the
    // stored file, it would still show the first title and one episode instead of two.
    cache.answer(URL, rssFeed(`<title>Second</title>${playableItem('one')}${playableItem('two')}`));
    const second = await fetchPodcastFeed(URL, cache, NO_PROXY);

    expect(cache.downloads).toEqual([
      { url: URL, key: URL },
      { url: URL, key: URL },
    ]);
    expect(first.title).toBe('القرآن الكريم');
    expect([second.title, second.episodes.length]).toEqual(['Second', 2]);
  });

  // The columns are the case name, the feed address, the proxy template and the address that must
  // be downloaded. In the second row `{url}` is replaced by the percent-encoded address,
  // `https%3A%2F%2Fexample.test%2Ffeed.xml`, and the path is made absolute with the page's origin.
  // In the third a proxy is set but passed over, because the feed shares the page's origin.
  it.each([
    ['directly without a proxy', URL, '', URL],
    [
      'through the proxy from another origin',
      URL,
      '/__feed-proxy?url={url}',
      `${location.origin}/__feed-proxy?url=${encodeURIComponent(URL)}`,
    ],
    [
      'directly from the app’s own origin',
      `${location.origin}/demo/a.xml`,
      'https://proxy.test/?u={url}',
      `${location.origin}/demo/a.xml`,
    ],
  ])('downloads a feed %s, kept under the feed address', async (_case, feedUrl, proxy, downloaded) => {
    const cache = new FakeFileCache().answer(downloaded, rssFeed('<title>T</title>'));
    const podcast = await fetchPodcastFeed(feedUrl, cache, proxy);
    // The key stays the feed address even when the proxy's address is downloaded, so one feed
    // keeps one stored file whichever way it was fetched.
    expect(cache.downloads).toEqual([{ url: downloaded, key: feedUrl }]);
    expect(podcast.title).toBe('T');
  });

  it('resolves the addresses of a proxied feed against the feed address', async () => {
    const downloaded = `https://proxy.test/?u=${encodeURIComponent(URL)}`;
    const cache = new FakeFileCache().answer(
      downloaded,
      rssFeed(playableItem('e').replace(/https:\/\/example.test\//, '')),
    );
    const podcast = await fetchPodcastFeed(URL, cache, 'https://proxy.test/?u={url}');
    expect(podcast.episodes[0].enclosure.url).toBe('https://example.test/e.mp3');
  });

  it.each([
    ['a connection failure', markConnectionError(new TypeError('Failed to fetch'))],
    ['a time-out', new DOMException('timed out', 'TimeoutError')],
    ['an HTTP status', new HttpStatusError(404, URL, 'Not Found')],
  ])('passes on %s as it is', async (_, error) => {
    // `toBe` compares identity: an error that was wrapped or rebuilt on the way would fail here,
    // even with the same message.
    await expect(fetchPodcastFeed(URL, new FakeFileCache().fail(URL, error), NO_PROXY)).rejects.toBe(error);
  });

  // Separates two kinds of failure. Text that is not well-formed gives `XmlParseError`, such as
  // the `html` element left open; well-formed XML that lacks an RSS channel gives
  // `RssFormatError`. In the third row `title` is closed by `</channel>`, which mending entities
  // or prefixes cannot cure.
  it.each([
    ['text that is not XML', '<html><body>Moved</body>', XmlParseError],
    ['an empty body', '', XmlParseError],
    ['text that stays broken once mended', '<rss><channel><title>T</channel></rss>', XmlParseError],
    ['XML without a channel', '<rss version="2.0"/>', RssFormatError],
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>T</title></feed>', RssFormatError],
  ])('fails on %s', async (_, body, errorType) => {
    await expect(
      fetchPodcastFeed(URL, new FakeFileCache().answer(URL, body), NO_PROXY),
    ).rejects.toBeInstanceOf(errorType);
  });

  it('reads a feed of thousands of items', async () => {
    // The titles run from `ep0` to `ep4999`, so checking the last one as well as the count shows
    // that neither the end nor the order was lost.
    const items = Array.from({ length: 5000 }, (_, index) => playableItem(`ep${index}`)).join('');
    const podcast = await fetchPodcastFeed(URL, new FakeFileCache().answer(URL, rssFeed(items)), NO_PROXY);
    expect(podcast.episodes).toHaveLength(5000);
    expect(podcast.episodes[4999].title).toBe('ep4999');
  });

  it('never runs script or event-handler markup carried by a feed', async () => {
    // Every piece of markup in the feed would set this global if it ran, each with its own text,
    // so a failure names the route that was open.
    const marker = globalThis as { feedRan?: string };
    // Two routes are tried: XHTML elements that are part of the feed's own XML, and HTML inside
    // CDATA, which stays plain text until something parses the description as HTML.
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
    const podcast = await fetchPodcastFeed(URL, new FakeFileCache().answer(URL, feed), NO_PROXY);
    // Takes the description through the summary step as well, since reading the feed alone would
    // leave the CDATA markup unparsed.
    episodeSummaryText(podcast.episodes[0]);
    // Handlers such as `onerror` fire later, once a load has failed. Checking at once could pass
    // before they had their chance.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marker.feedRan).toBeUndefined();
  });

  describe('feeds as they are in the wild', () => {
    // A prefix without its `xmlns:` declaration makes the XML invalid for a namespace-aware
    // parser, so this feed can be read only after mending. The values checked come from the
    // prefixed elements: the author from `itunes:author`, the cover from `googleplay:image`, the
    // notes from `content:encoded`.
    it('reads a feed whose itunes:, googleplay:, podcast:, content: and media: prefixes are not declared', async () => {
      const podcast = await read(
        '<?xml version="1.0"?><rss version="2.0"><channel><title>T</title>' +
          '<itunes:author>Author</itunes:author><googleplay:image href="https://example.test/c.png"/>' +
          '<podcast:locked>no</podcast:locked>' +
          playableItem(
            'one',
            '<content:encoded><![CDATA[<p>Notes</p>]]></content:encoded><media:content url="x"/>' +
              '<itunes:duration>12:00</itunes:duration>',
          ) +
          '</channel></rss>',
      );
      expect([podcast.title, podcast.author, podcast.podcastCoverUrl]).toEqual([
        'T',
        'Author',
        'https://example.test/c.png',
      ]);
      expect([podcast.episodes[0].notes, podcast.episodes[0].duration]).toEqual(['<p>Notes</p>', '12:00']);
    });

    // In ISO-8859-1 the é is the single byte E9. Read as UTF-8, that byte followed by `<` is
    // invalid and would show as U+FFFD.
    const latin =
      '<?xml version="1.0" encoding="ISO-8859-1"?><rss><channel><title>Café</title></channel></rss>';
    // These letters have codes above 255, which a byte array would cut to their low byte: U+0633
    // would become 33, the digit 3. The table row therefore passes the windows-1256 byte of each
    // letter.
    const arabic =
      '<?xml version="1.0" encoding="windows-1256"?><rss><channel><title>سلام</title></channel></rss>';
    // Names no encoding, which leaves the HTTP charset as the sole clue to the byte E9.
    const plain = '<?xml version="1.0"?><rss><channel><title>Café</title></channel></rss>';
    // Together the rows fix the order of precedence: a byte-order mark, then the XML declaration,
    // then the HTTP charset. In the last row the bytes are UTF-8 although the declaration says
    // ISO-8859-1; following the declaration would turn é, bytes C3 A9, into `Ã©`.
    it.each<[string, Uint8Array, string | undefined, string]>([
      ['an ISO-8859-1 declaration', singleBytes(latin, { é: 0xe9 }), undefined, 'Café'],
      [
        'a windows-1256 declaration',
        singleBytes(arabic, { س: 0xd3, ل: 0xe1, ا: 0xc7, م: 0xe3 }),
        undefined,
        'سلام',
      ],
      ['UTF-16 with a little-endian mark', utf16(rssFeed('<title>يوسف</title>'), true), undefined, 'يوسف'],
      ['UTF-16 with a big-endian mark', utf16(rssFeed('<title>يوسف</title>'), false), undefined, 'يوسف'],
      ['the HTTP charset', singleBytes(plain, { é: 0xe9 }), 'text/xml; charset=ISO-8859-1', 'Café'],
      [
        'the declaration before the HTTP charset',
        singleBytes(latin, { é: 0xe9 }),
        'text/xml; charset=utf-8',
        'Café',
      ],
      ['a UTF-8 mark before the declaration', new TextEncoder().encode('\ufeff' + latin), undefined, 'Café'],
    ])('decodes a feed by %s', async (_case, bytes, contentType, title) => {
      expect((await read(bytes, contentType)).title).toBe(title);
    });

    // Puts raw bytes where the `#` stands, since a string could not hold an invalid sequence. The
    // text must contain exactly one `#`: anything after a second one would be dropped.
    const withBytes = (text: string, bytes: number[]) => {
      const [before, after] = text.split('#').map((part) => new TextEncoder().encode(part));
      return Uint8Array.from([...before, ...bytes, ...after]);
    };
    // In the first row FF is never valid UTF-8, and C3 needs a continuation byte but meets `b`, so
    // each gives its own U+FFFD and the `b` survives. In the second, 82 A0 is あ and FD cannot
    // begin a Shift_JIS character.
    it.each<[string, Uint8Array, string]>([
      [
        'UTF-8 without a declaration',
        withBytes(rssFeed('<title>a#b</title>'), [0xff, 0xc3]),
        'a\ufffd\ufffdb',
      ],
      [
        'a declared Shift_JIS',
        withBytes(
          '<?xml version="1.0" encoding="Shift_JIS"?><rss><channel><title>a#b</title></channel></rss>',
          [0x82, 0xa0, 0xfd],
        ),
        'aあ\ufffdb',
      ],
    ])('reads bytes not valid in %s as U+FFFD, with a debug line', async (_case, bytes, title) => {
      expect((await read(bytes)).title).toBe(title);
      expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/not valid .* U\+FFFD/));
    });

    // The channel has no title or description of its own here. A search through all its
    // descendants would pick up those of the episode.
    it('takes the channel title and description from the channel, never from an episode', async () => {
      const podcast = await read(
        rssFeed(playableItem('Episode title', '<description>Episode description</description>')),
      );
      expect([podcast.title, podcast.description]).toEqual([undefined, undefined]);
      expect(podcast.episodes[0].title).toBe('Episode title');
    });

    // The feed lies at the root of its host, so `../media/e.mp3` cannot climb higher and gives
    // `/media/e.mp3`, while `/e` replaces the whole path.
    it('resolves relative enclosure, image and link addresses against the feed address', async () => {
      const podcast = await read(
        rssFeed(
          '<image><url>img/cover.png</url></image>' +
            '<item><title>E</title><enclosure url="../media/e.mp3" type="audio/mpeg"/><link>/e</link></item>',
        ),
      );
      expect(podcast.podcastCoverUrl).toBe('https://example.test/img/cover.png');
      expect([podcast.episodes[0].enclosure.url, podcast.episodes[0].link]).toEqual([
        'https://example.test/media/e.mp3',
        'https://example.test/e',
      ]);
    });

    // `&nbsp;` and `&eacute;` are HTML names that XML does not define, so they become characters.
    // `&unknown;` stays as typed, and the valid `&amp;` and `&#233;` must not be escaped a second
    // time. Inside CDATA nothing is a reference, so mending there would alter the text.
    it('recovers HTML entities and bare ampersands, leaving CDATA as written', async () => {
      const podcast = await read(
        rssFeed(
          '<title>Tom & Jerry&nbsp;&eacute;t&eacute; &unknown; &amp; &#233;</title>' +
            playableItem('one', '<description><![CDATA[a&nbsp;b & c]]></description>'),
        ),
      );
      expect(podcast.title).toBe('Tom & Jerry\u00a0été &unknown; & é');
      expect(podcast.episodes[0].description).toBe('a&nbsp;b & c');
    });

    it('lets no markup run through the mended feed', async () => {
      // Uses a name of its own, so markup run by the earlier test cannot be mistaken for markup
      // run here.
      const marker = globalThis as { mendedFeedRan?: string };
      // `&nbsp;`, the undeclared `itunes:` prefix and the bare ampersand force the feed through
      // mending. The `img` is escaped, so it turns into markup only if the decoded description is
      // parsed as HTML.
      await read(
        '<rss><channel><title>&nbsp;</title><itunes:summary>s</itunes:summary>' +
          '<script xmlns="http://www.w3.org/1999/xhtml">globalThis.mendedFeedRan = "script" &amp;&amp; 1;</script>' +
          playableItem(
            'ep',
            '<description>&lt;img src=x onerror="globalThis.mendedFeedRan = 1"&gt; &</description>',
          ) +
          '</channel></rss>',
      ).then((podcast) => episodeSummaryText(podcast.episodes[0]));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(marker.mendedFeedRan).toBeUndefined();
    });
  });
});
