/** Where and why a scanned text is not well-formed XML. */
export class XmlScanFailure {
  constructor(
    readonly at: number,
    readonly reason: string,
  ) {}
}

export function fail(at: number, reason: string): never {
  throw new XmlScanFailure(at, reason);
}

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;

export function isSpace(code: number): boolean {
  return code === SPACE || code === LF || code === TAB || code === CR;
}

// ASCII name characters by code; anything from 0x80 on is checked against NAME below.
const NAME_START = new Uint8Array(128);
const NAME_CHAR = new Uint8Array(128);
for (const char of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz_:') {
  NAME_START[char.charCodeAt(0)] = NAME_CHAR[char.charCodeAt(0)] = 1;
}
for (const char of '0123456789-.') NAME_CHAR[char.charCodeAt(0)] = 1;
const NAME_START_RANGES =
  ':A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D' +
  '\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD\\u{10000}-\\u{EFFFF}';
// XML's name characters are single code points, joiners and combining marks among them.
const NAME = new RegExp(
  // eslint-disable-next-line no-misleading-character-class
  `^[${NAME_START_RANGES}][${NAME_START_RANGES}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040]*$`,
  'u',
);

export function isNameCode(code: number): boolean {
  return code >= 0x80 || NAME_CHAR[code] === 1;
}

/** The index after the name that starts at `at` in `text`, which must be there; failures report `origin`. */
export function nameEnd(text: string, at: number, what: string, origin = at): number {
  let code = text.charCodeAt(at);
  if (!(code >= 0x80 || NAME_START[code])) fail(origin, `invalid ${what}`);
  let wide = code >= 0x80;
  let index = at + 1;
  for (; ; index++) {
    code = text.charCodeAt(index);
    if (code >= 0x80) wide = true;
    else if (!NAME_CHAR[code]) break;
  }
  if (wide && !NAME.test(text.slice(at, index))) fail(origin, `invalid ${what}`);
  return index;
}

export function isXmlChar(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0xd7ff) ||
    code === TAB ||
    code === LF ||
    code === CR ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** The code point of the character reference at `at` ("&#…;") and the index after it. */
export function characterReference(text: string, at: number, origin = at): [code: number, end: number] {
  const hex = text.charCodeAt(at + 2) === 0x78;
  const digitsStart = at + (hex ? 3 : 2);
  let value = 0;
  let index = digitsStart;
  for (; ; index++) {
    const digit = digitValue(text.charCodeAt(index), hex);
    if (digit < 0) break;
    value = Math.min(value * (hex ? 16 : 10) + digit, 0x110000);
  }
  if (index === digitsStart || text.charCodeAt(index) !== 0x3b) fail(origin, 'malformed character reference');
  if (!isXmlChar(value)) fail(origin, 'reference to a character XML does not allow');
  return [value, index + 1];
}

function digitValue(code: number, hex: boolean): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (!hex) return -1;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}
