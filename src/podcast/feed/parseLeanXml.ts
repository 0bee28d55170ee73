import { decodeXmlReferences } from './decodeXmlReferences';
import { DoctypeDeclarations, EntityMarkup } from './DoctypeDeclarations';
import { invalidXmlError } from './invalidXmlError';
import { LeanXmlElement } from './LeanXmlElement';
import { LeanXmlTree } from './LeanXmlTree';
import { predefinedXmlEntities } from './predefinedXmlEntities';
import type { XmlParseError } from './XmlParseError';
import { characterReference, fail, isNameCode, isSpace, nameEnd, XmlScanFailure } from './xmlScan';

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';

const TAB = 0x09;
const LF = 0x0a;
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

// Characters XML does not allow, and surrogates, which are allowed only in pairs.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_OR_SURROGATE = /[\x00-\x08\x0B\x0C\x0E-\x1F\uD800-\uDFFF\uFFFE\uFFFF]/g;
// Chromium reads the encoding's name as an attribute value: any text without "<" or a bare "&", and
// without "?>", which ends the declaration there.
const XML_DECLARATION =
  /<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.[0-9]+\1(?:[ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])(?:(?!\2|\?>)[^<&]|&(?:lt|gt|amp|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);)*\2)?(?:[ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\3)?[ \t\n]*\?>/y;
// Chromium refuses elements nested deeper than this; the worker refuses the same documents.
const MAX_DEPTH = 5000;

/**
 * `text` read in one pass into a `LeanXmlTree`, whose document is answered as a `LeanXmlElement`; for
 * workers, where there is no DOMParser. Text that is not well-formed XML with namespaces gives
 * `XmlParseError`, as strictly as a browser's parser: undeclared prefixes, unknown entities, bare
 * ampersands, forbidden characters and a misplaced XML declaration fail, so that the reader mends such
 * feeds as it does on the page. The doctype's declarations are read as the browser reads them: its
 * entities are known (one with markup is read in each reference's place) and its attribute defaults apply;
 * nothing outside the text is ever fetched.
 */
export function parseLeanXml(text: string): Document | XmlParseError {
  // XML reads every line end as a line feed.
  let source = text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
  const maxLength = Math.max(source.length * 5, 1 << 20);
  try {
    // Entities with markup are read in their references' place, one level of them each round.
    for (let round = 0; ; round++) {
      const scanner = new LeanXmlScanner(source);
      if (scanner.markupReferences.length === 0) {
        return new LeanXmlElement(scanner.tree, 0) as unknown as Document;
      }
      if (round === MAX_MARKUP_ROUNDS) fail(scanner.markupReferences[0] as number, 'entities nest too deep');
      source = withReferencesReplaced(source, scanner.markupReferences);
      if (source.length > maxLength) fail(0, 'entities expand too far');
    }
  } catch (error) {
    if (!(error instanceof XmlScanFailure)) throw error;
    const lineStart = source.lastIndexOf('\n', error.at - 1) + 1;
    const line = source.slice(0, lineStart).split('\n').length;
    return invalidXmlError(`${line}:${error.at - lineStart + 1}: ${error.reason}`);
  }
}

// Entities with markup inside entities with markup, read this many levels deep.
const MAX_MARKUP_ROUNDS = 8;

/** `text` with each reference (start, end and text, in order) replaced by its text. */
function withReferencesReplaced(text: string, references: readonly (number | string)[]): string {
  let replaced = '';
  let last = 0;
  for (let index = 0; index < references.length; index += 3) {
    replaced += text.slice(last, references[index] as number) + (references[index + 2] as string);
    last = references[index + 1] as number;
  }
  return replaced + text.slice(last);
}

const DOCUMENT = 0;
const { HAS_MARKUP, HAS_REFERENCE } = LeanXmlTree;

class LeanXmlScanner {
  readonly tree: LeanXmlTree;
  /** The element whose content the scan is in. */
  private open = DOCUMENT;
  private hasRoot = false;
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
  private declarations: DoctypeDeclarations | undefined;
  /** References in content to entities with markup: start, end and the entity's text, for each. */
  readonly markupReferences: (number | string)[] = [];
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
      this.nextAmpersand = indexOrEnd(text, '&', this.reference(this.nextAmpersand, false));
    }
  }

  /** Checks the reference at `at` and gives the index after it. */
  private reference(at: number, inAttribute: boolean): number {
    const text = this.text;
    if (text.charCodeAt(at + 1) === HASH) return characterReference(text, at)[1];
    const nameStop = this.nameEnd(at + 1, 'entity name');
    if (text.charCodeAt(nameStop) !== SEMICOLON) fail(nameStop, 'entity reference without ";"');
    const name = text.slice(at + 1, nameStop);
    if (predefinedXmlEntities.has(name)) return nameStop + 1;
    const value = this.declarations?.replacement(name, at, inAttribute);
    if (value === undefined) fail(at, `undefined entity: ${name}`);
    if (value instanceof EntityMarkup) {
      this.markupReferences.push(at, nameStop + 1, value.source);
      this.entityText += value.source.length;
      return nameStop + 1;
    }
    const entities = (this.tree.entities ??= new Map());
    if (!entities.has(name)) entities.set(name, value);
    // A few short entities used a million times would make texts of gigabytes.
    this.entityText += value.length;
    if (this.entityText > this.maxEntityText()) fail(at, 'entities expand too far');
    return nameStop + 1;
  }

  private maxEntityText(): number {
    return Math.max(this.text.length * 5, 1 << 20);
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
    return nameEnd(this.text, at, what);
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
      // Chromium takes "<!DOCTYPE" in a value as text up to the next ">"; a value that ends before it
      // must end its start tag too, with no further attribute and no "/".
      let inDoctype = false;
      // A comment or a CDATA section in a value is its own text, references and quotes included.
      let value = '';
      let readFrom = valueStart;
      for (index = valueStart; ; index++) {
        const char = text.charCodeAt(index);
        if (char === quote) {
          let after = index + 1;
          while (inDoctype && isSpace(text.charCodeAt(after))) after++;
          if (inDoctype && text.charCodeAt(after) !== GT) fail(after, 'Unexpected token inside opening tag');
          break;
        }
        // Chromium lets "</" stand in a value, and the sections above, but no other "<".
        if (char === LT && text.charCodeAt(index + 1) !== SLASH) {
          const sectionEnd = valueSectionEnd(text, index);
          if (sectionEnd > 0) {
            value += valuePart(text, readFrom, index, spaces, references, tree.entities);
            value += text.slice(index, sectionEnd).replace(/[\t\n]/g, ' ');
            readFrom = sectionEnd;
            spaces = references = false;
            index = sectionEnd - 1;
            continue;
          }
          if (!text.startsWith('<!DOCTYPE', index)) fail(index, 'unescaped "<" in an attribute value');
          inDoctype = true;
          index += 8;
        } else if (char === GT) {
          inDoctype = false;
        } else if (char === AMPERSAND) {
          index = this.reference(index, true) - 1;
          references = true;
        } else if (char === TAB || char === LF) {
          spaces = true;
        } else if (Number.isNaN(char)) {
          fail(valueStart - 1, 'unclosed attribute value');
        }
      }
      value += valuePart(text, readFrom, index, spaces, references, tree.entities);
      index++;
      attributes.push(attributeName, value);
    }

    const defaults = this.declarations?.attributeDefaults.get(name);
    if (defaults) addDefaults(attributes, attributeStart, defaults);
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
        // Chromium keeps the first of a namespace declaration given twice, as the attribute look-up does.
        if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
        fail(at, `duplicate attribute: ${name}`);
      }
      names?.add(name);
      if (name === 'xmlns') {
        const namespace = attributes[index + 1];
        if (namespace === XMLNS_NAMESPACE || namespace === XML_NAMESPACE)
          fail(at, `a reserved namespace cannot be the default: ${namespace}`);
        continue;
      }
      if (!name.startsWith('xmlns:')) continue;
      const prefix = name.slice(6);
      const namespace = attributes[index + 1];
      if (namespace === '') fail(at, `a namespace prefix cannot be undeclared: ${prefix}`);
      // Chromium lets another prefix stand for the xml namespace, but never xml for another.
      if (
        prefix === 'xmlns' ||
        namespace === XMLNS_NAMESPACE ||
        (prefix === 'xml' && namespace !== XML_NAMESPACE)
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
    if (text.startsWith('<!DOCTYPE', at)) return this.doctype(at);
    return fail(at, 'invalid markup');
  }

  private doctype(at: number): number {
    if (this.open !== DOCUMENT || this.hasRoot || this.declarations) {
      fail(at, 'misplaced doctype declaration');
    }
    this.declarations = new DoctypeDeclarations(this.text, this.maxEntityText());
    return this.declarations.read(at);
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

/** Adds the declared default attributes a start tag does not give itself. */
/** Part of an attribute value: line ends and tabs read as spaces, unlike the references to them. */
function valuePart(
  text: string,
  start: number,
  end: number,
  spaces: boolean,
  references: boolean,
  entities: Parameters<typeof decodeXmlReferences>[1],
): string {
  const part = spaces ? text.slice(start, end).replace(/[\t\n]/g, ' ') : text.slice(start, end);
  return references ? decodeXmlReferences(part, entities) : part;
}

/** The index after the comment or CDATA section that starts at `at` in an attribute value, or 0 if none does. */
function valueSectionEnd(text: string, at: number): number {
  if (text.startsWith('<!--', at)) {
    const end = text.indexOf('-->', at + 4);
    if (end < 0) fail(at, 'unclosed comment');
    if (text.indexOf('--', at + 4) < end) fail(at, 'double hyphen within a comment');
    return end + 3;
  }
  if (!text.startsWith('<![CDATA[', at)) return 0;
  const end = text.indexOf(']]>', at + 9);
  if (end < 0) fail(at, 'unclosed CDATA section');
  return end + 3;
}

function addDefaults(attributes: string[], start: number, defaults: readonly string[]): void {
  const end = attributes.length;
  for (let index = 0; index < defaults.length; index += 2) {
    let given = false;
    for (let at = start; at < end && !given; at += 2) given = attributes[at] === defaults[index];
    if (!given) attributes.push(defaults[index], defaults[index + 1]);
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

/** Where the prefix of a qualified name ends, -1 without one; a name of other colons fails. */
function qualifiedNameColon(name: string, at: number): number {
  const colon = name.indexOf(':');
  if (colon >= 0 && (colon === 0 || colon === name.length - 1 || name.indexOf(':', colon + 1) >= 0)) {
    fail(at, `malformed qualified name: ${name}`);
  }
  return colon;
}
