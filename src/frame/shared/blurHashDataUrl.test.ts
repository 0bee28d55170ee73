/*
 * Reads the encoded bitmap back byte by byte and compares it with the pixels the blurhash library
 * decodes from the same hash. One size fills its rows exactly and the other needs padding.
 */
import { decode } from 'blurhash';
import { describe, expect, it } from 'vitest';
import { blurHashDataUrl } from './blurHashDataUrl';

const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

function bitmapBytes(dataUrl: string): Uint8Array {
  expect(dataUrl.startsWith('data:image/bmp;base64,')).toBe(true);
  return Uint8Array.from(atob(dataUrl.split(',')[1]), (char) => char.charCodeAt(0));
}

describe('blurHashDataUrl', () => {
  it('stores the decoded pixels as a 24-bit bitmap, bottom row first, each as blue, green, red', () => {
    // Unequal sides, so swapped axes would show up.
    const [width, height] = [4, 3];
    const pixels = decode(HASH, width, height);
    const bytes = bitmapBytes(blurHashDataUrl(HASH, width, height));
    const view = new DataView(bytes.buffer);
    expect([view.getInt32(18, true), view.getInt32(22, true), view.getUint16(28, true)]).toEqual([4, 3, 24]);

    const offset = view.getUint32(10, true);
    // 4 pixels of 3 bytes fill a 12-byte row: no padding.
    const pixelAt = (x: number, y: number) => {
      // Pixel (1, 2) is in the bottom row, so it starts at (3 - 1 - 2) * 12 + 1 * 3 = 3 bytes past
      // the headers.
      const at = offset + (height - 1 - y) * 12 + x * 3;
      return [bytes[at + 2], bytes[at + 1], bytes[at]];
    };
    for (const [x, y] of [
      [0, 0],
      [3, 0],
      [1, 2],
    ]) {
      // The decoder returns four bytes per pixel, top row first; the fourth, alpha, is not stored.
      const source = (y * width + x) * 4;
      expect(pixelAt(x, y)).toEqual([pixels[source], pixels[source + 1], pixels[source + 2]]);
    }
    expect(bytes.length).toBe(offset + 12 * height);
  });

  it('pads each row to a multiple of 4 bytes', () => {
    const bytes = bitmapBytes(blurHashDataUrl(HASH, 3, 2));
    // 3 pixels take 9 bytes, padded to 12.
    expect(bytes.length).toBe(54 + 12 * 2);
  });
});
