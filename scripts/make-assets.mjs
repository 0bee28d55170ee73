#!/usr/bin/env node
// Writes the stand-ins for every file the app's configuration packs (pictures, tracks, HTML
// archives), the error pages, the default artwork and the web-app icons under
// public/. Deterministic and offline: run `node scripts/make-assets.mjs` and commit the result.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { concatBytes } from './assets/concatBytes.mjs';
import { encodeJpeg } from './assets/encodeJpeg.mjs';
import {
  encodeMp3Frames,
  GRANULE_LINES,
  melodyGranules,
  samplesPerFrame,
  toneFrequency,
} from './assets/encodeMp3.mjs';
import { encodePng } from './assets/encodePng.mjs';
import { htmlPages } from './assets/htmlPages.mjs';
import { id3v1Tag, id3v23Tag, pictureFrame, textFrame } from './assets/id3.mjs';
import { hsl, Raster, seededRandom } from './assets/Raster.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const TRACK_ARTIST = 'The Reciter - القارئ';
const THEME_COLOR = '#3B3736';
const AUDIO_FOLDER = 'downloaded_assets/audioplayer_1660234232_2a1ffea755';

const written = [];
/**
 * Creates missing parent folders and overwrites the file, but removes nothing, so the output of a
 * deleted table row stays on disk. Callers pass bytes and not strings, which keeps the reported
 * size a byte count even for Arabic text.
 */
function write(path, bytes, kind) {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written.push({ path, kind, size: bytes.length });
}

/**
 * The extension in the path picks the format. Anything that does not end in .png is written as
 * JPEG.
 */
function encodeImage(path, raster) {
  return path.endsWith('.png') ? encodePng(raster) : encodeJpeg(raster);
}

// ---- pictures --------------------------------------------------------------------------------

const CARD = [750, 150]; // page, link and button cards are five columns by one cell
const WIDE_CARD = [750, 450]; // the span-3 card
const BACKGROUND = [540, 960];

/**
 * Each row is a path, a label and an optional size that defaults to CARD. The position in the list
 * sets the hue and the random seed, so inserting or reordering rows changes the pictures of the
 * rows that move, and a new row count shifts the hues of nearly all.
 */
const CARDS = [
  ['downloaded_assets/dashboardcard_1660233991_2914387cfe/file_1672059657116.jpg', 'WELCOME', WIDE_CARD],
  [`${AUDIO_FOLDER}/file_1672059434324.png`, 'AUDIO PLAYER'],
  ['downloaded_assets/website_1660654119_6ccc94247b/file_1672059434567.png', 'WEBSITE'],
  ['downloaded_assets/podcast_1660246903_aa7fb2dd93/file_1672059435041.png', 'PODCAST 1'],
  ['downloaded_assets/podcast_1660291146_dc3b1a4563/file_1672059435443.png', 'PODCAST 2'],
  ['downloaded_assets/podcast_1660291149_5dc3b0164e/file_1672059435917.png', 'PODCAST 3'],
  ['downloaded_assets/dashboardbutton_1660902302_c8bbebda35/file_1672059436111.png', 'DASHBOARD 2'],
  ['downloaded_assets/dashboardcard_1660331861_782eb08d6a/file_1672059436262.png', 'AD'],
  ['downloaded_assets/htmlarchive_1660771957_32437f1846/file_1672059436525.png', 'ARCHIVE 1'],
  ['downloaded_assets/linkcard_1660298188_a01a4e4381/file_1672059436853.png', 'RATE APP'],
  ['downloaded_assets/linkcard_1660298188_b07333a4a7/file_1672059437068.png', 'MORE APPS'],
  ['downloaded_assets/podcast_1660291144_5d66bec7df/file_1672059437766.png', 'PODCAST 4'],
  ['downloaded_assets/htmlarchive_1661332139_a7bce0de01/file_1672059437973.png', 'ARCHIVE 2'],
  ['downloaded_assets/htmlarchive_1661332175_ababe7a296/file_1672059438254.png', 'ARCHIVE 3'],
  ['downloaded_assets/dashboardcard_1660912011_c99d1912f3/file_1672059438558.png', 'AD 2'],
];

