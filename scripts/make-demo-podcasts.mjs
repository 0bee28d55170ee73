// Writes the demo podcasts served under public/demo: four RSS 2.0 feeds (public/demo/feeds), their episodes
// as MP3 files of 2 to 4 minutes (public/demo/episodes) and their cover and episode images (public/demo/images).
// Every address in a feed starts with ORIGIN, which the demo server replaces with its own origin.
//
//   node scripts/make-demo-podcasts.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { encodeMp3Frames, GRANULE_LINES, melodyGranules } from './assets/encodeMp3.mjs';

/**
 * The test file replaces this same token when it loads the feeds, so the two have to change
 * together.
 */
const ORIGIN = '{{ORIGIN}}';
/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory the command is run from.
 */
const DEMO_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo');

// ---- Audio: MPEG-2 Layer III, 24 kHz, mono, 8 kbit/s: 1000 bytes a second, a granule every 24 ms, so an
// episode whose length is a multiple of 3 s is a whole number of frames.
const AUDIO_FORMAT = { bitrateKbps: 8, sampleRate: 24000 };
/**
 * Nearest granule to a time. 3 s is exactly 125 granules, but 10 s is 416.67 and rounds to 417, so
 * a sound can start up to half a granule (12 ms) off its second.
 */
const granuleAt = (seconds) => Math.round((seconds * AUDIO_FORMAT.sampleRate) / GRANULE_LINES);
// Mostly quiet: a soft pip every 10 s, so that playing and skipping can be heard, and a longer, higher
// chime at each time stamp of the notes, so that a seek to one lands on it.
const PIP = { line: 26, granules: 4 }; // 542 Hz for 96 ms
const CHIME = { line: 44, granules: 20 }; // 917 Hz for 480 ms
const GLOBAL_GAIN = 190; // peaks near -30 dBFS
const FADE_GRANULES = 4;
/**
 * Each colon must be followed by two digits: the second one either ends the stamp or starts the
 * next repeat, so 0:45 and 1:02:03 match whole and 10:5 does not match. matchAll needs the g flag.
 */
const TIMESTAMP = /([0-9]+:[0-9])+[0-9]/g;

/**
 * Reversing puts the seconds first, so a stamp without hours leaves hours at its default 0. 2:10
 * gives 10 + 60 * 2 = 130, and 1:02:03 gives 3723.
 */
function stampSeconds(stamp) {
  const [seconds = 0, minutes = 0, hours = 0] = stamp.split(':').reverse().map(Number);
  return seconds + 60 * minutes + 3600 * hours;
}

/**
 * Lays the sounds out on a granule timeline, fills the gaps with rests and encodes the result. The
 * melody must add up to exactly `total` granules, because the feed states `seconds` as the
 * episode's duration; 150 s makes 6250.
 */
function episodeMp3(seconds, notes = '') {
  if (seconds % 3 !== 0) throw new RangeError(`${seconds} s is not a whole number of frames`);
  const total = granuleAt(seconds);
  // Keyed by start granule, so one start holds one sound. Chimes are set after the pips and
  // replace them: a stamp of 2:10 falls on the pip at 130 s and is heard as a chime. A stamp
  // repeated in the notes adds nothing.
  const sounds = new Map();
  for (let at = 10; at < seconds; at += 10) sounds.set(granuleAt(at), PIP);
  for (const [stamp] of notes.matchAll(TIMESTAMP)) {
    // A stamp at or past the end gets no chime: 1:02:03 is 3723 s, far beyond a 240 s episode.
    if (stampSeconds(stamp) < seconds) sounds.set(granuleAt(stampSeconds(stamp)), CHIME);
  }
  // The map keeps insertion order, with new chimes behind all the pips, while the loop below needs
  // time order. The comparer matters too, as the default sort would compare the numbers as text.
  const starts = [...sounds.keys()].sort((a, b) => a - b);
  const melody = [];
  let cursor = 0;
  starts.forEach((start, i) => {
    // The rest before a sound. A chime at 0:00 starts where the cursor already stands and gets
    // none.
    if (start > cursor) melody.push({ line: null, granules: start - cursor });
    const { line, granules } = sounds.get(start);
    // Each sound ends on a silent granule, so that its overlap dies out before the next one.
    const length = Math.min(granules, (starts[i + 1] ?? total) - start - 1);
    // Starts are whole seconds, at least 41 granules apart, so a chime of 20 and its silent
    // granule fit uncut. A chime at 0:45 starts at granule 1875 and leaves the cursor at 1896; the
    // pip at 50 s starts at 2083, after a rest of 187.
    melody.push({ line, granules: length }, { line: null, granules: 1 });
    cursor = start + length + 1;
  });
  if (total > cursor) melody.push({ line: null, granules: total - cursor });
  const granules = melodyGranules({ notes: melody, globalGain: GLOBAL_GAIN, fadeGranules: FADE_GRANULES });
  return encodeMp3Frames(granules, AUDIO_FORMAT);
}

