/*
 * Checks the asset encoders from the bytes up: checksums, PNG, JPEG, MP3 frames and ID3 tags.
 * Small functions are compared with values worked out by hand, while whole files are walked by the
 * format's own rules or given to a separate reader such as inflateSync or music-metadata. The PNG
 * and MP3 suites hold their own small decoders, so an encoder's mistake is not simply repeated in
 * its check. Pixel data comes from a seeded generator, which keeps failures repeatable.
 */
import { inflateSync } from 'node:zlib';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { BitWriter } from './assets/BitWriter.mjs';
import { concatBytes } from './assets/concatBytes.mjs';
import { crc32 } from './assets/crc32.mjs';
import { encodeJpeg, magnitudeBits, stuffBytes, ZIGZAG } from './assets/encodeJpeg.mjs';
import {
  encodeFrameHeader,
  encodeMp3Frames,
  frameLength,
  GRANULE_LINES,
  melodyGranules,
  toneGranules,
  writeCount1,
  type Granule,
  type Note,
  type StreamFormat,
} from './assets/encodeMp3.mjs';
import { encodePng, filterRow } from './assets/encodePng.mjs';
import { id3v1Tag, id3v23Frame, id3v23Tag, pictureFrame, synchsafe, textFrame } from './assets/id3.mjs';

/**
 * Only for text in the single-byte range: a Uint8Array keeps the low eight bits of a larger
 * character code.
 */
const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

/**
 * A linear congruential generator that returns the top byte of its 32-bit state, as the low bits
 * of such a generator vary least. The product can exceed 2^53 and be rounded, but the same seed
 * still gives the same bytes.
 */
function noise(length: number, seed: number) {
  const out = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    out[i] = state >>> 24;
  }
  return out;
}

/** Reads `width` bits at bit offset `at`, most significant first. */
function readBits(bytes: Uint8Array, at: number, width: number) {
  // Built by multiplying, since shifting would turn negative once bit 31 is set. Reading two bits
  // at offset 1 of 0xA0 (10100000) gives 01, so 1.
  let value = 0;
  for (let i = 0; i < width; i++) value = value * 2 + ((bytes[(at + i) >> 3] >> (7 - ((at + i) & 7))) & 1);
  return value;
}

describe('crc32', () => {
  // 0xcbf43926 is the standard check value of CRC-32 for the digits 1 to 9, and 0xae426082 is the
  // checksum that ends a PNG file, taken over an empty IEND chunk.
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['IEND', 0xae426082],
  ])('of %j is %i', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  // A PNG chunk's checksum runs over its type and its data, which the encoder holds as separate
  // arrays.
  it('continues over several parts as over their concatenation', () => {
    expect(crc32(ascii('IHD'), ascii('R12345'))).toBe(crc32(ascii('IHDR12345')));
  });
});