const BACKGROUNDS = [
  'downloaded_assets/file_1672059433308.png', // start dashboard
  'downloaded_assets/file_1672059437258.jpg', // second dashboard
  `${AUDIO_FOLDER}/file_1672059647477.jpg`,
  'downloaded_assets/podcast_1660246903_aa7fb2dd93/file_1672059434834.jpg',
  'downloaded_assets/podcast_1660291146_dc3b1a4563/file_1672059435279.jpg',
  'downloaded_assets/podcast_1660291149_5dc3b0164e/file_1672059435622.jpg',
  'downloaded_assets/podcast_1660291144_5d66bec7df/file_1672059437459.jpg',
];

/**
 * Spreads the hues evenly round the colour wheel: with 15 cards the step is 24 degrees, so the
 * third card starts at hue 48.
 */
function cardPicture(index, label, [width, height]) {
  const hue = (index * 360) / CARDS.length;
  // The seed depends on the index alone, which makes reruns give identical bytes. The order of the
  // random() calls below matters as well: radius, then x, then y.
  const random = seededRandom(index + 1);
  const raster = new Raster(width, height);
  raster.gradient(hsl(hue, 0.65, 0.58), hsl(hue + 40, 0.7, 0.32), 0.35);
  for (let i = 0; i < 6; i++) {
    const radius = height * (0.2 + random() * 0.5);
    raster.circle(random() * width, random() * height, radius, hsl(hue + 180, 0.5, 0.85), 0.18);
  }
  // The label scale follows the card height, with 4 as the least. A card 150 high gets scale 7,
  // and the plate behind WEBSITE is then (7 * 6 + 3) * 7 = 315 pixels wide.
  const scale = Math.max(4, Math.floor(height / 20));
  const plateWidth = (label.length * 6 + 3) * scale;
  raster.roundedRect(
    (width - plateWidth) / 2,
    height / 2 - 6 * scale,
    plateWidth,
    12 * scale,
    3 * scale,
    [0, 0, 0],
    0.35,
  );
  // Drawn last, so the label lies over the plate and the bubbles.
  raster.text(label, width / 2, height / 2, scale, [255, 255, 255]);
  return raster;
}

/**
 * Seeds start at 100, apart from the card seeds 1 to 15, so no background repeats a card's random
 * sequence. Hues can pass 360: the last of the seven has hue 302 and bubbles at 362.
 */
function backgroundPicture(index) {
  const [width, height] = BACKGROUND;
  const hue = 20 + index * 47;
  const random = seededRandom(100 + index);
  const raster = new Raster(width, height);
  raster.gradient(hsl(hue, 0.45, 0.3), hsl(hue + 30, 0.5, 0.1), Math.PI / 2);
  for (let i = 0; i < 9; i++) {
    raster.circle(random() * width, random() * height, 40 + random() * 160, hsl(hue + 60, 0.6, 0.7), 0.08);
  }
  return raster;
}

/**
 * A music note on a round plate: the default artwork and the app icon. `scale` shrinks the plate about the
 * centre, as a maskable icon needs: its content inside the middle circle that every mask keeps.
 */
function notePicture(size, background, plate, ink, scale = 1) {
  const raster = new Raster(size, size);
  raster.gradient(
    background,
    background.map((c) => Math.round(c * 0.75)),
    Math.PI / 2,
  );
  const u = (size / 16) * scale;
  const at = (x) => size / 2 + (x - 8) * u;
  raster.circle(at(8), at(8), 6.2 * u, plate);
  raster.circle(at(6.4), at(10.6), 1.5 * u, ink);
  raster.roundedRect(at(7.35), at(4), 0.55 * u, 6.8 * u, 0.2 * u, ink);
  raster.roundedRect(at(7.35), at(4), 3 * u, 1.2 * u, 0.3 * u, ink);
  return raster;
}

