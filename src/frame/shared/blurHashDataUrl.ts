import { decode } from 'blurhash';

const FILE_HEADER_SIZE = 14;
const INFO_HEADER_SIZE = 40;

/**
 * The picture a blur hash stands for, decoded at width x height pixels, as a data URL an <img> or a CSS
 * background can draw. Encoded as an uncompressed bitmap, so no canvas is needed to make it.
 */
export function blurHashDataUrl(hash: string, width: number, height: number): string {
  const pixels = decode(hash, width, height);
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const imageSize = rowSize * height;
  const offset = FILE_HEADER_SIZE + INFO_HEADER_SIZE;
  const bytes = new Uint8Array(offset + imageSize);
  const view = new DataView(bytes.buffer);

  bytes[0] = 0x42; // "B"
  bytes[1] = 0x4d; // "M"
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, offset, true);
  view.setUint32(14, INFO_HEADER_SIZE, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true); // planes
  view.setUint16(28, 24, true); // bits per pixel
  view.setUint32(34, imageSize, true);

  // Rows are stored bottom-up, each pixel as blue, green, red.
  for (let y = 0; y < height; y++) {
    const row = offset + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x++) {
      const source = (y * width + x) * 4;
      const target = row + x * 3;
      bytes[target] = pixels[source + 2];
      bytes[target + 1] = pixels[source + 1];
      bytes[target + 2] = pixels[source];
    }
  }

  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/bmp;base64,${btoa(binary)}`;
}