describe('PNG encoder', () => {
  // Undoes one PNG row filter. Here a is the byte one pixel to the left, b the one above and c the
  // one above left, each 0 when outside the image. The left neighbours are read from the row being
  // rebuilt, so the bytes must be decoded from left to right.
  function unfilter(type: number, filtered: Uint8Array, previous: Uint8Array | null, bpp: number) {
    const row = new Uint8Array(filtered.length);
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = previous ? previous[i] : 0;
      const c = previous && i >= bpp ? previous[i - bpp] : 0;
      // Paeth picks the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10,
      // b = 20 and c = 15 the estimate is 15, so c is chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // Filter arithmetic wraps at a byte: a stored 250 with a predictor of 10 gives 4.
      row[i] = (filtered[i] + [0, a, b, (a + b) >> 1, paeth][type]) & 0xff;
    }
    return row;
  }

  it.each([0, 1, 2, 3, 4] as const)('filter type %i is undone by the decoder rule', (type) => {
    const previous = noise(12, 1);
    const row = noise(12, 2);
    expect(unfilter(type, filterRow(type, row, previous, 3), previous, 3)).toEqual(row);
    // The first row of an image has no row above, and four bytes per pixel moves the left
    // neighbour further away.
    expect(unfilter(type, filterRow(type, row, null, 4), null, 4)).toEqual(row);
  });

  it.each([
    { width: 1, height: 1, channels: 3 as const },
    { width: 5, height: 3, channels: 3 as const },
    { width: 4, height: 6, channels: 4 as const },
  ])(
    'writes valid chunks that inflate to the pixels ($width x $height x $channels)',
    ({ width, height, channels }) => {
      const data = noise(width * height * channels, width * 31 + height);
      const png = encodePng({ width, height, data, channels });
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // Passes the offset along because the returned array may be a view into a larger buffer.
      const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
      const chunks: { type: string; data: Uint8Array }[] = [];
      // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length
      // counts only the data, so the next chunk starts 12 + length further on.
      for (let at = 8; at < png.length;) {
        const length = view.getUint32(at);
        const typeBytes = png.subarray(at + 4, at + 8);
        const body = png.subarray(at + 8, at + 8 + length);
        expect(view.getUint32(at + 8 + length)).toBe(crc32(typeBytes, body));
        chunks.push({ type: String.fromCharCode(...typeBytes), data: body });
        at += 12 + length;
      }
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset);
      // After width and height come the bit depth 8, the colour type (2 for RGB, 6 for RGBA), and
      // zeros for compression, filter method and no interlacing.
      expect([header.getUint32(0), header.getUint32(4), ...chunks[0].data.subarray(8)]).toEqual([
        width,
        height,
        8,
        channels === 3 ? 2 : 6,
        0,
        0,
        0,
      ]);
      const raw = inflateSync(chunks[1].data);
      const stride = width * channels;
      let previous: Uint8Array | null = null;
      const rows: number[] = [];
      for (let y = 0; y < height; y++) {
        // Each row is preceded by its filter type, so it takes stride + 1 bytes: a 5 by 3 RGB
        // image inflates to 3 * 16 = 48.
        const line = raw.subarray(y * (stride + 1), (y + 1) * (stride + 1));
        const row = unfilter(line[0], line.subarray(1), previous, channels);
        rows.push(...row);
        previous = row;
      }
      expect(Uint8Array.from(rows)).toEqual(data);
    },
  );
});

describe('JPEG encoder', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0b1],
    [-1, 1, 0b0],
    [2, 2, 0b10],
    [-2, 2, 0b01],
    [-3, 2, 0b00],
    [255, 8, 255],
    [-255, 8, 0],
    [-256, 9, 255],
    [-1024, 11, 1023],
  ])('codes %i as category %i with bits %i', (value, size, bits) => {
    // The category is the number of bits in the absolute value. A negative value is stored as
    // value + 2^size - 1, so -3 in category 2 becomes 0 and -256 in category 9 becomes 255. Zero
    // needs no bits at all.
    expect(magnitudeBits(value)).toEqual({ size, bits });
  });

  it.each([
    [[], []],
    [[0xff], [0xff, 0x00]],
    [
      [0x12, 0xff, 0xff, 0x00],
      [0x12, 0xff, 0x00, 0xff, 0x00, 0x00],
    ],
  ])('stuffs %j as %j', (input, expected) => {
    // In a scan 0xFF starts a marker, so a data byte of 0xFF gets a zero after it. A zero that was
    // already there is kept, which is why ff ff 00 becomes ff 00 ff 00 00.
    expect([...stuffBytes(input)]).toEqual(expected);
  });

  it('walks the coefficients in zig-zag order', () => {
    expect(ZIGZAG.slice(0, 10)).toEqual([0, 1, 8, 16, 9, 2, 3, 10, 17, 24]);
    expect(ZIGZAG.slice(-6)).toEqual([61, 54, 47, 55, 62, 63]);
    // Sorting shows that each of the 64 positions occurs exactly once, which the two slices above
    // cannot.
    expect([...ZIGZAG].sort((a, b) => a - b)).toEqual(Array.from({ length: 64 }, (_, i) => i));
  });

  it('writes the baseline markers, the size and a scan without bare 0xFF bytes', () => {
    const [width, height] = [13, 9]; // partial blocks on both edges
    const jpeg = encodeJpeg({ width, height, data: noise(width * height * 3, 7) });
    const markers: number[] = [];
    let at = 2;
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    // Walks the segments up to the start of scan. The stored length includes its own two bytes but
    // not the marker, hence the step of 2 + length. No length covers the compressed data after the
    // last header, so the loop stops there.
    for (;;) {
      expect(jpeg[at]).toBe(0xff);
      const marker = jpeg[at + 1];
      const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
      markers.push(marker);
      // The frame header holds one byte of precision, then height before width, two bytes each.
      if (marker === 0xc0) expect([...jpeg.subarray(at + 5, at + 9)]).toEqual([0, height, 0, width]);
      if (marker === 0xc4) {
        // One segment may hold several Huffman tables. Each has an identifying byte, 16 counts of
        // codes by length, and as many symbols as the counts add up to, so it takes 17 + count
        // bytes.
        for (let t = at + 4; t < at + 2 + length;) {
          const count = jpeg.subarray(t + 1, t + 17).reduce((sum, n) => sum + n, 0);
          t += 17 + count;
          expect(t).toBeLessThanOrEqual(at + 2 + length);
        }
      }
      at += 2 + length;
      if (marker === 0xda) break;
    }
    // In order: the JFIF header, quantisation tables, baseline frame, Huffman tables and start of
    // scan. A decoder needs the tables before the scan that uses them.
    expect(markers).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const scan = jpeg.subarray(at, jpeg.length - 2);
    // An 0xFF as the last scan byte fails too, since the next entry is undefined. The end marker
    // was cut off above.
    scan.forEach((byte, i) => {
      if (byte === 0xff) expect(scan[i + 1]).toBe(0x00);
    });
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
  });
});