/**
 * Draws the track number padded to two digits, so track 1 reads 01, which lets a viewer tell which
 * file a picture came from.
 */
function trackPicture(track, hue) {
  const raster = new Raster(240, 240);
  raster.gradient(hsl(hue, 0.6, 0.55), hsl(hue + 50, 0.6, 0.25), Math.PI / 4);
  raster.circle(120, 120, 80, [255, 255, 255], 0.2);
  raster.text(String(track).padStart(2, '0'), 120, 120, 12, [255, 255, 255]);
  return encodePng(raster);
}

// ---- tracks ----------------------------------------------------------------------------------

// MPEG-2 Layer III at 8 kbit/s, 1 KB a second, keeps the 22 tracks of 30 to 60 s near 1 MB; at
// 24 kHz a granule is 24 ms and whole seconds are whole granules.
const SAMPLE_RATE = 24000;
const BITRATE_KBPS = 8;
/**
 * The lengths are multiples of three seconds, which makes the granule counts whole: 1250, 1875 and
 * 2500 granules of 576 samples at 24 kHz.
 */
const TRACK_SECONDS = [30, 45, 60];
const FADE_GRANULES = 8; // 12 dB in 192 ms at each end of a phrase
// Each voice recites on a few neighbouring tones and ends its phrases on the first one.
const VOICES = [
  { lines: [26, 27], globalGain: 194 }, // 542 and 563 Hz, peaks at -22 dBFS
  { lines: [8, 9, 7], globalGain: 198 }, // 167, 188 and 146 Hz, 6 dB up to sound about as loud
];

/**
 * Notes that fill `granuleCount` granules with phrases like recited verses: a few short notes on
 * changing tones, a long one on the voice's first tone, then a pause for breath.
 */
function recitationNotes(granuleCount, lines, random) {
  // Both ends are included, given random values from 0 up to but not including 1: between(2, 5)
  // can give 2, 3, 4 or 5.
  const between = (low, high) => low + Math.floor(random() * (high - low + 1));
  const notes = [{ line: null, granules: between(8, 16) }];
  let used = notes[0].granules;
  // Adds whole phrases until one does not fit. A phrase with its pause takes 100 to 295 granules,
  // so the loop must end, and at most 294 granules are left over. The phrase that is dropped has
  // already used up random values.
  for (;;) {
    const phrase = [];
    let line = lines[0];
    const shortNotes = between(2, 5);
    for (let i = 0; i < shortNotes; i++) {
      // Leaves out the current tone, so neighbouring short notes differ. This needs at least two
      // lines per voice; with one, the list would be empty and the note's line undefined. With
      // two, the short notes simply alternate.
      const others = lines.filter((l) => l !== line);
      line = others[between(0, others.length - 1)];
      phrase.push({ line, granules: between(10, 30) });
    }
    phrase.push({ line: lines[0], granules: between(50, 90) });
    const pause = { line: null, granules: between(30, 55) };
    const length = [...phrase, pause].reduce((sum, note) => sum + note.granules, 0);
    if (used + length > granuleCount) break;
    notes.push(...phrase, pause);
    used += length;
  }
  // What no whole phrase fits in becomes one held tone that stops half a second before the end.
  const rest = granuleCount - used;
  // Below 45 granules the remainder is just silence. At 45 it becomes a tone of 25 granules and 20
  // of rest, which is 480 ms at 24 kHz.
  if (rest >= 45) notes.push({ line: lines[0], granules: rest - 20 }, { line: null, granules: 20 });
  else notes.push({ line: null, granules: rest });
  // The notes add up to exactly granuleCount, which trackFile relies on when it works out the
  // length in seconds.
  return notes;
}

