import { BitWriter } from './BitWriter.mjs';
import { concatBytes } from './concatBytes.mjs';

// Layer III, single channel. MPEG-1 (32-48 kHz) packs two granules in a frame; MPEG-2 at the low
// sample rates (16-24 kHz) packs one with a shorter side info and goes down to 8 kbit/s. Spectra are
// limited to the values -1, 0 and 1, which the count1 region codes with table B alone, so no
// big-value Huffman tables are needed.

export const GRANULE_LINES = 576;
const VERSIONS = [
  {
    bits: 0b11,
    name: 'MPEG-1',
    rates: [44100, 48000, 32000],
    bitrates: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    granules: 2,
    sideInfoBytes: 17,
  },
  {
    bits: 0b10,
    name: 'MPEG-2',
    rates: [22050, 24000, 16000],
    bitrates: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    granules: 1,
    sideInfoBytes: 9,
  },
];
const HEADER_BYTES = 4;

function versionFor(sampleRate) {
  const version = VERSIONS.find(({ rates }) => rates.includes(sampleRate));
  if (!version) throw new RangeError(`no Layer III sample rate ${sampleRate} Hz`);
  return version;
}

/** Number of samples one frame decodes to at `sampleRate`. */
export function samplesPerFrame(sampleRate) {
  return versionFor(sampleRate).granules * GRANULE_LINES;
}

/** Length in bytes of one frame. */
export function frameLength(bitrateKbps, sampleRate, padding) {
  return Math.floor((versionFor(sampleRate).granules * 72000 * bitrateKbps) / sampleRate) + (padding ? 1 : 0);
}

/** The 4-byte frame header: sync, MPEG-1 or MPEG-2 by the sample rate, Layer III, no CRC, single channel. */
export function encodeFrameHeader({ bitrateKbps, sampleRate, padding }) {
  const version = versionFor(sampleRate);
  const bitrateIndex = version.bitrates.indexOf(bitrateKbps);
  if (bitrateIndex < 1) throw new RangeError(`no ${version.name} Layer III bitrate ${bitrateKbps} kbit/s`);
  const writer = new BitWriter();
  writer.write(0x7ff, 11); // frame sync
  writer.write(version.bits, 2);
  writer.write(0b01, 2); // Layer III
  writer.write(1, 1); // protection bit set: no CRC follows
  writer.write(bitrateIndex, 4);
  writer.write(version.rates.indexOf(sampleRate), 2);
  writer.write(padding ? 1 : 0, 1);
  writer.write(0, 1); // private bit
  writer.write(0b11, 2); // single channel
  writer.write(0, 2); // mode extension
  writer.write(0, 1); // copyright
  writer.write(0, 1); // original
  writer.write(0, 2); // emphasis
  return writer.toBytes();
}

/**
 * Writes the count1 region of a granule with table B: for each quadruple, a 4-bit code (15 minus
 * the pattern of non-zero values) and then one sign bit per non-zero value, 1 for negative.
 * Quadruples after the last non-zero value are left out; the decoder fills them with zeros.
 */
export function writeCount1(writer, values) {
  let end = values.length;
  while (end > 0 && values[end - 1] === 0) end--;
  for (let start = 0; start < end; start += 4) {
    const quad = [0, 1, 2, 3].map((i) => values[start + i] ?? 0);
    if (quad.some((v) => v !== 0 && v !== 1 && v !== -1))
      throw new RangeError('count1 values must be -1, 0 or 1');
    const pattern = quad.reduce((acc, v) => (acc << 1) | (v !== 0 ? 1 : 0), 0);
    writer.write(15 - pattern, 4);
    for (const v of quad) if (v !== 0) writer.write(v < 0 ? 1 : 0, 1);
  }
}

function writeGranuleSideInfo(writer, { part23Length, globalGain }, mpeg1) {
  writer.write(part23Length, 12);
  writer.write(0, 9); // big_values: everything is in the count1 region
  writer.write(globalGain, 8);
  writer.write(0, mpeg1 ? 4 : 9); // scalefac_compress 0: no scale factor bits
  writer.write(0, 1); // no window switching: long blocks
  writer.write(0, 15); // three table selects, unused without big values
  writer.write(0, 4); // region0_count
  writer.write(0, 3); // region1_count
  if (mpeg1) writer.write(0, 1); // preflag; MPEG-2 derives it from scalefac_compress
  writer.write(0, 1); // scalefac_scale
  writer.write(1, 1); // count1 table B
}

/**
 * Encodes granules ({ globalGain 0-255, values: 576 spectral lines in -1..1 }) as a stream of
 * self-contained frames (no bit reservoir); in MPEG-1 an odd granule count is completed with silence.
 */