describe('MP3 frames', () => {
  it.each([
    [32, 48000, false, 96],
    [128, 44100, false, 417],
    [128, 44100, true, 418],
    [320, 32000, false, 1440],
    [8, 24000, false, 24],
    [8, 22050, false, 26],
    [8, 22050, true, 27],
    [8, 16000, false, 36],
    [160, 24000, false, 480],
  ])('%i kbit/s at %i Hz, padding %s, takes %i bytes', (bitrate, rate, padding, bytes) => {
    // The length is 144 * bitrate / rate for MPEG-1 and 72 * bitrate / rate for MPEG-2, rounded
    // down, plus one byte of padding. At 128 kbit/s and 44.1 kHz that is 417.96, so 417 or 418.
    expect(frameLength(bitrate, rate, padding)).toBe(bytes);
  });

  it.each([
    [32, 48000, false, 3, 1, 1],
    [128, 44100, true, 3, 9, 0],
    [320, 32000, false, 3, 14, 2],
    [64, 32000, false, 3, 5, 2],
    [8, 24000, false, 2, 1, 1],
    [8, 22050, true, 2, 1, 0],
    [64, 16000, false, 2, 8, 2],
    [160, 24000, false, 2, 14, 1],
  ] as const)(
    'header for %i kbit/s at %i Hz, padding %s',
    (bitrateKbps, sampleRate, padding, version, bitrateIndex, rateIndex) => {
      // Version 3 stands for MPEG-1 and 2 for MPEG-2, layer 1 for Layer III and mode 3 for mono.
      // The bitrate index depends on the version: 1 means 32 kbit/s in the first and 8 in the
      // second.
      const header = encodeFrameHeader({ bitrateKbps, sampleRate, padding });
      expect(header).toHaveLength(4);
      expect({
        sync: readBits(header, 0, 11),
        version: readBits(header, 11, 2),
        layer: readBits(header, 13, 2),
        noCrc: readBits(header, 15, 1),
        bitrateIndex: readBits(header, 16, 4),
        rateIndex: readBits(header, 20, 2),
        padding: readBits(header, 22, 1),
        mode: readBits(header, 24, 2),
      }).toEqual({
        sync: 0x7ff,
        version,
        layer: 1,
        noCrc: 1,
        bitrateIndex,
        rateIndex,
        padding: padding ? 1 : 0,
        mode: 3,
      });
    },
  );

  it.each([
    [8, 48000],
    [320, 24000],
    [64, 11025],
  ])('refuses a header for %i kbit/s at %i Hz', (bitrateKbps, sampleRate) => {
    // 8 kbit/s is below the MPEG-1 table, 320 is above the MPEG-2 one, and 11025 Hz belongs to
    // neither version. The cast lets the last rate past the type check.
    expect(() =>
      encodeFrameHeader({
        bitrateKbps,
        sampleRate: sampleRate as StreamFormat['sampleRate'],
        padding: false,
      }),
    ).toThrow(RangeError);
  });

  it.each([
    [[], ''],
    [[0, 0, 0, 0, 0, 0], ''],
    [[1], '0111' + '0'],
    [[0, 0, 0, -1], '1110' + '1'],
    [[1, -1, 1, -1], '0000' + '0101'],
    [[0, 0, 0, 0, 0, 1, 0, 0, 0], '1111' + '1011' + '0'],
  ])('codes the count1 values %j with table B as "%s"', (values, bits) => {
    // Table B codes four values at a time: four inverted bits, 0 where a value is nonzero, then a
    // sign bit for each nonzero value, 1 for negative. So a lone 1 is 0111 and 0. Missing values
    // count as zero, and all-zero groups at the end are left out.
    const writer = new BitWriter();
    writeCount1(writer, values);
    // Compared separately because the bytes cannot show how many bits of the last one are in use.
    expect(writer.bitLength).toBe(bits.length);
    const expected = new BitWriter();
    expected.writeBits(bits);
    expect(writer.toBytes()).toEqual(expected.toBytes());
  });

  it('refuses count1 values beyond one', () => {
    expect(() => writeCount1(new BitWriter(), [0, 2])).toThrow(RangeError);
  });

  // Side info: MPEG-1 has 18 bits, then 59 per granule; MPEG-2 9 bits, then 63 for its one granule.
  // Each granule starts with part2_3_length, has global_gain after big_values, scalefac_compress
  // after that and ends on the count1 table bit.
  const mpeg1 = { perFrame: 2, sideBytes: 17, first: 18, bits: 59, sfc: 4 };
  // The bit counts fill the side info exactly: 9 + 63 = 72 bits are 9 bytes here, and 18 + 2 * 59
  // = 136 bits are 17 bytes for MPEG-1.
  const mpeg2 = { perFrame: 1, sideBytes: 9, first: 9, bits: 63, sfc: 9 };
  it.each([
    { format: { bitrateKbps: 32, sampleRate: 48000 }, ...mpeg1 },
    { format: { bitrateKbps: 128, sampleRate: 44100 }, ...mpeg1 },
    { format: { bitrateKbps: 8, sampleRate: 24000 }, ...mpeg2 },
    { format: { bitrateKbps: 8, sampleRate: 22050 }, ...mpeg2 },
  ] as ({ format: StreamFormat } & typeof mpeg1)[])(
    'frames follow each other by their header lengths ($format.bitrateKbps kbit/s, $format.sampleRate Hz)',
    ({ format, perFrame, sideBytes, first, bits, sfc }) => {
      const granules = toneGranules({ line: 9, granuleCount: 60, globalGain: 190, fadeGranules: 4 });
      const stream = encodeMp3Frames(granules, format);
      let at = 0;
      let frame = 0;
      while (at < stream.length) {
        const header = stream.subarray(at, at + 4);
        expect(readBits(header, 0, 11)).toBe(0x7ff);
        const side = stream.subarray(at + 4, at + 4 + sideBytes);
        // A zero main_data_begin means that each frame carries its own data and borrows no space
        // from earlier ones, so every frame can be checked alone.
        expect(readBits(side, 0, first)).toBe(0); // main_data_begin, private bits and scfsi
        const main = new BitWriter();
        for (let g = 0; g < perFrame; g++) {
          const granule = granules[frame * perFrame + g];
          const before = main.bitLength;
          // The granules of a frame share one writer because their bits follow each other without
          // byte alignment. The growth in bitLength is then the expected part2_3_length, as
          // scalefac_compress is zero and no scale factor bits are written.
          writeCount1(main, granule.values);
          const start = first + g * bits;
          expect(readBits(side, start, 12)).toBe(main.bitLength - before);
          expect(readBits(side, start + 21, 8)).toBe(granule.globalGain);
          expect(readBits(side, start + 29, sfc)).toBe(0);
          expect(readBits(side, start + bits - 1, 1)).toBe(1);
        }
        const data = main.toBytes();
        const dataAt = at + 4 + sideBytes;
        expect(stream.subarray(dataAt, dataAt + data.length)).toEqual(data);
        // Steps on by the padding bit found in this header, so a wrong bit makes the sync check
        // fail at the next frame.
        at += frameLength(format.bitrateKbps, format.sampleRate, readBits(header, 22, 1) === 1);
        frame++;
      }
      expect(at).toBe(stream.length);
      expect(frame * perFrame).toBe(granules.length);
      // Padding bytes keep the stream at its bitrate: 44.1 and 22.05 kHz need them, 48 and 24 kHz never do.
      expect(stream.length).toBe(
        Math.floor((granules.length * GRANULE_LINES * format.bitrateKbps * 125) / format.sampleRate),
      );
    },
  );

  it.each([
    [{ bitrateKbps: 32, sampleRate: 48000 }, 2 * 96],
    [{ bitrateKbps: 8, sampleRate: 24000 }, 3 * 24],
  ] as [StreamFormat, number][])(
    'fills the last frame of %o with silence: 3 granules take %i bytes',
    (format, bytes) => {
      // MPEG-1 packs two granules into a frame, so three need a second frame that is half silence.
      // MPEG-2 has one per frame and needs no filling.
      const stream = encodeMp3Frames(
        toneGranules({ line: 5, granuleCount: 3, globalGain: 190, fadeGranules: 0 }),
        format,
      );
      expect(stream).toHaveLength(bytes);
    },
  );

  it.each([
    [{ bitrateKbps: 32, sampleRate: 48000 }, 'MPEG 1 Layer 3'],
    [{ bitrateKbps: 8, sampleRate: 24000 }, 'MPEG 2 Layer 3'],
    [{ bitrateKbps: 8, sampleRate: 16000 }, 'MPEG 2 Layer 3'],
  ] as [StreamFormat, string][])('a reader reads %o as %s of the encoded length', async (format, codec) => {
    const granules = melodyGranules({
      notes: [
        { line: null, granules: 10 },
        { line: 26, granules: 200 },
        { line: 27, granules: 100 },
        { line: null, granules: 40 },
      ],
      globalGain: 194,
      fadeGranules: 8,
    });
    const metadata = await parseBuffer(encodeMp3Frames(granules, format), { mimeType: 'audio/mpeg' });
    expect(metadata.format).toMatchObject({ codec, sampleRate: format.sampleRate, numberOfChannels: 1 });
    // The notes add up to 350 granules, an even number, so no half-filled MPEG-1 frame lengthens
    // the result: 4.2 seconds at 48 kHz.
    expect(metadata.format.duration).toBeCloseTo((350 * GRANULE_LINES) / format.sampleRate, 6);
  });

  /** The long-block IMDCT, sine window and overlap-add of one subband over all granules. */
  function subbandSignal(granules: Granule[], subband: number) {
    const out: number[] = [];
    let overlap = new Array<number>(18).fill(0);
    // A global gain of 210 is a factor of 1, and four steps up double the amplitude.
    const gain = (g: Granule) => 2 ** ((g.globalGain - 210) / 4);
    for (const granule of granules) {
      const z = Array.from({ length: 36 }, (_, i) => {
        let sum = 0;
        for (let k = 0; k < 18; k++) {
          sum +=
            granule.values[subband * 18 + k] *
            gain(granule) *
            Math.cos((Math.PI / 72) * (2 * i + 19) * (2 * k + 1));
        }
        return sum * Math.sin((Math.PI / 36) * (i + 0.5));
      });
      out.push(...z.slice(0, 18).map((v, i) => v + overlap[i]));
      overlap = z.slice(18);
    }
    return out;
  }

  it.each([4, 9, 26, 45])('a tone on line %i decodes to a pure sinusoid of its subband', (line) => {
    const granules = toneGranules({ line, granuleCount: 40, globalGain: 210, fadeGranules: 5 });
    // Granules 6 to 33 are clear of the five fading ones at each end. The start is one later than
    // the fade alone would need, since each granule's output still holds half of the one before.
    const signal = subbandSignal(granules, Math.floor(line / 18)).slice(18 * 6, 18 * 34); // steady part
    const omega = (Math.PI * (line % 18)) / 18;
    const peak = Math.max(...signal.map(Math.abs));
    expect(peak).toBeCloseTo(1, 1);
    for (let n = 1; n < signal.length - 1; n++) {
      // Any sampled sinusoid of frequency omega obeys x[n+1] + x[n-1] = 2 cos(omega) x[n],
      // whatever its phase and amplitude. A second frequency or a jump between granules breaks the
      // equation.
      expect(signal[n + 1] + signal[n - 1] - 2 * Math.cos(omega) * signal[n]).toBeCloseTo(0, 9);
    }
  });

  it('decodes each note of a phrase to a pure sinusoid of its line', () => {
    const granules = melodyGranules({
      notes: [
        { line: 26, granules: 20 },
        { line: 27, granules: 21 },
        { line: null, granules: 1 },
      ],
      globalGain: 210,
      fadeGranules: 3,
    });
    const signal = subbandSignal(granules, 1);
    // the steady part of each note, clear of the fades and of the granule where the notes cross
    for (const [local, from, to] of [
      [8, 4, 19],
      [9, 21, 37],
    ]) {
      const part = signal.slice(18 * from, 18 * to);
      const omega = (Math.PI * local) / 18;
      expect(Math.max(...part.map(Math.abs))).toBeCloseTo(1, 1);
      for (let n = 1; n < part.length - 1; n++) {
        expect(part[n + 1] + part[n - 1] - 2 * Math.cos(omega) * part[n]).toBeCloseTo(0, 9);
      }
    }
  });

  it.each([10, 17, 18, 30])('refuses line %i, which the alias reduction would smear', (line) => {
    expect(() => toneGranules({ line, granuleCount: 4, globalGain: 190, fadeGranules: 0 })).toThrow(
      RangeError,
    );
  });

  it('fades in and out and ends on a silent granule', () => {
    const gains = toneGranules({ line: 9, granuleCount: 12, globalGain: 200, fadeGranules: 3 }).map(
      (g) => g.globalGain,
    );
    // The first granule starts three steps below full gain and the fade out mirrors it. The silent
    // one at the end lets the second half of the last sounding granule play out.
    expect(gains).toEqual([197, 198, 199, 200, 200, 200, 200, 200, 199, 198, 197, 0]);
  });

  it.each([
    [
      'two notes run into one phrase',
      [
        { line: 26, granules: 3 },
        { line: 27, granules: 3 },
      ],
      [26, 26, 26, 27, 27, 27],
      [198, 199, 200, 200, 199, 198],
    ],
    [
      'a rest splits the phrases',
      [
        { line: null, granules: 1 },
        { line: 9, granules: 3 },
        { line: null, granules: 2 },
        { line: 8, granules: 1 },
        { line: 7, granules: 2 },
      ],
      [null, 9, 9, 9, null, null, 8, 7, 7],
      [0, 198, 199, 198, 0, 0, 198, 199, 198],
    ],
  ] as [string, Note[], (number | null)[], number[]][])(
    'plays a melody where %s',
    (_, notes, lines, gains) => {
      const granules = melodyGranules({ notes, globalGain: 200, fadeGranules: 2 });
      expect(
        granules.map(({ values }) => {
          // Collects all nonzero lines, so two tones sounding in one granule give a longer list
          // and fail against the single expected line.
          const sounding = Array.from(values).flatMap((v, line) => (v ? [line] : []));
          return sounding.length ? sounding : null;
        }),
      ).toEqual(lines.map((line) => (line === null ? null : [line])));
      // The fade counts from the nearer end of a phrase, not of a note. Two joined notes therefore
      // have no dip between them, and a phrase of three granules with a fade of two peaks at 199
      // without reaching 200.
      expect(granules.map((g) => g.globalGain)).toEqual(gains);
    },
  );
});

