import { decodeXmlReferences } from './decodeXmlReferences';
import { invalidXmlError } from './invalidXmlError';
import { LeanXmlElement } from './LeanXmlElement';
import { LeanXmlTree } from './LeanXmlTree';
import { predefinedXmlEntities } from './predefinedXmlEntities';
import type { XmlParseError } from './XmlParseError';

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const BANG = 0x21;
const QUOTE = 0x22;
const HASH = 0x23;
const AMPERSAND = 0x26;
const APOSTROPHE = 0x27;
const SLASH = 0x2f;
const SEMICOLON = 0x3b;
const LT = 0x3c;
const EQUALS = 0x3d;
const GT = 0x3e;
const QUESTION = 0x3f;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_X = 0x78;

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

// Characters XML does not allow, and surrogates, which are allowed only in pairs.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_OR_SURROGATE = /[\x00-\x08\x0B\x0C\x0E-\x1F\uD800-\uDFFF\uFFFE\uFFFF]/g;
const XML_DECLARATION =
  /<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.[0-9]+\1(?:[ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\2)?(?:[ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\3)?[ \t\n]*\?>/y;
const ENTITY_DECLARATION = /<!ENTITY[ \t\n]+([^\s%"'<>]+)[ \t\n]+(?:"([^"]*)"|'([^']*)')[ \t\n]*>/y;
// Entities whose text would need parsing are left undeclared: their references fail as unknown.
const MARKUP_OR_REFERENCE = /[<&%]/;
// Chromium refuses elements nested deeper than this; the worker refuses the same documents.
const MAX_DEPTH = 5000;

/**
 * `text` read in one pass into a `LeanXmlTree`, whose document is answered as a `LeanXmlElement`; for
 * workers, where there is no DOMParser. Text that is not well-formed XML with namespaces gives
 * `XmlParseError`, as strictly as a browser's parser: undeclared prefixes, unknown entities, bare
 * ampersands, forbidden characters and a misplaced XML declaration fail, so that the reader mends such
 * feeds as it does on the page. Entities an internal doctype subset declares with plain text are known;
 * nothing outside the text is ever fetched.
 */
export function parseLeanXml(text: string): Document | XmlParseError {
  // XML reads every line end as a line feed.
  const normalised = text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
  try {
    return new LeanXmlElement(new LeanXmlScanner(normalised).tree, 0) as unknown as Document;
  } catch (error) {
    if (!(error instanceof XmlScanFailure)) throw error;
    const lineStart = normalised.lastIndexOf('\n', error.at - 1) + 1;
    const line = normalised.slice(0, lineStart).split('\n').length;
    return invalidXmlError(`${line}:${error.at - lineStart + 1}: ${error.reason}`);
  }
}

class XmlScanFailure {
  constructor(
    readonly at: number,
    readonly reason: string,
  ) {}
}

function fail(at: number, reason: string): never {
  throw new XmlScanFailure(at, reason);
}

function isSpace(code: number): boolean {
  return code === SPACE || code === LF || code === TAB || code === CR;
}

function isXmlChar(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0xd7ff) ||
    code === TAB ||
    code === LF ||
    code === CR ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

const DOCUMENT = 0;
const { HAS_MARKUP, HAS_REFERENCE } = LeanXmlTree;

class LeanXmlScanner {
  readonly tree: LeanXmlTree;
  /** The element whose content the scan is in. */
  private open = DOCUMENT;
  private hasRoot = false;
  private hasDoctype = false;
  // Each prefix's namespaces where the scan is, innermost last (xml is bound everywhere): a look-up costs
  // the same however many prefixes a feed binds. `bound` lists the prefixes as they were bound, and
  // `scopeStarts` for each open element how many of them were bound outside it.
  private readonly bindings = new Map<string, string[]>([['xml', [XML_NAMESPACE]]]);
  private readonly bound: string[] = [];
  private readonly scopeStarts: number[] = [];
  // The next "&" and "]]>" at or after the text last looked at: text is searched once, not per node.
  private nextAmpersand = -1;
  private nextSectionEnd = -1;
  /** How long the texts of the declared entities referred to so far are, together. */
  private entityText = 0;
  private readonly names = new Map<number, string>();

  constructor(private readonly text: string) {
    // About one node for every 32 characters in feeds; the tree grows when there are more.
    this.tree = new LeanXmlTree(text, Math.max(64, text.length >> 5));
    this.checkCharacters();
    this.scan();
  }

  private checkCharacters(): void {
    const text = this.text;
    FORBIDDEN_OR_SURROGATE.lastIndex = 0;
    for (let found; (found = FORBIDDEN_OR_SURROGATE.exec(text));) {
      const code = text.charCodeAt(found.index);
      const next = text.charCodeAt(found.index + 1);
      if (code <= 0xdbff && code >= 0xd800 && next >= 0xdc00 && next <= 0xdfff) {
        FORBIDDEN_OR_SURROGATE.lastIndex = found.index + 2;
      } else {
        fail(found.index, 'disallowed character');
      }
    }
  }

  private scan(): void {
    const text = this.text;
    let at = text.charCodeAt(0) === 0xfeff ? 1 : 0;
    if (text.startsWith('<?xml', at) && isSpace(text.charCodeAt(at + 5))) {
      XML_DECLARATION.lastIndex = at;
      if (!XML_DECLARATION.test(text)) fail(at, 'malformed XML declaration');
      at = XML_DECLARATION.lastIndex;
    }
    for (;;) {
      const markup = text.indexOf('<', at);
      const end = markup < 0 ? text.length : markup;
      if (end > at) this.characters(at, end);
      if (markup < 0) break;
      const next = text.charCodeAt(markup + 1);
      if (next === SLASH) at = this.endTag(markup);
      else if (next === BANG) at = this.bang(markup);
      else if (next === QUESTION) at = this.instruction(markup);
      else at = this.startTag(markup);
    }
    if (this.open !== DOCUMENT) fail(text.length, `unclosed tag: ${this.openName()}`);
    if (!this.hasRoot) fail(text.length, 'document must contain a root element');
    this.tree.close(DOCUMENT, text.length);
  }

  private characters(start: number, end: number): void {
    const text = this.text;
    if (this.open === DOCUMENT) {
      for (let at = start; at < end; at++) {
        if (!isSpace(text.charCodeAt(at))) fail(at, 'text data outside of root node');
      }
      return;
    }
    if (this.nextSectionEnd < start) this.nextSectionEnd = indexOrEnd(text, ']]>', start);
    if (this.nextSectionEnd < end) fail(this.nextSectionEnd, 'the string "]]>" is disallowed in char data');
    if (this.nextAmpersand < start) this.nextAmpersand = indexOrEnd(text, '&', start);
    while (this.nextAmpersand < end) {
      this.tree.flagsOf[this.open] |= HAS_REFERENCE;
      this.nextAmpersand = indexOrEnd(text, '&', this.reference(this.nextAmpersand));
    }
  }

  /** Checks the reference at `at` and gives the index after it. */
  private reference(at: number): number {
    const text = this.text;
    if (text.charCodeAt(at + 1) === HASH) {
      const hex = text.charCodeAt(at + 2) === LOWER_X;
      const digitsStart = at + (hex ? 3 : 2);
      let value = 0;
      let index = digitsStart;
      for (; ; index++) {
        const digit = digitValue(text.charCodeAt(index), hex);
        if (digit < 0) break;
        value = Math.min(value * (hex ? 16 : 10) + digit, 0x110000);
      }
      if (index === digitsStart || text.charCodeAt(index) !== SEMICOLON)
        fail(at, 'malformed character reference');
      if (!isXmlChar(value)) fail(at, 'reference to a character XML does not allow');
      return index + 1;
    }
    const nameEnd = this.nameEnd(at + 1, 'entity name');
    if (text.charCodeAt(nameEnd) !== SEMICOLON) fail(nameEnd, 'entity reference without ";"');
    const name = text.slice(at + 1, nameEnd);
    if (predefinedXmlEntities.has(name)) return nameEnd + 1;
    const value = this.tree.entities?.get(name);
    if (value === undefined) fail(at, `undefined entity: ${name}`);
    // A few short entities used a million times would make texts of gigabytes.
    this.entityText += value.length;
    if (this.entityText > Math.max(text.length * 5, 1 << 20)) fail(at, 'entities expand too far');
    return nameEnd + 1;
  }

  /** The name from `start` to `end`: feeds repeat a few names thousands of times, kept once each. */
  private name(start: number, end: number): string {
    const text = this.text;
    const length = end - start;
    const key =
      (length << 14) |
      ((text.charCodeAt(end - 1) & 0x7f) << 7) |
      (text.charCodeAt(start + (length >> 1)) & 0x7f);
    const known = this.names.get(key);
    if (known !== undefined && known.length === length && text.startsWith(known, start)) return known;
    const name = text.slice(start, end);
    this.names.set(key, name);
    return name;
  }

  /** The index after the name that starts at `at`, which must be there. */
  private nameEnd(at: number, what: string): number {
    const text = this.text;
    let code = text.charCodeAt(at);
    if (!(code >= 0x80 || NAME_START[code])) fail(at, `invalid ${what}`);
    let wide = code >= 0x80;
    let index = at + 1;
    for (; ; index++) {
      code = text.charCodeAt(index);
      if (code >= 0x80) wide = true;
      else if (!NAME_CHAR[code]) break;
    }
    if (wide && !NAME.test(text.slice(at, index))) fail(at, `invalid ${what}`);
    return index;
  }

  private startTag(at: number): number {
    const text = this.text;
    const nameEnd = this.nameEnd(at + 1, 'tag name');
    const name = this.name(at + 1, nameEnd);
    const tree = this.tree;
    const parent = this.open;
    if (parent !== DOCUMENT) tree.flagsOf[parent] |= HAS_MARKUP;
    else if (this.hasRoot) fail(at, 'extra content at the end of the document');
    else this.hasRoot = true;

    const attributes = tree.attributes;
    const attributeStart = attributes.length;
    let index = nameEnd;
    let empty = false;
    for (;;) {
      const spaceStart = index;
      while (isSpace(text.charCodeAt(index))) index++;
      const code = text.charCodeAt(index);
      if (code === GT) {
        index++;
        break;
      }
      if (code === SLASH) {
        if (text.charCodeAt(index + 1) !== GT) fail(index, '"/" in a start tag not followed by ">"');
        index += 2;
        empty = true;
        break;
      }
      if (Number.isNaN(code)) fail(at, `unclosed start tag: ${name}`);
      if (index === spaceStart) fail(index, 'no white space before an attribute');
      const attributeEnd = this.nameEnd(index, 'attribute name');
      const attributeName = this.name(index, attributeEnd);
      index = attributeEnd;
      while (isSpace(text.charCodeAt(index))) index++;
      if (text.charCodeAt(index) !== EQUALS) fail(index, `attribute without a value: ${attributeName}`);
      index++;
      while (isSpace(text.charCodeAt(index))) index++;
      const quote = text.charCodeAt(index);
      if (quote !== QUOTE && quote !== APOSTROPHE) fail(index, 'unquoted attribute value');
      const valueStart = index + 1;
      let references = false;
      let spaces = false;
      for (index = valueStart; ; index++) {
        const char = text.charCodeAt(index);
        if (char === quote) break;
        if (char === LT) fail(index, 'unescaped "<" in an attribute value');
        if (char === AMPERSAND) {
          index = this.reference(index) - 1;
          references = true;
        } else if (char === TAB || char === LF) {
          spaces = true;
        } else if (Number.isNaN(char)) {
          fail(valueStart - 1, 'unclosed attribute value');
        }
      }
      // An attribute value reads its line ends and tabs as spaces, unlike the references to them.
      let value = text.slice(valueStart, index);
      if (spaces) value = value.replace(/[\t\n]/g, ' ');
      if (references) value = decodeXmlReferences(value, tree.entities);
      index++;
      attributes.push(attributeName, value);
    }

    const scopeStart = this.bound.length;
    const hasAttributes = attributes.length > attributeStart;
    if (hasAttributes) this.bindPrefixes(attributeStart, at);
    const colon = qualifiedNameColon(name, at);
    if (colon === 5 && name.startsWith('xmlns'))
      fail(at, `an element may not have the prefix xmlns: ${name}`);
    if (colon > 0) this.namespaceOf(name, colon, at);
    if (hasAttributes) this.checkAttributeNames(attributeStart, at);

    if (this.scopeStarts.length >= MAX_DEPTH) fail(at, 'Excessive node nesting.');
    const element = tree.add(name, parent, index, attributeStart);
    if (empty) {
      tree.close(element, index);
      this.unbindPrefixes(scopeStart);
    } else {
      this.open = element;
      this.scopeStarts.push(scopeStart);
    }
    return index;
  }

  /** Binds the prefixes the start tag at `at` declares; its attribute names must differ. */
  private bindPrefixes(attributeStart: number, at: number): void {
    const attributes = this.tree.attributes;
    // Elements have a few attributes; a set keeps thousands from taking quadratic time.
    const names = attributes.length - attributeStart > 16 ? new Set<string>() : undefined;
    for (let index = attributeStart; index < attributes.length; index += 2) {
      const name = attributes[index];
      if (names?.has(name) ?? isEarlierName(attributes, attributeStart, index)) {
        fail(at, `duplicate attribute: ${name}`);
      }
      names?.add(name);
      if (!name.startsWith('xmlns:')) continue;
      const prefix = name.slice(6);
      const namespace = attributes[index + 1];
      if (namespace === '') fail(at, `a namespace prefix cannot be undeclared: ${prefix}`);
      if (
        prefix === 'xmlns' ||
        namespace === XMLNS_NAMESPACE ||
        (prefix === 'xml') !== (namespace === XML_NAMESPACE)
      ) {
        fail(at, `a reserved prefix or namespace cannot be bound: ${name}="${namespace}"`);
      }
      const stack = this.bindings.get(prefix);
      if (stack) stack.push(namespace);
      else this.bindings.set(prefix, [namespace]);
      this.bound.push(prefix);
    }
  }

  /** Prefixed attribute names must be bound and differ in namespace or local name. */
  private checkAttributeNames(attributeStart: number, at: number): void {
    const attributes = this.tree.attributes;
    let expandedNames: Set<string> | undefined;
    for (let index = attributeStart; index < attributes.length; index += 2) {
      const name = attributes[index];
      const colon = qualifiedNameColon(name, at);
      if (colon < 0 || (colon === 5 && name.startsWith('xmlns'))) continue;
      const expanded = `${this.namespaceOf(name, colon, at)} ${name.slice(colon + 1)}`;
      if (expandedNames?.has(expanded)) fail(at, `duplicate attribute: ${expanded}`);
      (expandedNames ??= new Set()).add(expanded);
    }
  }

  private unbindPrefixes(scopeStart: number): void {
    const bound = this.bound;
    while (bound.length > scopeStart) this.bindings.get(bound.pop()!)!.pop();
  }

  private namespaceOf(name: string, colon: number, at: number): string {
    const stack = this.bindings.get(name.slice(0, colon));
    if (stack?.length) return stack[stack.length - 1];
    return fail(at, `unbound namespace prefix: ${name.slice(0, colon)}`);
  }

  private endTag(at: number): number {
    const text = this.text;
    const element = this.open;
    const name = this.openName();
    let index = at + 2 + name.length;
    if (element === DOCUMENT || !text.startsWith(name, at + 2) || isNameCode(text.charCodeAt(index))) {
      const closed = text.slice(at + 2, this.nameEnd(at + 2, 'tag name'));
      fail(at, element === DOCUMENT ? `unexpected close tag: ${closed}` : `${closed} closes ${name}`);
    }
    while (isSpace(text.charCodeAt(index))) index++;
    if (text.charCodeAt(index) !== GT) fail(index, 'malformed close tag');
    this.tree.close(element, at);
    this.unbindPrefixes(this.scopeStarts.pop()!);
    this.open = this.tree.parentOf[element];
    return index + 1;
  }

  private openName(): string {
    return this.tree.names[this.tree.nameOf[this.open]];
  }

  /** A comment, a CDATA section or the doctype, at `at`. */
  private bang(at: number): number {
    const text = this.text;
    if (text.startsWith('<!--', at)) {
      const end = text.indexOf('-->', at + 4);
      if (end < 0) fail(at, 'unclosed comment');
      const dashes = text.indexOf('--', at + 4);
      if (dashes < end) fail(dashes, 'double hyphen within a comment');
      this.tree.flagsOf[this.open] |= HAS_MARKUP;
      return end + 3;
    }
    if (text.startsWith('<![CDATA[', at)) {
      if (this.open === DOCUMENT) fail(at, 'CDATA section outside of root node');
      const end = text.indexOf(']]>', at + 9);
      if (end < 0) fail(at, 'unclosed CDATA section');
      this.tree.flagsOf[this.open] |= HAS_MARKUP;
      return end + 3;
    }
    if (text.startsWith('<!DOCTYPE', at) && isSpace(text.charCodeAt(at + 9))) return this.doctype(at);
    return fail(at, 'invalid markup');
  }

  private doctype(at: number): number {
    if (this.open !== DOCUMENT || this.hasRoot || this.hasDoctype) {
      fail(at, 'misplaced doctype declaration');
    }
    this.hasDoctype = true;
    const text = this.text;
    for (let index = at + 9; ;) {
      const code = text.charCodeAt(index);
      if (code === GT) return index + 1;
      if (code === QUOTE || code === APOSTROPHE) index = this.closingQuote(index) + 1;
      else if (code === OPEN_BRACKET) index = this.internalSubset(index + 1);
      else if (Number.isNaN(code)) fail(at, 'unclosed doctype declaration');
      else index++;
    }
  }

  /** Reads the entity declarations of the subset that starts at `at`; gives the index after its "]". */
  private internalSubset(at: number): number {
    const text = this.text;
    for (let index = at; ;) {
      const code = text.charCodeAt(index);
      if (code === CLOSE_BRACKET) return index + 1;
      if (code === QUOTE || code === APOSTROPHE) {
        index = this.closingQuote(index) + 1;
      } else if (text.startsWith('<!--', index)) {
        const end = text.indexOf('-->', index + 4);
        if (end < 0) fail(index, 'unclosed comment');
        index = end + 3;
      } else if (text.startsWith('<!ENTITY', index)) {
        ENTITY_DECLARATION.lastIndex = index;
        const declaration = ENTITY_DECLARATION.exec(text);
        if (!declaration) {
          index += 8;
          continue;
        }
        const [, name, doubleQuoted, singleQuoted] = declaration;
        const value = doubleQuoted ?? singleQuoted;
        const entities = (this.tree.entities ??= new Map());
        // The first declaration of a name holds.
        if (!MARKUP_OR_REFERENCE.test(value) && !entities.has(name)) entities.set(name, value);
        index = ENTITY_DECLARATION.lastIndex;
      } else if (Number.isNaN(code)) {
        fail(at, 'unclosed internal subset');
      } else {
        index++;
      }
    }
  }

  private closingQuote(at: number): number {
    const end = this.text.indexOf(this.text[at], at + 1);
    return end < 0 ? fail(at, 'unclosed quoted text') : end;
  }

  private instruction(at: number): number {
    const text = this.text;
    const nameEnd = this.nameEnd(at + 2, 'processing instruction target');
    const target = text.slice(at + 2, nameEnd);
    if (target.toLowerCase() === 'xml') {
      fail(at, target === 'xml' ? 'XML declaration allowed only at the start' : `reserved target: ${target}`);
    }
    const end = text.indexOf('?>', nameEnd);
    if (end < 0) fail(at, 'unclosed processing instruction');
    if (end > nameEnd && !isSpace(text.charCodeAt(nameEnd)))
      fail(nameEnd, 'malformed processing instruction');
    this.tree.flagsOf[this.open] |= HAS_MARKUP;
    return end + 2;
  }
}

/** Whether an attribute from `start` on, before the one at `index`, has its name. */
function isEarlierName(attributes: readonly string[], start: number, index: number): boolean {
  for (let earlier = start; earlier < index; earlier += 2) {
    if (attributes[earlier] === attributes[index]) return true;
  }
  return false;
}

function indexOrEnd(text: string, searched: string, from: number): number {
  const index = text.indexOf(searched, from);
  return index < 0 ? text.length : index;
}

function isNameCode(code: number): boolean {
  return code >= 0x80 || NAME_CHAR[code] === 1;
}

/** Where the prefix of a qualified name ends, -1 without one; a name of other colons fails. */
function qualifiedNameColon(name: string, at: number): number {
  const colon = name.indexOf(':');
  if (colon >= 0 && (colon === 0 || colon === name.length - 1 || name.indexOf(':', colon + 1) >= 0)) {
    fail(at, `malformed qualified name: ${name}`);
  }
  return colon;
}

function digitValue(code: number, hex: boolean): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (!hex) return -1;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}
