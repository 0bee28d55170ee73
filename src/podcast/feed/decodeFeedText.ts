import { feedDebugLog } from './feedDebugLog';

const BYTE_ORDER_MARKS: readonly (readonly [bytes: readonly number[], label: string])[] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

const DECLARATION = /^\s*<\?xml\s[^>]*?encoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/;
const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;

/**
 * The text of a feed's bytes, in the encoding a byte-order mark names, else the one its XML declaration
 * names, else the charset of its HTTP content type, else UTF-8. An encoding the browser does not know is
 * passed over. Bytes that are not valid in the chosen encoding are read as U+FFFD, as feed readers do,
 * and a debug line says so.
 */
export function decodeFeedText(bytes: Uint8Array, contentType = ''): string {
  for (const [mark, label] of BYTE_ORDER_MARKS) {
    if (mark.every((byte, index) => bytes[index] === byte)) return decode(bytes.subarray(mark.length), label);
  }
  const label = [declaredEncoding(bytes), CHARSET.exec(contentType)?.[1]].find(isKnownEncoding) ?? 'utf-8';
  return decode(bytes, label);
}

/** The encoding of the XML declaration: UTF-16 without a mark shows in the declaration's byte pattern. */
function declaredEncoding(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0x3c && bytes[1] === 0x00 && bytes[2] === 0x3f && bytes[3] === 0x00) return 'utf-16le';
  if (bytes[0] === 0x00 && bytes[1] === 0x3c && bytes[2] === 0x00 && bytes[3] === 0x3f) return 'utf-16be';
  const start = String.fromCharCode(...bytes.subarray(0, 256));
  const declared = DECLARATION.exec(start)?.[1];
  // Text readable as ASCII is not UTF-16, whatever its declaration says.
  return declared && !/^utf-?16/i.test(declared) ? declared : undefined;
}

function isKnownEncoding(label: string | undefined): label is string {
  if (label === undefined) return false;
  try {
    new TextDecoder(label);
    return true;
  } catch {
    return false;
  }
}

function decode(bytes: Uint8Array, label: string): string {
  try {
    return new TextDecoder(label, { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    feedDebugLog(`decodeFeedText: bytes not valid in ${label} read as U+FFFD`);
    return new TextDecoder(label, { ignoreBOM: true }).decode(bytes);
  }
}
