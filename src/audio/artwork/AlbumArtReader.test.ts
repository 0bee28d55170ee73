/*
 * Builds small tagged byte arrays by hand and checks which picture the reader returns for them,
 * then repeats the checks on tracks packed with the app. The size and text helpers feed `frame`,
 * `id3v23` joins frames into one tag, and the result goes to a reader shared by the tests, which
 * works because it holds no state. Packed tracks are read by a relative path, so the tests need
 * the project root as working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AlbumArtReader } from './AlbumArtReader';

const reader = new AlbumArtReader();
const AUDIO_FOLDER = 'public/downloaded_assets/audioplayer_1660234232_2a1ffea755';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const latin1 = (text: string) => [...text].map((c) => c.charCodeAt(0));
const size32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * The tag header stores its size in seven-bit groups, so no size byte has its top bit set: 200
 * becomes 0, 0, 1, 72. Frame sizes in ID3v2.3 are plain 32-bit numbers, hence `size32` beside it.
 */
const syncSafe = (n: number) => [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];

/**
 * The size counts the body without the ten-byte frame header; the two zeros are the frame flags.
 */
function frame(id: string, body: number[]): number[] {
  return [...latin1(id), ...size32(body.length), 0, 0, ...body];
}

/** An attached picture: Latin-1 text, MIME type, front cover, empty description, data. */
function pictureFrame(data: number[]): number[] {
  return frame('APIC', [0, ...latin1('image/png'), 0, 3, 0, ...data]);
}

/** An ID3v2.3 tag of `frames`, followed by a few bytes standing for the audio. */
function id3v23(...frames: number[][]): Uint8Array {
  const body = frames.flat();
  // The bytes after the marker are major version 3, revision 0 and no flags. The size leaves out
  // this ten-byte header.
  return new Uint8Array([...latin1('ID3'), 3, 0, 0, ...syncSafe(body.length), ...body, 0xff, 0xfb, 0x10, 0]);
}

/** A 128-byte ID3v1 tag at the end of a few bytes of audio. */
function id3v1Only(): Uint8Array {
  // An ID3v1 tag is found by its place, the last 128 bytes, so nothing may follow it.
  const tag = new Uint8Array(128);
  tag.set(latin1('TAG'));
  tag.set(latin1('Title only'), 3);
  return new Uint8Array([0xff, 0xfb, 0x10, 0, ...new Uint8Array(64), ...tag]);
}

const packed = (file: string) => new Uint8Array(readFileSync(`${AUDIO_FOLDER}/${file}`));

describe('AlbumArtReader.readAlbumArt', () => {
  it('gives the first of two pictures', async () => {
    const tag = id3v23(
      frame('TIT2', [0, ...latin1('Two')]),
      pictureFrame([1, 2, 3]),
      pictureFrame([4, 5, 6]),
    );
    expect(await reader.readAlbumArt(tag)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['a tag without a picture', id3v23(frame('TIT2', [0, ...latin1('No picture')]))],
    ['an ID3v1 tag only', id3v1Only()],
    ['no tag at all', new Uint8Array([0xff, 0xfb, 0x10, 0, ...new Uint8Array(64)])],
  ])('gives none for %s', async (_, bytes) => {
    expect(await reader.readAlbumArt(bytes)).toBeUndefined();
  });

  it.each([
    ['file_1672077342341.mp3', 'a picture', true],
    ['file_1672077341953.mp3', 'two pictures', true],
    ['file_1672077342127.mp3', 'text frames only', false],
    ['file_1672077339062.mp3', 'an ID3v1 tag only', false],
    ['file_1672077338926.mp3', 'no tag', false],
  ])('reads the packed track %s with %s', async (file, _, hasPicture) => {
    const picture = await reader.readAlbumArt(packed(file));
    if (hasPicture) expect([...picture!.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    else expect(picture).toBeUndefined();
  });

  it('gives the first picture of the packed track that holds two', async () => {
    const bytes = packed('file_1672077341953.mp3');
    const first = Buffer.from(bytes).indexOf(Buffer.from(PNG_SIGNATURE));
    const picture = (await reader.readAlbumArt(bytes))!;
    // Proves that the file really holds a second picture; otherwise the next check could not tell
    // first from second.
    expect(Buffer.from(bytes).indexOf(Buffer.from(PNG_SIGNATURE), first + 1)).toBeGreaterThan(first);
    // The expected length comes from the result itself, so this checks where the picture starts
    // and its content, not where it ends.
    expect(picture).toEqual(bytes.subarray(first, first + picture.length));
  });
});
