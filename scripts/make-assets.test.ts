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
  toneGranules,
  writeCount1,
  type Granule,
  type StreamFormat,
} from './assets/encodeMp3.mjs';
import { encodePng, filterRow } from './assets/encodePng.mjs';
import { id3v1Tag, id3v23Frame, id3v23Tag, pictureFrame, synchsafe, textFrame } from './assets/id3.mjs';

const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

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
  let value = 0;
  for (let i = 0; i < width; i++) value = value * 2 + ((bytes[(at + i) >> 3] >> (7 - ((at + i) & 7))) & 1);
  return value;
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['IEND', 0xae426082],
  ])('of %j is %i', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('continues over several parts as over their concatenation', () => {
    expect(crc32(ascii('IHD'), ascii('R12345'))).toBe(crc32(ascii('IHDR12345')));
  });
});

describe('PNG encoder', () => {
  function unfilter(type: number, filtered: Uint8Array, previous: Uint8Array | null, bpp: number) {
    const row = new Uint8Array(filtered.length);
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = previous ? previous[i] : 0;
      const c = previous && i >= bpp ? previous[i - bpp] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      row[i] = (filtered[i] + [0, a, b, (a + b) >> 1, paeth][type]) & 0xff;
    }
    return row;
  }

  it.each([0, 1, 2, 3, 4] as const)('filter type %i is undone by the decoder rule', (type) => {
    const previous = noise(12, 1);
    const row = noise(12, 2);
    expect(unfilter(type, filterRow(type, row, previous, 3), previous, 3)).toEqual(row);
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
      const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
      const chunks: { type: string; data: Uint8Array }[] = [];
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
    expect([...stuffBytes(input)]).toEqual(expected);
  });

  it('walks the coefficients in zig-zag order', () => {
    expect(ZIGZAG.slice(0, 10)).toEqual([0, 1, 8, 16, 9, 2, 3, 10, 17, 24]);
    expect(ZIGZAG.slice(-6)).toEqual([61, 54, 47, 55, 62, 63]);
    expect([...ZIGZAG].sort((a, b) => a - b)).toEqual(Array.from({ length: 64 }, (_, i) => i));
  });

  it('writes the baseline markers, the size and a scan without bare 0xFF bytes', () => {
    const [width, height] = [13, 9]; // partial blocks on both edges
    const jpeg = encodeJpeg({ width, height, data: noise(width * height * 3, 7) });
    const markers: number[] = [];
    let at = 2;
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    for (;;) {
      expect(jpeg[at]).toBe(0xff);
      const marker = jpeg[at + 1];
      const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
      markers.push(marker);
      if (marker === 0xc0) expect([...jpeg.subarray(at + 5, at + 9)]).toEqual([0, height, 0, width]);
      if (marker === 0xc4) {
        for (let t = at + 4; t < at + 2 + length;) {
          const count = jpeg.subarray(t + 1, t + 17).reduce((sum, n) => sum + n, 0);
          t += 17 + count;
          expect(t).toBeLessThanOrEqual(at + 2 + length);
        }
      }
      at += 2 + length;
      if (marker === 0xda) break;
    }
    expect(markers).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const scan = jpeg.subarray(at, jpeg.length - 2);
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
  ])('%i kbit/s at %i Hz, padding %s, takes %i bytes', (bitrate, rate, padding, bytes) => {
    expect(frameLength(bitrate, rate, padding)).toBe(bytes);
  });

  it.each([
    [32, 48000, false, 1, 1],
    [128, 44100, true, 9, 0],
    [320, 32000, false, 14, 2],
  ] as const)(
    'header for %i kbit/s at %i Hz, padding %s',
    (bitrateKbps, sampleRate, padding, bitrateIndex, rateIndex) => {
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
        version: 3,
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
    [[], ''],
    [[0, 0, 0, 0, 0, 0], ''],
    [[1], '0111' + '0'],
    [[0, 0, 0, -1], '1110' + '1'],
    [[1, -1, 1, -1], '0000' + '0101'],
    [[0, 0, 0, 0, 0, 1, 0, 0, 0], '1111' + '1011' + '0'],
  ])('codes the count1 values %j with table B as "%s"', (values, bits) => {
    const writer = new BitWriter();
    writeCount1(writer, values);
    expect(writer.bitLength).toBe(bits.length);
    const expected = new BitWriter();
    expected.writeBits(bits);
    expect(writer.toBytes()).toEqual(expected.toBytes());
  });

  it('refuses count1 values beyond one', () => {
    expect(() => writeCount1(new BitWriter(), [0, 2])).toThrow(RangeError);
  });

  it.each([
    { bitrateKbps: 32, sampleRate: 48000 },
    { bitrateKbps: 128, sampleRate: 44100 },
  ] as StreamFormat[])(
    'frames follow each other by their header lengths ($bitrateKbps kbit/s, $sampleRate Hz)',
    (format) => {
      const granules = toneGranules({ line: 9, granuleCount: 60, globalGain: 190, fadeGranules: 4 });
      const stream = encodeMp3Frames(granules, format);
      const paddings: number[] = [];
      let at = 0;
      let frame = 0;
      while (at < stream.length) {
        const header = stream.subarray(at, at + 4);
        expect(readBits(header, 0, 11)).toBe(0x7ff);
        const padding = readBits(header, 22, 1);
        paddings.push(padding);
        // side info: 18 bits, then 59 bits per granule; part2_3_length first, global_gain after big_values
        const side = stream.subarray(at + 4, at + 21);
        for (let g = 0; g < 2; g++) {
          const writer = new BitWriter();
          writeCount1(writer, granules[frame * 2 + g].values);
          expect(readBits(side, 18 + g * 59, 12)).toBe(writer.bitLength);
          expect(readBits(side, 18 + g * 59 + 21, 8)).toBe(granules[frame * 2 + g].globalGain);
        }
        at += frameLength(format.bitrateKbps, format.sampleRate, padding === 1);
        frame++;
      }
      expect(at).toBe(stream.length);
      expect(frame).toBe(30);
      // 44.1 kHz needs the padding byte in most frames to keep the bitrate; 48 kHz never does
      const padded = paddings.filter((p) => p === 1).length;
      expect(padded).toBe(
        format.sampleRate === 48000 ? 0 : Math.floor((30 * ((144000 * 128) % 44100)) / 44100),
      );
    },
  );

  it('completes an odd number of granules with a silent one', () => {
    const stream = encodeMp3Frames(
      toneGranules({ line: 5, granuleCount: 3, globalGain: 190, fadeGranules: 0 }),
      {
        bitrateKbps: 32,
        sampleRate: 48000,
      },
    );
    expect(stream).toHaveLength(2 * 96);
  });

  /** The long-block IMDCT, sine window and overlap-add of one subband over all granules. */
  function subbandSignal(granules: Granule[], subband: number) {
    const out: number[] = [];
    let overlap = new Array<number>(18).fill(0);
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
    const signal = subbandSignal(granules, Math.floor(line / 18)).slice(18 * 6, 18 * 34); // steady part
    const omega = (Math.PI * (line % 18)) / 18;
    const peak = Math.max(...signal.map(Math.abs));
    expect(peak).toBeCloseTo(1, 1);
    for (let n = 1; n < signal.length - 1; n++) {
      expect(signal[n + 1] + signal[n - 1] - 2 * Math.cos(omega) * signal[n]).toBeCloseTo(0, 9);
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
    expect(gains).toEqual([197, 198, 199, 200, 200, 200, 200, 200, 199, 198, 197, 0]);
  });
});