describe('ID3 tags', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [127, [0, 0, 0, 0x7f]],
    [128, [0, 0, 1, 0]],
    [255, [0, 0, 1, 0x7f]],
    [2 ** 28 - 1, [0x7f, 0x7f, 0x7f, 0x7f]],
  ])('synchsafe %i is %j', (size, bytes) => {
    // Each byte carries seven bits and keeps its top bit clear, so tag sizes cannot look like an
    // MPEG sync. 255 is 1 * 128 + 127, and 2^28 - 1 is the largest size that fits.
    expect([...synchsafe(size)]).toEqual(bytes);
  });

  it.each([-1, 2 ** 28, 1.5])('refuses the synchsafe size %d', (size) => {
    expect(() => synchsafe(size)).toThrow(RangeError);
  });

  it('gives a v2.3 frame a plain size and the tag header a synchsafe one', () => {
    const frame = id3v23Frame('TXXX', new Uint8Array(200));
    expect([...frame.subarray(0, 10)]).toEqual([0x54, 0x58, 0x58, 0x58, 0, 0, 0, 200, 0, 0]);
    const tag = id3v23Tag([frame]);
    // The frame takes 10 + 200 = 210 bytes, which the tag header writes as 1 * 128 + 0x52. The
    // tag's own 10 header bytes are not counted.
    expect([...tag.subarray(0, 10)]).toEqual([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 1, 0x52]);
    expect(tag).toHaveLength(10 + 210);
  });

  it('refuses ID3v1 text outside Latin-1', () => {
    expect(() => id3v1Tag({ title: 'البقرة', artist: '' })).toThrow(RangeError);
  });

  // The two pictures differ in size and content, so the check below can tell whether the reader
  // returned them in the order written.
  const first = encodePng({ width: 2, height: 2, data: noise(12, 3) });
  const second = encodePng({ width: 1, height: 1, data: noise(3, 4) });
  const title = '003 - Al Imran - آل عمران';
  const texts = [textFrame('TIT2', title), textFrame('TPE1', 'The Reciter - القارئ')];

  describe.each([
    { format: { bitrateKbps: 32, sampleRate: 48000 }, codec: 'MPEG 1 Layer 3' },
    { format: { bitrateKbps: 8, sampleRate: 24000 }, codec: 'MPEG 2 Layer 3' },
  ] as { format: StreamFormat; codec: string }[])('over $codec frames', ({ format, codec }) => {
    const audio = encodeMp3Frames(
      toneGranules({ line: 9, granuleCount: 50, globalGain: 190, fadeGranules: 4 }),
      format,
    );

    it.each([
      [
        'two pictures',
        [id3v23Tag([...texts, pictureFrame('image/png', first), pictureFrame('image/png', second)]), audio],
        title,
        2,
      ],
      ['text only', [id3v23Tag(texts), audio], title, 0],
      [
        'ID3v1 only',
        [audio, id3v1Tag({ title: '003 - Al Imran', artist: 'The Reciter' })],
        '003 - Al Imran',
        0,
      ],
      ['no tag', [audio], undefined, 0],
    ])('a tag reader reads the track with %s', async (_, parts, expectedTitle, pictures) => {
      const metadata = await parseBuffer(concatBytes(parts), { mimeType: 'audio/mpeg' });
      expect(metadata.format.codec).toBe(codec);
      expect(metadata.format.sampleRate).toBe(format.sampleRate);
      // 50 granules last 0.6 seconds at 48 kHz and 1.2 at 24 kHz. Tag bytes counted as audio would
      // show up here as a longer track.
      expect(metadata.format.duration).toBeCloseTo((50 * GRANULE_LINES) / format.sampleRate, 2);
      expect(metadata.common.title).toBe(expectedTitle);
      expect(metadata.common.picture ?? []).toHaveLength(pictures);
      // Copied into a plain Uint8Array, so that only the bytes are compared and not the kind of
      // array the reader returns.
      if (pictures) expect(Uint8Array.from(metadata.common.picture![0].data)).toEqual(first);
    });
  });
});