// What each track carries besides its audio:
//   picture     ID3v2.3 tag with title, artist and one attached PNG picture
//   twoPictures ID3v2.3 tag with title, artist and two pictures (the first counts)
//   text        ID3v2.3 tag with title and artist only
//   id3v1       no ID3v2 tag, only an ID3v1 tag at the end
//   none        no tag at all
const TRACKS = [
  ['file_1672077342341.mp3', '002 - Al Baqarah 1 - البقرة', 'picture'],
  ['file_1672077342127.mp3', '002 - Al Baqarah 2 - البقرة', 'text'],
  ['file_1672077341953.mp3', '003 - Al Imran - آل عمران', 'twoPictures'],
  ['file_1672077341782.mp3', "004 - An Nisa' - النساء", 'picture'],
  ['file_1672077341623.mp3', "005 - Al Ma'idah - المائدة", 'text'],
  ['file_1672077341488.mp3', "006 -  Al Ana'am - الأنعام", 'text'],
  ['file_1672077341296.mp3', '012 - Yusuf - يوسف', 'picture'],
  ['file_1672077341109.mp3', '014 - Ibrahim - إبراهيم', 'text'],
  ['file_1672077340862.mp3', '016 - An Nahl - النحل', 'text'],
  ['file_1672077340670.mp3', '019 - Maryam - مريم', 'picture'],
  ['file_1672077340552.mp3', '033 - Al Ahzab - الأحزاب', 'text'],
  ['file_1672077340356.mp3', '036 - Yaseen - يس', 'text'],
  ['file_1672077340195.mp3', '049 - Al Hujurat - الحجرات', 'picture'],
  ['file_1672077339973.mp3', '050 - Qaf - ق', 'text'],
  ['file_1672077339833.mp3', '053 - An Najm - النجم', 'text'],
  ['file_1672077339679.mp3', '054 - Al Qamar - القمر', 'picture'],
  ['file_1672077339477.mp3', '055 - Ar Rahman - الرحمن', 'text'],
  ['file_1672077339345.mp3', '073 - Al Muzzammil - المزّمّل', 'text'],
  ['file_1672077339205.mp3', '075 - Al Qiyamah - القيامة', 'picture'],
  ['file_1672077339062.mp3', '085 - Al Buruj - البروج', 'id3v1'],
  ['file_1672077338926.mp3', '086 - At Tariq - الطارق', 'none'],
  ['file_1672077338794.mp3', '087 - Al Ala - الأعلى', 'none'],
];

/**
 * The index picks the voice, the length and the random seed. Voices alternate and lengths cycle
 * through three, so a pairing comes back after six tracks, but with a different melody because the
 * seed differs.
 */