// ---- Images: 8-bit RGB PNG, unfiltered rows.
function png(width, height, pixel) {
  // Each row is one filter byte followed by three bytes a pixel. The filter bytes stay at the
  // array's initial 0, which means no filter, hence the + 1 in the offset below: at width 240 a
  // row takes 721 bytes, and pixel (2, 1) starts at 721 + 1 + 6 = 728.
  const raw = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * (width * 3 + 1) + 1 + x * 3);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  // DataView writes big-endian by default, which is the byte order PNG requires.
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 bytes more
 * than the data. The length counts the data alone, so the empty IEND chunk states 0 and is 12
 * bytes long.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  // The checksum covers type and data but not the length, and is read back from `out`, so both
  // must be written before this step.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Blends two colours channel by channel: t = 0 gives a, t = 1 gives b. A channel of 201 mixed with
 * 255 at 0.55 becomes 231.
 */
const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

// A disc of `accent` on `background` with `rings` thin rings, so that every image looks different.
function badge(size, background, accent, rings) {
  // Halfway between the middle two pixels when the size is even (119.5 for 240), which keeps the
  // disc symmetric.
  const centre = (size - 1) / 2;
  return png(size, size, (x, y) => {
    // Distance from the centre as a share of half the image: 1 is the middle of an edge, and the
    // disc ends at 0.8.
    const r = Math.hypot(x - centre, y - centre) / (size / 2);
    if (r > 0.8) return background;
    // Cuts the radius into bands 1 / (2 * rings) wide and lightens the odd ones. With 3 rings the
    // light bands inside the disc run from 1/6 to 1/3 and from 1/2 to 2/3.
    const ring = Math.floor(r * rings * 2) % 2 === 1;
    return ring ? mix(accent, [255, 255, 255], 0.55) : accent;
  });
}

// ---- Feeds.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * RSS dates use these English names whatever the feed's language. Both lists follow the numbering
 * of Date, where Sunday and January are 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n) => String(n).padStart(2, '0');

/**
 * Turns 2022-06-15 into "Wed, 15 Jun 2022 07:30:00 +0000". The UTC getters keep the result
 * independent of the machine's time zone. A date is required, so callers leave out episodes
 * without one.
 */
function rssDate(isoDate) {
  const d = new Date(`${isoDate}T07:30:00Z`);
  return `${WEEKDAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} 07:30:00 +0000`;
}

/**
 * Hours are written even when zero: 150 becomes 00:02:30. The test's secondsOf relies on all three
 * parts.
 */
function clock(seconds) {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * The ampersand goes first; later it would escape the entities just made, turning &lt; into
 * &amp;lt;.
 */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * A ]]> in the text would end the section early, so it is split over two sections, the first
 * ending in ]] and the second starting with >.
 */