describe('ID3 tags', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [127, [0, 0, 0, 0x7f]],
    [128, [0, 0, 1, 0]],
    [255, [0, 0, 1, 0x7f]],
    [2 ** 28 - 1, [0x7f, 0x7f, 0x7f, 0x7f]],
  ])('synchsafe %i is %j', (size, bytes) => {
    expect([...synchsafe(size)]).toEqual(bytes);
  });

  it.each([-1, 2 ** 28, 1.5])('refuses the synchsafe size %d', (size) => {
    expect(() => synchsafe(size)).toThrow(RangeError);
  });

  it('gives a v2.3 frame a plain size and the tag header a synchsafe one', () => {
    const frame = id3v23Frame('TXXX', new Uint8Array(200));
    expect([...frame.subarray(0, 10)]).toEqual([0x54, 0x58, 0x58, 0x58, 0, 0, 0, 200, 0, 0]);
    const tag = id3v23Tag([frame]);
    expect([...tag.subarray(0, 10)]).toEqual([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 1, 0x52]);
    expect(tag).toHaveLength(10 + 210);
  });

  it('refuses ID3v1 text outside Latin-1', () => {
    expect(() => id3v1Tag({ title: 'البقرة', artist: '' })).toThrow(RangeError);
  });

  const audio = encodeMp3Frames(
    toneGranules({ line: 9, granuleCount: 50, globalGain: 190, fadeGranules: 4 }),
    {
      bitrateKbps: 32,
      sampleRate: 48000,
    },
  );
  const first = encodePng({ width: 2, height: 2, data: noise(12, 3) });
  const second = encodePng({ width: 1, height: 1, data: noise(3, 4) });
  const title = '003 - Al Imran - آل عمران';
  const texts = [textFrame('TIT2', title), textFrame('TPE1', 'The Reciter - القارئ')];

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
    expect(metadata.format.codec).toBe('MPEG 1 Layer 3');
    expect(metadata.format.sampleRate).toBe(48000);
    expect(metadata.format.duration).toBeCloseTo(25 * 0.024, 2);
    expect(metadata.common.title).toBe(expectedTitle);
    expect(metadata.common.picture ?? []).toHaveLength(pictures);
    if (pictures) expect(Uint8Array.from(metadata.common.picture![0].data)).toEqual(first);
  });
});
