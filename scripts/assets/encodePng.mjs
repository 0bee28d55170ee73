/*
 * Writes RGB or RGBA pixels as a PNG file. Each row is run through all five filters and the
 * cheapest result is kept behind a byte naming its filter; the rows are then deflated together and
 * wrapped in checksummed chunks. Rows must be handled top to bottom, since each is predicted from
 * the unfiltered one above.
 */
import { deflateSync } from 'node:zlib';
import { concatBytes } from './concatBytes.mjs';
import { crc32 } from './crc32.mjs';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/**
 * The 12 extra bytes are length, type and CRC, four each. The length counts only the data, while
 * the CRC covers type and data. `type` must encode to four bytes, as the data starts at offset 8.
 */
function chunk(type, data) {
  const typeBytes = new TextEncoder().encode(type);
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(typeBytes, 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(typeBytes, data));
  return out;
}

/**
 * Picks the neighbour nearest to a + b - c. With a = 10, b = 20, c = 12 the estimate is 18, so b
 * wins. Ties go to a, then b, an order the decoder repeats.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters one row with the given PNG filter type (0 none, 1 sub, 2 up, 3 average, 4 paeth). */
export function filterRow(type, row, previous, bytesPerPixel) {
  const out = new Uint8Array(row.length);
  for (let i = 0; i < row.length; i++) {
    // Neighbours left of or above the picture count as zero.
    const a = i >= bytesPerPixel ? row[i - bytesPerPixel] : 0;
    const b = previous ? previous[i] : 0;
    const c = previous && i >= bytesPerPixel ? previous[i - bytesPerPixel] : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    // Differences wrap modulo 256: 3 - 5 is stored as 254, and adding 5 back gives 3.
    out[i] = (row[i] - predictor) & 0xff;
  }
  return out;
}

// The usual heuristic: the filter whose output, read as signed bytes, sums smallest compresses best.
function bestFilteredRow(row, previous, bytesPerPixel) {
  let best;
  let bestType = 0;
  let bestCost = Infinity;
  for (let type = 0; type <= 4; type++) {
    const filtered = filterRow(type, row, previous, bytesPerPixel);
    let cost = 0;
    for (const value of filtered) cost += value < 128 ? value : 256 - value;
    // The strict comparison keeps the lowest filter type on a tie.
    if (cost < bestCost) [best, bestType, bestCost] = [filtered, type, cost];
  }
  return { type: bestType, bytes: best };
}

/**
 * Encodes 8-bit RGB (channels 3) or RGBA (channels 4) pixels, rows top to bottom, as a PNG file.
 */
export function encodePng({ width, height, data, channels = 3 }) {
  if (channels !== 3 && channels !== 4) throw new RangeError('channels must be 3 or 4');
  if (data.length !== width * height * channels) throw new RangeError('pixel data does not match the size');
  const stride = width * channels;
  const raw = new Uint8Array((stride + 1) * height);
  let previous = null;
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const { type, bytes } = bestFilteredRow(row, previous, channels);
    raw[y * (stride + 1)] = type;
    raw.set(bytes, y * (stride + 1) + 1);
    // Keeps the original row, not the filtered one, because the decoder predicts from restored
    // pixels.
    previous = row;
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Bit depth 8, then colour type 2 for RGB or 6 for RGBA.
  header.set([8, channels === 3 ? 2 : 6, 0, 0, 0], 8);
  return concatBytes([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