const cdata = (html) => `<![CDATA[${html.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;

const AUTHOR = 'قارئ العرض التجريبي';
const OWNER_EMAIL = 'demo@example.invalid';

/**
 * Each feed tries other sources of the reader's fallbacks: `cover` says which element carries the cover,
 * `describe` which element carries the episode descriptions.
 */
const FEEDS = [
  {
    slug: 'recitations',
    title: 'القرآن الكريم بجودة عالية',
    summary: 'تلاوات قصيرة من القرآن الكريم للعرض التجريبي.',
    cover: 'googleplay',
    describe: 'description',
    colours: [
      [21, 71, 58],
      [201, 64, 47],
    ],
    episodes: [
      {
        title: 'سورة الفاتحة',
        seconds: 150,
        date: '2022-06-15',
        notes: '<p>البسملة 0:00، ثم الآية الثانية عند 0:45، والختام عند 2:10.</p>',
      },
      { title: 'سورة الإخلاص', seconds: 120, date: '2022-06-14' },
      { title: 'سورة الفلق', seconds: 135, date: '2022-06-13', image: false },
      { title: 'سورة الناس', seconds: 165, date: '2022-06-12', notes: '<p>الآية الأخيرة عند 2:15.</p>' },
      { title: 'آية الكرسي', seconds: 210, date: '2022-06-10', notes: '<p>تبدأ التلاوة عند 0:15.</p>' },
    ],
  },
  {
    slug: 'ruqyah',
    title: 'الرقية الشرعية بجودة عالية',
    summary: 'آيات الرقية الشرعية للعرض التجريبي.',
    cover: 'image',
    describe: 'description',
    colours: [
      [38, 50, 56],
      [0, 137, 123],
    ],
    episodes: [
      { title: 'آيات الرقية من سورة البقرة', seconds: 165, date: '2022-07-01' },
      { title: 'آيات الرقية من سورة آل عمران', seconds: 150, notes: '<p>المقطع الثاني عند 1:15.</p>' },
      { title: 'المعوذات', seconds: 120, date: '2022-06-28', image: false },
    ],
  },
  {
    slug: 'supplications',
    title: 'أفضل أدعية بجودة عالية',
    summary: 'أدعية مختارة للعرض التجريبي.',
    cover: 'itunes',
    describe: 'googleplay:description',
    colours: [
      [74, 20, 140],
      [255, 179, 0],
    ],
    episodes: [
      { title: 'دعاء الاستفتاح', seconds: 120, date: '2022-05-20' },
      { title: 'دعاء الكرب', seconds: 165, date: '2022-05-18', notes: '<p>يبدأ الدعاء عند 0:20.</p>' },
      { title: 'دعاء السفر', seconds: 135, date: '2022-05-16' },
      { title: 'دعاء الهم والحزن', seconds: 150, date: '2022-05-14' },
    ],
  },
  {
    slug: 'remembrances',
    title: 'أذكار الصباح والمساء بجودة عالية',
    summary: 'أذكار الصباح والمساء للعرض التجريبي.',
    cover: 'itunes',
    describe: 'itunes:summary',
    colours: [
      [13, 71, 161],
      [255, 112, 67],
    ],
    episodes: [
      {
        title: 'أذكار الصباح',
        seconds: 240,
        date: '2022-08-02',
        notes:
          '<p>فهرس الأذكار:</p><ul><li>0:10 آية الكرسي</li><li>1:05 سيد الاستغفار</li>' +
          '<li>2:30 المعوذات</li><li>1:02:03 دعاء الختام</li></ul><p>للإعادة عد إلى 0:10.</p>',
      },
      { title: 'أذكار المساء', seconds: 180, date: '2022-08-01', notes: '<p>الذكر الثاني عند 1:30.</p>' },
      { title: 'أذكار النوم', seconds: 120, date: '2022-07-30', image: false },
      { title: 'أذكار الاستيقاظ', seconds: 135 },
    ],
  },
];

/**
 * The number counts from 1 and must match the file names built in the main loop, and `audioBytes`
 * must be the size of that very MP3.
 */
function itemXml(feed, episode, index, audioBytes) {
  const number = index + 1;
  const description = `<p>${escapeXml(episode.title)}: مقطع <b>تجريبي</b> قصير من ${escapeXml(feed.title)}.</p>`;
  // Optional elements evaluate to false or undefined when the episode lacks them, and the filter
  // at the end drops those entries.
  const lines = [
    `<title>${escapeXml(episode.title)}</title>`,
    `<enclosure url="${ORIGIN}/demo/episodes/${feed.slug}-${number}.mp3" length="${audioBytes}" type="audio/mpeg"/>`,
    `<guid isPermaLink="false">demo-${feed.slug}-${number}</guid>`,
    `<link>${ORIGIN}/demo/feeds/${feed.slug}.xml#episode-${number}</link>`,
    feed.describe === 'itunes:summary'
      ? `<itunes:summary>${escapeXml(`${episode.title}: مقطع تجريبي قصير.`)}</itunes:summary>`
      : `<${feed.describe}>${cdata(description)}</${feed.describe}>`,
    episode.notes && `<content:encoded>${cdata(episode.notes)}</content:encoded>`,
    episode.date && `<pubDate>${rssDate(episode.date)}</pubDate>`,
    `<itunes:duration>${clock(episode.seconds)}</itunes:duration>`,
    episode.image !== false && `<itunes:image href="${ORIGIN}/demo/images/${feed.slug}-${number}.png"/>`,
    `<itunes:title>${escapeXml(episode.title)}</itunes:title>`,
    `<itunes:episode>${number}</itunes:episode>`,
    '<itunes:season>1</itunes:season>',
    '<itunes:episodeType>full</itunes:episodeType>',
    '<itunes:explicit>false</itunes:explicit>',
  ];
  return `    <item>\n${lines
    .filter(Boolean)
    .map((line) => `      ${line}`)
    .join('\n')}\n    </item>`;
}