export function encodeMp3Frames(granules, { bitrateKbps, sampleRate }) {
  const { granules: perFrame, sideInfoBytes } = versionFor(sampleRate);
  const mpeg1 = perFrame === 2;
  const list =
    granules.length % perFrame
      ? [...granules, { globalGain: 0, values: new Int8Array(GRANULE_LINES) }]
      : granules;
  const frames = [];
  const slotRemainder = (perFrame * 72000 * bitrateKbps) % sampleRate;
  let accumulated = 0;
  for (let g = 0; g < list.length; g += perFrame) {
    accumulated += slotRemainder;
    const padding = accumulated >= sampleRate;
    if (padding) accumulated -= sampleRate;
    const length = frameLength(bitrateKbps, sampleRate, padding);
    const frameGranules = list.slice(g, g + perFrame);
    const main = new BitWriter();
    const lengths = frameGranules.map((granule) => {
      const before = main.bitLength;
      writeCount1(main, granule.values);
      return main.bitLength - before;
    });
    const available = (length - HEADER_BYTES - sideInfoBytes) * 8;
    if (main.bitLength > available)
      throw new RangeError(`frame needs ${main.bitLength} bits, has ${available}`);
    const side = new BitWriter();
    if (mpeg1) {
      side.write(0, 9); // main_data_begin: the data starts in this frame
      side.write(0, 5); // private bits
      side.write(0, 4); // scfsi
    } else {
      side.write(0, 8); // main_data_begin
      side.write(0, 1); // private bit
    }
    lengths.forEach((part23Length, i) =>
      writeGranuleSideInfo(side, { part23Length, globalGain: frameGranules[i].globalGain }, mpeg1),
    );
    const frame = new Uint8Array(length);
    frame.set(encodeFrameHeader({ bitrateKbps, sampleRate, padding }), 0);
    frame.set(side.toBytes(), HEADER_BYTES);
    frame.set(main.toBytes(), HEADER_BYTES + sideInfoBytes);
    frames.push(frame);
  }
  return concatBytes(frames);
}

/** Frequency in Hz of the tone that a note on spectral line `line` makes. */
export function toneFrequency(line, sampleRate) {
  return (line * sampleRate) / (2 * GRANULE_LINES);
}

function checkToneLine(line) {
  const local = line % 18;
  if (
    !Number.isInteger(line) ||
    line < 0 ||
    line >= GRANULE_LINES ||
    (line >= 18 && local !== 8 && local !== 9) ||
    (line < 18 && local > 9)
  ) {
    throw new RangeError(`line ${line} is touched by the alias reduction`);
  }
}

/**
 * Granules of a melody: `notes` are { line, granules }, with line null for a rest. Line k of a
 * subband, with the sign (-1)^(k*m) in granule m, overlap-adds through the long-block IMDCT into a
 * pure sinusoid of the subband; lines 8 and 9 of every subband and lines 0-9 of the first one lie
 * outside the alias-reduction butterflies and stay single lines. Each phrase, a run of notes between
 * rests, rises and falls over `fadeGranules` in 1.5 dB steps of the global gain. Where one note
 * follows another, the overlapping windows cross-fade the two tones within a granule, so there is
 * no click.
 */
export function melodyGranules({ notes, globalGain, fadeGranules }) {
  const granules = [];
  let phrase = [];
  const endPhrase = () => {
    phrase.forEach((line, m) => {
      const values = new Int8Array(GRANULE_LINES);
      values[line] = ((line % 18) * m) % 2 ? -1 : 1;
      const fade = Math.max(0, fadeGranules - m, fadeGranules - (phrase.length - 1 - m));
      granules.push({ globalGain: Math.max(0, globalGain - fade), values });
    });
    phrase = [];
  };
  for (const { line, granules: length } of notes) {
    if (line === null) {
      endPhrase();
      for (let i = 0; i < length; i++) granules.push({ globalGain: 0, values: new Int8Array(GRANULE_LINES) });
    } else {
      checkToneLine(line);
      for (let i = 0; i < length; i++) phrase.push(line);
    }
  }
  endPhrase();
  return granules;
}

/**
 * Granules of a steady tone on one spectral line that fades in and out; the last granule is silent
 * so that the overlap dies out.
 */
export function toneGranules({ line, granuleCount, globalGain, fadeGranules }) {
  return melodyGranules({
    notes: [
      { line, granules: granuleCount - 1 },
      { line: null, granules: 1 },
    ],
    globalGain,
    fadeGranules,
  });
}
