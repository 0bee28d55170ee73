import { concatBytes } from './concatBytes.mjs';

/** A size as ID3v2 tag headers hold it: four bytes of 7 bits each, most significant first. */
export function synchsafe(size) {
  if (!Number.isInteger(size) || size < 0 || size >= 2 ** 28)
    throw new RangeError(`size ${size} is not synchsafe`);
  return Uint8Array.of((size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f);
}

function latin1(text) {
  return Uint8Array.from(text, (ch) => {
    const code = ch.charCodeAt(0);
    if (code > 0xff) throw new RangeError(`"${text}" is not Latin-1`);
    return code;
  });
}

function utf16WithBom(text) {
  const out = new Uint8Array(2 + text.length * 2);
  out.set([0xff, 0xfe]);
  for (let i = 0; i < text.length; i++) {
    out[2 + i * 2] = text.charCodeAt(i) & 0xff;
    out[3 + i * 2] = text.charCodeAt(i) >> 8;
  }
  return out;
}

/** One ID3v2.3 frame; unlike the tag header, a v2.3 frame size is a plain 32-bit number. */
export function id3v23Frame(id, body) {
  const header = new Uint8Array(10);
  header.set(latin1(id));
  new DataView(header.buffer).setUint32(4, body.length);
  return concatBytes([header, body]);
}

/** A text frame (TIT2, TPE1, ...) in UTF-16 with a byte order mark, which carries Arabic text. */
export function textFrame(id, text) {
  return id3v23Frame(id, concatBytes([[0x01], utf16WithBom(text)]));
}

/** An attached picture, type 3 (front cover), with an empty description. */
export function pictureFrame(mimeType, data) {
  return id3v23Frame('APIC', concatBytes([[0x00], latin1(mimeType), [0x00, 0x03, 0x00], data]));
}

/** An ID3v2.3 tag holding the given frames, without unsynchronisation, extended header or padding. */
export function id3v23Tag(frames) {
  const body = concatBytes(frames);
  return concatBytes([[0x49, 0x44, 0x33, 0x03, 0x00, 0x00], synchsafe(body.length), body]);
}

/** The 128-byte ID3v1 tag that follows the audio: Latin-1 fields cut or padded with zeros. */
export function id3v1Tag({ title, artist, album = '', year = '', comment = '' }) {
  const field = (text, length) => {
    const out = new Uint8Array(length);
    out.set(latin1(text).subarray(0, length));
    return out;
  };
  return concatBytes([
    latin1('TAG'),
    field(title, 30),
    field(artist, 30),
    field(album, 30),
    field(year, 4),
    field(comment, 30),
    [0xff],
  ]);
}
