/*
 * Runs `makePictureVariants` on real files and real encoding, in a temporary public folder that is
 * created before each test and removed after it. Two generated pictures steer the outcome: a
 * smooth one that AVIF shrinks well, and a noisy one that it does not. The tests write them in or
 * outside the packed folder, then compare the returned list.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makePictureVariants } from './pictureVariantsPlugin';

const WIDTH = 200;
const HEIGHT = 40;

/** A smooth picture, as the packed card pictures are: lossy AVIF makes it much smaller. */
function gradient(format: 'png' | 'jpeg') {
  const raw = Buffer.alloc(WIDTH * HEIGHT * 3);
  // Each channel must fit a byte: `y * 6` peaks at 39 * 6 = 234 and `x` at 199. Pixels take three
  // bytes, so x = 1, y = 1 starts at (200 + 1) * 3 = 603.
  for (let y = 0; y < HEIGHT; y++)
    for (let x = 0; x < WIDTH; x++) raw.set([x, y * 6, 255 - x], (y * WIDTH + x) * 3);
  const picture = sharp(raw, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } });
  return (format === 'png' ? picture.png() : picture.jpeg()).toBuffer();
}

/** Two-colour noise in a palette PNG: an AVIF of it is larger than the original. */
function noise() {
  const raw = Buffer.alloc(64 * 64 * 3);
  // Bit 13 of a multiplied index picks black or white, so the noise is the same on every run. For
  // i = 1 the shift gives 324027, which is odd, hence white.
  for (let i = 0; i < 64 * 64; i++) raw.fill(((i * 2654435761) >>> 13) & 1 ? 255 : 0, i * 3, i * 3 + 3);
  return sharp(raw, { raw: { width: 64, height: 64, channels: 3 } })
    .png({ palette: true, colours: 2 })
    .toBuffer();
}

describe('makePictureVariants', () => {
  let publicDir: string;
  const put = async (path: string, bytes: Buffer | string) => {
    // The trailing `..` cancels the file name, leaving its folder.
    await mkdir(join(publicDir, path, '..'), { recursive: true });
    await writeFile(join(publicDir, path), bytes);
  };

  beforeEach(async () => {
    publicDir = await mkdtemp(join(tmpdir(), 'picture-variants-'));
  });
  afterEach(() => rm(publicDir, { recursive: true, force: true }));

  it('makes a smaller AVIF copy of each packed PNG and JPEG, beside it, of the same size in pixels', async () => {
    await put('downloaded_assets/card_1/file_1.png', await gradient('png'));
    await put('downloaded_assets/file_2.jpg', await gradient('jpeg'));

    const variants = await makePictureVariants(publicDir);

    // The order is fixed because paths are sorted before encoding: `card_1/` comes before
    // `file_2`.
    expect(variants.map((v) => [v.path, v.variantPath])).toEqual([
      ['downloaded_assets/card_1/file_1.png', 'downloaded_assets/card_1/file_1.png.avif'],
      ['downloaded_assets/file_2.jpg', 'downloaded_assets/file_2.jpg.avif'],
    ]);
    for (const variant of variants) {
      const meta = await sharp(variant.bytes).metadata();
      // sharp reports AVIF under its container's name, `heif`.
      expect([meta.format, meta.width, meta.height]).toEqual(['heif', WIDTH, HEIGHT]);
    }
  });

  it('leaves alone a picture its copy would not make smaller, what is not a picture, and what is not packed', async () => {
    await put('downloaded_assets/noise.png', await noise());
    await put('downloaded_assets/icon.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await put('downloaded_assets/track.mp3', 'ID3');
    // The same gradient yields a copy when packed, so only its folder keeps it out.
    await put('assets/error.png', await gradient('png'));

    expect(await makePictureVariants(publicDir)).toEqual([]);
  });

  it('makes none where nothing is packed', async () => {
    // The packed folder does not exist here; the failed directory read counts as an empty list.
    expect(await makePictureVariants(publicDir)).toEqual([]);
  });
});