function feedXml(feed, audioSizes) {
  const cover = `${ORIGIN}/demo/images/${feed.slug}-cover.png`;
  // ISO dates sort by time as plain text, so the last one is the newest. At least one episode of a
  // feed needs a date, or rssDate would receive undefined.
  const newest = feed.episodes
    .map((episode) => episode.date)
    .filter(Boolean)
    .sort()
    .at(-1);
  // A googleplay feed names its cover in both googleplay:image and itunes:image, an image feed
  // only in the plain RSS element, and an itunes feed only in itunes:image.
  const lines = [
    `<title>${escapeXml(feed.title)}</title>`,
    `<link>${ORIGIN}/</link>`,
    `<language>ar</language>`,
    `<copyright>${escapeXml('© عرض تجريبي، نغمات هادئة من صنعنا')}</copyright>`,
    feed.describe === 'googleplay:description'
      ? `<googleplay:description>${escapeXml(feed.summary)}</googleplay:description>`
      : `<description>${escapeXml(feed.summary)}</description>`,
    `<itunes:summary>${escapeXml(feed.summary)}</itunes:summary>`,
    `<itunes:keywords>${escapeXml(`${feed.slug},demo`)}</itunes:keywords>`,
    `<lastBuildDate>${rssDate(newest)}</lastBuildDate>`,
    `<pubDate>${rssDate(newest)}</pubDate>`,
    feed.cover === 'googleplay' && `<googleplay:author>${escapeXml(AUTHOR)}</googleplay:author>`,
    `<itunes:author>${escapeXml(AUTHOR)}</itunes:author>`,
    `<itunes:owner><itunes:name>${escapeXml(AUTHOR)}</itunes:name><itunes:email>${OWNER_EMAIL}</itunes:email></itunes:owner>`,
    feed.cover === 'googleplay' && `<googleplay:owner>${OWNER_EMAIL}</googleplay:owner>`,
    feed.cover === 'googleplay' && '<googleplay:category text="Religion &amp; Spirituality"/>',
    '<itunes:category text="Religion &amp; Spirituality"><itunes:category text="Islam"/></itunes:category>',
    '<itunes:explicit>false</itunes:explicit>',
    feed.cover === 'googleplay' && `<googleplay:image href="${cover}"/>`,
    feed.cover !== 'image' && `<itunes:image href="${cover}"/>`,
    feed.cover === 'image' &&
      `<image><url>${cover}</url><title>${escapeXml(feed.title)}</title><link>${ORIGIN}/</link></image>`,
  ];
  // The XML declaration has to come first, and each prefix used in the elements needs its
  // namespace declared on the root. The last empty entry gives the file its final newline.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"',
    '  xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"',
    '  xmlns:content="http://purl.org/rss/1.0/modules/content/">',
    '  <channel>',
    ...lines.filter(Boolean).map((line) => `    ${line}`),
    ...feed.episodes.map((episode, index) => itemXml(feed, episode, index, audioSizes[index])),
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

// Other demo content shares these folders: remove only what an earlier run wrote for these feeds.
const slugs = new Set(FEEDS.map((feed) => feed.slug));
// Creating the folder first lets the listing below work on a first run too.
for (const folder of ['feeds', 'episodes', 'images']) {
  mkdirSync(join(DEMO_DIR, folder), { recursive: true });
  for (const name of readdirSync(join(DEMO_DIR, folder))) {
    // Strips the extension and one trailing part: recitations.xml, recitations-3.mp3 and
    // recitations-cover.png all become recitations. Files of a slug no longer in FEEDS are not
    // recognised and stay.
    if (slugs.has(name.replace(/(-\w+)?\.\w+$/, ''))) rmSync(join(DEMO_DIR, folder, name));
  }
}
let audioTotal = 0;
for (const feed of FEEDS) {
  const [background, accent] = feed.colours;
  writeFileSync(join(DEMO_DIR, 'images', `${feed.slug}-cover.png`), badge(240, background, accent, 3));
  // Writes the files and collects their sizes in episode order; the feed is written afterwards
  // because its enclosures state those sizes.
  const audioSizes = feed.episodes.map((episode, index) => {
    const audio = episodeMp3(episode.seconds, episode.notes);
    writeFileSync(join(DEMO_DIR, 'episodes', `${feed.slug}-${index + 1}.mp3`), audio);
    // The same condition as in itemXml, so a feed names an episode image exactly when one is
    // written.
    if (episode.image !== false) {
      // Colours swapped against the cover, and one more ring for each episode, to tell the images
      // of a feed apart.
      const image = badge(120, accent, background, index + 1);
      writeFileSync(join(DEMO_DIR, 'images', `${feed.slug}-${index + 1}.png`), image);
    }
    audioTotal += audio.length;
    return audio.length;
  });
  writeFileSync(join(DEMO_DIR, 'feeds', `${feed.slug}.xml`), feedXml(feed, audioSizes));
}
console.log(`Wrote ${FEEDS.length} feeds to ${DEMO_DIR} (${Math.round(audioTotal / 1024)} KiB of audio).`);
