import { BitWriter } from './BitWriter.mjs';
import { concatBytes } from './concatBytes.mjs';

// MPEG-1 Layer III, single channel. Spectra are limited to the values -1, 0 and 1, which the
// count1 region codes with table B alone, so no big-value Huffman tables are needed.

export const GRANULE_LINES = 576;
export const SAMPLES_PER_FRAME = 1152;
const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATE_INDEX = new Map([
  [44100, 0],
  [48000, 1],
  [32000, 2],
]);
const HEADER_BYTES = 4;
const MONO_SIDE_INFO_BYTES = 17;

/** Length in bytes of one frame. */
export function frameLength(bitrateKbps, sampleRate, padding) {
  return Math.floor((144000 * bitrateKbps) / sampleRate) + (padding ? 1 : 0);
}

/** The 4-byte frame header: sync, MPEG-1, Layer III, no CRC, single channel. */
export function encodeFrameHeader({ bitrateKbps, sampleRate, padding }) {
  const bitrateIndex = BITRATES_KBPS.indexOf(bitrateKbps);
  const rateIndex = SAMPLE_RATE_INDEX.get(sampleRate);
  if (bitrateIndex < 1) throw new RangeError(`no MPEG-1 Layer III bitrate ${bitrateKbps} kbit/s`);
  if (rateIndex === undefined) throw new RangeError(`no MPEG-1 sample rate ${sampleRate} Hz`);
  const writer = new BitWriter();
  writer.write(0x7ff, 11); // frame sync
  writer.write(0b11, 2); // MPEG-1
  writer.write(0b01, 2); // Layer III
  writer.write(1, 1); // protection bit set: no CRC follows
  writer.write(bitrateIndex, 4);
  writer.write(rateIndex, 2);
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

function writeGranuleSideInfo(writer, { part23Length, globalGain }) {
  writer.write(part23Length, 12);
  writer.write(0, 9); // big_values: everything is in the count1 region
  writer.write(globalGain, 8);
  writer.write(0, 4); // scalefac_compress 0: no scale factor bits
  writer.write(0, 1); // no window switching: long blocks
  writer.write(0, 15); // three table selects, unused without big values
  writer.write(0, 4); // region0_count
  writer.write(0, 3); // region1_count
  writer.write(0, 1); // preflag
  writer.write(0, 1); // scalefac_scale
  writer.write(1, 1); // count1 table B
}

/**
 * Encodes granules ({ globalGain 0-255, values: 576 spectral lines in -1..1 }) as a stream of
 * self-contained frames (no bit reservoir); an odd granule count is completed with silence.
 */
export function encodeMp3Frames(granules, { bitrateKbps, sampleRate }) {
  const list =
    granules.length % 2 ? [...granules, { globalGain: 0, values: new Int8Array(GRANULE_LINES) }] : granules;
  const frames = [];
  const slotRemainder = (144000 * bitrateKbps) % sampleRate;
  let accumulated = 0;
  for (let g = 0; g < list.length; g += 2) {
    accumulated += slotRemainder;
    const padding = accumulated >= sampleRate;
    if (padding) accumulated -= sampleRate;
    const length = frameLength(bitrateKbps, sampleRate, padding);
    const main = new BitWriter();
    const lengths = [list[g], list[g + 1]].map((granule) => {
      const before = main.bitLength;
      writeCount1(main, granule.values);
      return main.bitLength - before;
    });
    const available = (length - HEADER_BYTES - MONO_SIDE_INFO_BYTES) * 8;
    if (main.bitLength > available)
      throw new RangeError(`frame needs ${main.bitLength} bits, has ${available}`);
    const side = new BitWriter();
    side.write(0, 9); // main_data_begin: the data starts in this frame
    side.write(0, 5); // private bits
    side.write(0, 4); // scfsi
    lengths.forEach((part23Length, i) =>
      writeGranuleSideInfo(side, { part23Length, globalGain: list[g + i].globalGain }),
    );
    const frame = new Uint8Array(length);
    frame.set(encodeFrameHeader({ bitrateKbps, sampleRate, padding }), 0);
    frame.set(side.toBytes(), HEADER_BYTES);
    frame.set(main.toBytes(), HEADER_BYTES + MONO_SIDE_INFO_BYTES);
    frames.push(frame);
  }
  return concatBytes(frames);
}

/** Frequency in Hz of the tone that `toneGranules` makes on spectral line `line`. */
export function toneFrequency(line, sampleRate) {
  return (line * sampleRate) / (2 * GRANULE_LINES);
}

/**
 * Granules of a steady tone on one spectral line. Line k of a subband, with the sign (-1)^(k*m) in
 * granule m, overlap-adds through the long-block IMDCT into a pure sinusoid of the subband; lines 8
 * and 9 of every subband and lines 0-9 of the first one lie outside the alias-reduction butterflies
 * and stay single lines. The level rises and falls over `fadeGranules` in 1.5 dB steps of the
 * global gain; the last granule is silent so that the overlap dies out.
 */
export function toneGranules({ line, granuleCount, globalGain, fadeGranules }) {
  const local = line % 18;
  if (
    line < 0 ||
    line >= GRANULE_LINES ||
    (line >= 18 && local !== 8 && local !== 9) ||
    (line < 18 && local > 9)
  ) {
    throw new RangeError(`line ${line} is touched by the alias reduction`);
  }
  return Array.from({ length: granuleCount }, (_, m) => {
    const values = new Int8Array(GRANULE_LINES);
    if (m === granuleCount - 1) return { globalGain: 0, values };
    const fade = Math.max(0, fadeGranules - m, fadeGranules - (granuleCount - 2 - m));
    values[line] = (local * m) % 2 ? -1 : 1;
    return { globalGain: Math.max(0, globalGain - fade), values };
  });
}