function trackFile(index, title, tagKind) {
  const voice = VOICES[index % VOICES.length];
  const granuleCount = (TRACK_SECONDS[index % TRACK_SECONDS.length] * SAMPLE_RATE) / GRANULE_LINES;
  const notes = recitationNotes(granuleCount, voice.lines, seededRandom(1000 + index));
  const audio = encodeMp3Frames(
    melodyGranules({ notes, globalGain: voice.globalGain, fadeGranules: FADE_GRANULES }),
    { bitrateKbps: BITRATE_KBPS, sampleRate: SAMPLE_RATE },
  );
  const textFrames = [textFrame('TIT2', title), textFrame('TPE1', TRACK_ARTIST)];
  const hue = (index * 360) / TRACKS.length;
  // A table of functions, so only the chosen layout is built and track pictures are drawn only
  // where they are used. A tag kind missing from the table throws at the call.
  const parts = {
    picture: () => [
      id3v23Tag([...textFrames, pictureFrame('image/png', trackPicture(index + 1, hue))]),
      audio,
    ],
    // The second picture has the opposite hue, so a player that shows the wrong one is easy to
    // spot.
    twoPictures: () => [
      id3v23Tag([
        ...textFrames,
        pictureFrame('image/png', trackPicture(index + 1, hue)),
        pictureFrame('image/png', trackPicture(index + 1, hue + 180)),
      ]),
      audio,
    ],
    text: () => [id3v23Tag(textFrames), audio],
    // id3v1Tag throws on text outside Latin-1, so the title is cut down to printable ASCII first:
    // the Arabic name goes and "085 - Al Buruj -" stays. This tag belongs after the audio, whereas
    // ID3v2 goes in front.
    id3v1: () => [
      audio,
      id3v1Tag({ title: title.replace(/[^\x20-\x7e]/g, '').trim(), artist: 'The Reciter' }),
    ],
    none: () => [audio],
  }[tagKind]();
  // Rounds up because a partly filled last frame still plays in full. At 24 kHz a frame holds one
  // granule, so 1250 granules are 1250 frames and 30 seconds. The figure is used only in the
  // printed report.
  const frames = Math.ceil((granuleCount * GRANULE_LINES) / samplesPerFrame(SAMPLE_RATE));
  const seconds = (frames * samplesPerFrame(SAMPLE_RATE)) / SAMPLE_RATE;
  const tones = voice.lines.map((line) => Math.round(toneFrequency(line, SAMPLE_RATE)));
  return { bytes: concatBytes(parts), seconds, tones };
}

// ---- icons and manifest ----------------------------------------------------------------------

const ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
  <rect width="16" height="16" fill="${THEME_COLOR}"/>
  <circle cx="8" cy="8" r="6.2" fill="#E9D8B4"/>
  <circle cx="6.4" cy="10.6" r="1.5" fill="${THEME_COLOR}"/>
  <rect x="7.35" y="4" width="0.55" height="6.8" rx="0.2" fill="${THEME_COLOR}"/>
  <rect x="7.35" y="4" width="3" height="1.2" rx="0.3" fill="${THEME_COLOR}"/>
</svg>
`;

// The manifest is written by the build, from the app's configuration.

// ---- run -------------------------------------------------------------------------------------

const text = (value) => new TextEncoder().encode(value);
/**
 * The same colour as THEME_COLOR, as numbers for the raster. Change the two together, or the PNG
 * icons and the SVG drift apart; sand likewise matches the plate colour in ICON_SVG.
 */
const themeRgb = [0x3b, 0x37, 0x36];
const sand = [0xe9, 0xd8, 0xb4];

CARDS.forEach(([path, label, size = CARD], index) =>
  write(path, encodeImage(path, cardPicture(index, label, size)), 'card'),
);
BACKGROUNDS.forEach((path, index) => write(path, encodeImage(path, backgroundPicture(index)), 'background'));
TRACKS.forEach(([file, title, tagKind], index) => {
  const { bytes, seconds, tones } = trackFile(index, title, tagKind);
  write(`${AUDIO_FOLDER}/${file}`, bytes, `track ${tagKind}, ${seconds} s, ${tones.join('/')} Hz`);
});
for (const { path, html } of htmlPages()) write(path, text(html), 'html');
write(
  'packages/audio_utilities/assets/music-icon.png',
  encodePng(notePicture(512, [0x4a, 0x45, 0x44], sand, themeRgb)),
  'artwork',
);
write('icon.svg', text(ICON_SVG), 'icon');
for (const size of [192, 512])
  write(`icon-${size}.png`, encodePng(notePicture(size, themeRgb, sand, themeRgb)), 'icon');
// The safe zone of a maskable icon is the middle circle of 40 % radius; the plate keeps within 80 % of it.
write('icon-maskable-512.png', encodePng(notePicture(512, themeRgb, sand, themeRgb, 0.66)), 'icon');

// Runs after all the writes, since it prints what write has collected, in the order written.
for (const { path, kind, size } of written) console.log(`${String(size).padStart(8)}  ${path}  (${kind})`);
const total = written.reduce((sum, { size }) => sum + size, 0);
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB`);
