/*
 * Turns an RGB picture into a complete JPEG byte stream. The pixels become one luma and two chroma
 * planes, which are cut into 8 x 8 blocks, transformed, quantised and coded into a single bit
 * writer, one block of each plane in turn. The writer and the last DC value of each plane carry
 * over from block to block, so the visiting order is part of the format. The same quantisation and
 * symbol tables drive the coding and fill the header segments, which keeps the two in agreement.
 */
import { BitWriter } from './BitWriter.mjs';
import { concatBytes } from './concatBytes.mjs';

/** ZIGZAG[k] is the natural (row-major) index of the k-th coefficient in zig-zag order. */
export const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s <= 14; s++) {
    const rows = [];
    // Row and column (s - row) must both stay in 0-7: diagonal 10 has rows 3 to 7.
    for (let row = Math.max(0, s - 7); row <= Math.min(s, 7); row++) rows.push(row);
    // Even diagonals climb from bottom left to top right: s = 2 gives 16, 9, 2.
    if (s % 2 === 0) rows.reverse();
    for (const row of rows) order.push(row * 8 + (s - row));
  }
  return order;
})();

/** The magnitude category of a coefficient and its additional bits (negative values one's complement). */
export function magnitudeBits(value) {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  // 5 gives size 3 and bits 101; -5 gives size 3 and -5 + 8 - 1 = 2, bits 010. A leading 0 thus
  // marks a negative value.
  return { size, bits: value >= 0 ? value : value + 2 ** size - 1 };
}

/** Inserts the 0x00 after every 0xFF that an entropy-coded segment needs. */
export function stuffBytes(bytes) {
  const out = [];
  for (const byte of bytes) {
    out.push(byte);
    if (byte === 0xff) out.push(0x00);
  }
  return Uint8Array.from(out);
}

// Fixed-length Huffman codes keep the encoder short: every DC category gets 4 bits and every AC
// run/size symbol 8 bits; larger files than optimal tables, but a valid baseline stream.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * A decoder numbers codes of equal length in table order from zero, so a symbol's index is its
 * code. End of block (0x00) takes 0 and sixteen zeros (0xf0) takes 1; run 2, size 3 takes 2 + 2 *
 * 10 + 2 = 24.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, index) => [symbol, index]));

/**
 * Steps in row-major order that grow with row + column, so high frequencies are stored more
 * coarsely: luma runs from 3 to 3 + 2 * 14 = 31. The cap keeps each entry in one byte.
 */
function quantTable(base, step) {
  return Array.from({ length: 64 }, (_, i) => Math.min(255, base + step * ((i >> 3) + (i & 7))));
}
const LUMA_Q = quantTable(3, 2);
const CHROMA_Q = quantTable(4, 3);

const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

/**
 * Separable DCT: rows first, then columns of the result. Halving each pass, with the 1/sqrt(2) in
 * COS for frequency 0, normalises it; a block filled with 100 gives a DC of 800.
 */
function forwardDct(block) {
  const temp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u];
      temp[y * 8 + u] = sum / 2;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += temp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = sum / 2;
    }
  }
  return out;
}

/**
 * Returns the quantised DC, which the caller passes back as `previousDc` for the same component.
 * Predicting from the rounded value matches what the decoder knows.
 */
function writeBlock(writer, coefficients, table, previousDc) {
  const quantised = ZIGZAG.map((natural) => Math.round(coefficients[natural] / table[natural]));
  const dc = magnitudeBits(quantised[0] - previousDc);
  // DC symbols are 0 to 11 in order, so the size is its own code.
  writer.write(dc.size, 4);
  writer.write(dc.bits, dc.size);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = quantised[k];
    if (value === 0) {
      run++;
      continue;
    }
    // A symbol holds a run of at most 15. With 35 zeros before a 5, two 0xf0 symbols go out, then
    // 0x33.
    for (; run >= 16; run -= 16) writer.write(AC_CODE.get(0xf0), 8);
    const ac = magnitudeBits(value);
    writer.write(AC_CODE.get((run << 4) | ac.size), 8);
    writer.write(ac.bits, ac.size);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block code, left out when coefficient 63 is non-zero
  // because the block is then already full.
  if (run > 0) writer.write(AC_CODE.get(0x00), 8);
  return quantised[0];
}

/**
 * The length field counts its own two bytes but not the marker.
 */
function segment(marker, payload) {
  return concatBytes([[0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff], payload]);
}

function huffmanTable(tableClass, id, codeLength, symbols) {
  const counts = new Array(16).fill(0);
  counts[codeLength - 1] = symbols.length;
  return [(tableClass << 4) | id, ...counts, ...symbols];
}

/** Encodes 8-bit RGB pixels (rows top to bottom) as a baseline JPEG, 4:4:4, without subsampling. */
export function encodeJpeg({ width, height, data }) {
  if (data.length !== width * height * 3) throw new RangeError('pixel data does not match the size');
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ];
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [data[i * 3], data[i * 3 + 1], data[i * 3 + 2]];
    // Only luma needs the shift by 128; the chroma formulas are already centred on zero.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const writer = new BitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      planes.forEach((plane, component) => {
        for (let y = 0; y < 8; y++) {
          // Blocks that overhang the picture repeat its last row and column; at width 10, the
          // second block reads columns 8, 9, 9 and so on.
          const sy = Math.min(by + y, height - 1);
          for (let x = 0; x < 8; x++) block[y * 8 + x] = plane[sy * width + Math.min(bx + x, width - 1)];
        }
        const table = component === 0 ? LUMA_Q : CHROMA_Q;
        previousDc[component] = writeBlock(writer, forwardDct(block), table, previousDc[component]);
      });
    }
  }
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // The tables are kept row-major but stored in zig-zag order, each after its id.
  const dqt = [0, ...ZIGZAG.map((i) => LUMA_Q[i]), 1, ...ZIGZAG.map((i) => CHROMA_Q[i])];
  const sof = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  const dht = [...huffmanTable(0, 0, 4, DC_SYMBOLS), ...huffmanTable(1, 0, 8, AC_SYMBOLS)];
  const sos = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  // Padding comes before stuffing, so a last byte that the ones turn into 0xff is escaped too.
  return concatBytes([
    [0xff, 0xd8],
    segment(0xe0, jfif),
    segment(0xdb, dqt),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    stuffBytes(writer.toBytes(1)),
    [0xff, 0xd9],
  ]);
}
