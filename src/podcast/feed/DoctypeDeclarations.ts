import { predefinedXmlEntities } from './predefinedXmlEntities';
import { characterReference, fail, isNameCode, isSpace, nameEnd } from './xmlScan';

interface DeclaredEntity {
  /** The replacement text with its character and parameter-entity references replaced; none when external. */
  readonly value?: string;
  /** An entity with a notation, which no reference may name. */
  readonly unparsed?: boolean;
}

/** The text of an entity with markup: a reference to it in content is read as that text in its place. */
export class EntityMarkup {
  constructor(readonly source: string) {}
}

// Parameter entities expanding into further declarations, nested no deeper than this.
const MAX_PARAMETER_DEPTH = 16;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;

/** The characters Chromium refuses in an external identifier's public and system literals. */
interface ExternalIdLiterals {
  readonly publicId?: RegExp;
  readonly system?: RegExp;
}
// The doctype's literals are read as tokens of their own: these characters break them; an entity's are not.
const DOCTYPE_LITERALS: ExternalIdLiterals = { publicId: /[&<>]/, system: /[&;<>]/ };
const ENTITY_LITERALS: ExternalIdLiterals = {};

/**
 * The declarations of one doctype, read as a browser's parser reads them: a subset of anything but
 * declarations, comments, instructions, parameter-entity references and white space fails; entity
 * declarations must be well-formed and the first of a name holds; attribute-list declarations give
 * default values, the first for each element and attribute holding. Element and notation declarations are
 * passed over. Nothing outside the text is fetched: an external entity stands for no text. An entity with
 * markup is read in place of each reference to it in content, as `parseLeanXml` does with `EntityMarkup`.
 */
export class DoctypeDeclarations {
  /** Default attributes by element name, names and values alternating, in declaration order. */
  readonly attributeDefaults = new Map<string, string[]>();
  private readonly general = new Map<string, DeclaredEntity>();
  private readonly parameter = new Map<string, DeclaredEntity>();
  private readonly resolved = new Map<string, string | EntityMarkup>();
  private readonly resolving = new Set<string>();

  constructor(
    private readonly text: string,
    /** The longest text an entity may stand for. */
    private readonly maxLength: number,
  ) {}

  /** Reads the doctype declaration that starts at `at` and gives the index after it. */
  read(at: number): number {
    const text = this.text;
    // Chromium needs no space after "<!DOCTYPE", but one before the subset.
    let index = nameEnd(text, skipSpace(text, at + 9), 'doctype name');
    let afterSpace = index;
    index = skipSpace(text, index);
    if (index > afterSpace && (text.startsWith('SYSTEM', index) || text.startsWith('PUBLIC', index))) {
      // The subset may follow an external identifier without space.
      afterSpace = -1;
      index = skipSpace(text, this.externalId(text, index, index, false, DOCTYPE_LITERALS));
    }
    if (text.charCodeAt(index) === 0x5b) {
      if (index === afterSpace) fail(index, 'Unexpected token: [');
      index = skipSpace(text, this.subset(text, index + 1, -1, 0));
    }
    if (text.charCodeAt(index) !== 0x3e) {
      fail(index, Number.isNaN(text.charCodeAt(index)) ? 'unclosed doctype declaration' : 'Unexpected token');
    }
    return index + 1;
  }

  /**
   * The text a reference to the general entity `name` stands for, or undefined when it is not declared.
   * In an attribute value it is the entity's text as it stands; in content its references are replaced,
   * and an entity holding markup, or referring to one, gives its own text as `EntityMarkup`, to be read
   * where it is referred to.
   */
  replacement(name: string, at: number, inAttribute: true): string | undefined;
  replacement(name: string, at: number, inAttribute: boolean): string | EntityMarkup | undefined;
  replacement(name: string, at: number, inAttribute: boolean): string | EntityMarkup | undefined {
    const entity = this.general.get(name);
    if (!entity) return undefined;
    if (entity.unparsed) fail(at, `reference to an unparsed entity: ${name}`);
    if (entity.value === undefined) {
      if (inAttribute) fail(at, `reference to an external entity in an attribute: ${name}`);
      return '';
    }
    if (inAttribute) return entity.value;
    const known = this.resolved.get(name);
    if (known !== undefined) return known;
    if (this.resolving.has(name)) fail(at, `entity references itself: ${name}`);
    this.resolving.add(name);
    try {
      const value = this.expand(entity.value, at, /* inAttribute= */ false);
      this.resolved.set(name, value);
      return value;
    } finally {
      this.resolving.delete(name);
    }
  }

  /** An entity's value with its references replaced, as content or as an attribute value reads it. */
  private expand(value: string, at: number, inAttribute: boolean): string | EntityMarkup {
    // Content reads an entity's text as its own: "]]>" there is refused as it is in the document.
    if (!inAttribute && value.includes(']]>')) fail(at, 'the string "]]>" is disallowed in char data');
    let text = '';
    let start = 0;
    for (let index = 0; index < value.length; index++) {
      const code = value.charCodeAt(index);
      if (code === 0x3c && !inAttribute) return new EntityMarkup(value);
      if (code !== 0x26) continue;
      text += value.slice(start, index);
      if (value.charCodeAt(index + 1) === 0x23) {
        const [char, end] = characterReference(value, index, at);
        text += String.fromCodePoint(char);
        index = end - 1;
      } else {
        const [name, end] = referenceName(value, index, 'entity', at);
        const replacement = predefinedXmlEntities.get(name) ?? this.replacement(name, at, inAttribute);
        if (replacement === undefined) fail(at, `undefined entity: ${name}`);
        if (replacement instanceof EntityMarkup) return new EntityMarkup(value);
        text += replacement;
        index = end;
      }
      start = index + 1;
      if (text.length > this.maxLength) fail(at, 'entities expand too far');
    }
    text += value.slice(start);
    if (text.length > this.maxLength) fail(at, 'entities expand too far');
    return text;
  }

  /**
   * Reads declarations from `at` in `source` (the document, or a parameter entity's text, whose failures
   * are reported at `origin`); gives the index after the closing "]", or the source's end.
   */
  private subset(source: string, at: number, origin: number, depth: number): number {
    const where = (index: number) => (origin < 0 ? index : origin);
    for (let index = at; ;) {
      index = skipSpace(source, index);
      const code = source.charCodeAt(index);
      if (Number.isNaN(code)) {
        if (origin < 0) fail(at, 'unclosed internal subset');
        return index;
      }
      if (code === 0x5d && origin < 0) return index + 1;
      if (source.startsWith('<!--', index)) {
        const end = source.indexOf('-->', index + 4);
        if (end < 0) fail(where(index), 'unclosed comment');
        const dashes = source.indexOf('--', index + 4);
        if (dashes < end) fail(where(dashes), 'double hyphen within a comment');
        index = end + 3;
      } else if (source.startsWith('<?', index)) {
        const targetEnd = nameEnd(source, index + 2, 'processing instruction target', where(index));
        if (source.slice(index + 2, targetEnd).toLowerCase() === 'xml') fail(where(index), 'reserved target');
        const end = source.indexOf('?>', targetEnd);
        if (end < 0) fail(where(index), 'unclosed processing instruction');
        if (end > targetEnd && !isSpace(source.charCodeAt(targetEnd)))
          fail(where(targetEnd), 'malformed processing instruction');
        index = end + 2;
      } else if (declarationAt(source, index, 'ENTITY')) {
        index = this.entity(source, index, where);
      } else if (declarationAt(source, index, 'ATTLIST')) {
        index = this.attributeList(source, index, where);
      } else if (declarationAt(source, index, 'ELEMENT') || declarationAt(source, index, 'NOTATION')) {
        index = declarationEnd(source, index, where);
      } else if (code === 0x25) {
        index = this.parameterReference(source, index, where, depth);
      } else {
        fail(where(index), 'Unexpected token');
      }
    }
  }

  private parameterReference(
    source: string,
    at: number,
    where: (index: number) => number,
    depth: number,
  ): number {
    const [name, end] = referenceName(source, at, 'parameter entity', where(at));
    const entity = this.parameter.get(name);
    if (!entity) fail(where(at), `Undefined entity: %${name}`);
    if (entity.value !== undefined) {
      if (depth >= MAX_PARAMETER_DEPTH) fail(where(at), 'parameter entities nest too deep');
      this.subset(entity.value, 0, where(at), depth + 1);
    }
    return end + 1;
  }

  private entity(source: string, at: number, where: (index: number) => number): number {
    let index = requiredSpace(source, at + 8, where);
    const isParameter = source.charCodeAt(index) === 0x25;
    if (isParameter) index = skipSpace(source, index + 1);
    const end = nameEnd(source, index, 'entity name', where(index));
    const name = source.slice(index, end);
    index = requiredSpace(source, end, where);
    let entity: DeclaredEntity;
    const quote = source.charCodeAt(index);
    if (quote === QUOTE || quote === APOSTROPHE) {
      const close = source.indexOf(source[index], index + 1);
      if (close < 0) fail(where(index), 'unclosed entity value');
      entity = { value: this.entityValue(source.slice(index + 1, close), where(index)) };
      index = close + 1;
    } else {
      index = this.externalId(source, index, where(index), true, ENTITY_LITERALS);
      const afterId = index;
      index = skipSpace(source, index);
      let unparsed = false;
      if (!isParameter && index > afterId && source.startsWith('NDATA', index)) {
        index = requiredSpace(source, index + 5, where);
        index = nameEnd(source, index, 'notation name', where(index));
        unparsed = true;
      }
      entity = { unparsed };
    }
    const entities = isParameter ? this.parameter : this.general;
    if (!entities.has(name)) entities.set(name, entity);
    // Chromium passes over whatever follows the value up to the declaration's end.
    return declarationEnd(source, at, where, index);
  }

  /** A literal entity value with its character and parameter-entity references replaced. */
  private entityValue(literal: string, origin: number): string {
    let value = '';
    let start = 0;
    for (let index = 0; index < literal.length; index++) {
      const code = literal.charCodeAt(index);
      if (code !== 0x26 && code !== 0x25) continue;
      value += literal.slice(start, index);
      if (code === 0x25) {
        const [name, end] = referenceName(literal, index, 'parameter entity', origin);
        const entity = this.parameter.get(name);
        if (!entity) fail(origin, `Undefined entity: %${name}`);
        value += entity.value ?? '';
        index = end;
      } else if (literal.charCodeAt(index + 1) === 0x23) {
        const [char, end] = characterReference(literal, index, origin);
        value += String.fromCodePoint(char);
        index = end - 1;
      } else {
        // A general entity's reference stays, to be replaced where the entity is used; Chromium keeps an
        // "&" that starts none as text, but not one right before the closing quote.
        if (index === literal.length - 1) fail(origin, 'Unexpected token inside entity');
        const end = generalReferenceEnd(literal, index);
        value += end < 0 ? '&' : literal.slice(index, end + 1);
        index = Math.max(end, index);
      }
      start = index + 1;
      if (value.length > this.maxLength) fail(origin, 'entities expand too far');
    }
    return value + literal.slice(start);
  }

  /**
   * Reads "SYSTEM literal" or "PUBLIC literal literal" (the second optional for a notation's); Chromium
   * needs no space before either literal, and refuses in them the characters `refused` gives.
   */
  private externalId(
    source: string,
    at: number,
    origin: number,
    required: boolean,
    refused: ExternalIdLiterals,
  ): number {
    const isPublic = source.startsWith('PUBLIC', at);
    if (!isPublic && !source.startsWith('SYSTEM', at)) {
      return required ? fail(origin, 'Unexpected token inside entity') : at;
    }
    let index = skipSpace(source, at + 6);
    if (isPublic) index = skipSpace(source, this.literal(source, index, origin, refused.publicId));
    return this.literal(source, index, origin, refused.system);
  }

  private literal(source: string, at: number, origin: number, refused: RegExp | undefined): number {
    const quote = source.charCodeAt(at);
    if (quote !== QUOTE && quote !== APOSTROPHE) fail(origin, 'Unexpected token');
    const close = source.indexOf(source[at], at + 1);
    if (close < 0) fail(origin, 'unclosed quoted text');
    if (refused?.test(source.slice(at + 1, close))) fail(origin, 'Unexpected token');
    return close + 1;
  }

  // As Chromium reads it: the element's name need not start as a name does, an attribute's type is all up
  // to its default, and a quoted default needs no space after it.
  private attributeList(source: string, at: number, where: (index: number) => number): number {
    let index = requiredSpace(source, at + 9, where);
    const elementStart = index;
    while (isNameCode(source.charCodeAt(index))) index++;
    if (index === elementStart) fail(where(index), 'invalid element name');
    const element = source.slice(elementStart, index);
    let needsSpace = true;
    for (;;) {
      const spaceStart = index;
      index = skipSpace(source, index);
      if (source.charCodeAt(index) === 0x3e) return index + 1;
      if (needsSpace && index === spaceStart) fail(where(index), 'Unexpected token');
      const nameStop = nameEnd(source, index, 'attribute name', where(index));
      const name = source.slice(index, nameStop);
      index = requiredSpace(source, nameStop, where);
      if (source.startsWith('NOTATION', index)) index = skipSpace(source, index + 8);
      if (source.charCodeAt(index) === 0x28) {
        const close = source.indexOf(')', index);
        if (close < 0) fail(where(index), 'unclosed enumeration');
        index = close + 1;
      } else {
        // Chromium takes everything up to the default as the type, spaces and further names too.
        for (let code = source.charCodeAt(index); !startsDefault(code);) {
          if (code === 0x3c) fail(where(index), 'Unexpected token');
          code = source.charCodeAt(++index);
        }
      }
      index = skipSpace(source, index);
      needsSpace = true;
      if (source.charCodeAt(index) === 0x23) {
        const keywordEnd = nameEnd(source, index + 1, 'keyword', where(index));
        const fixed = source.slice(index + 1, keywordEnd) === 'FIXED';
        index = fixed ? requiredSpace(source, keywordEnd, where) : keywordEnd;
        if (!fixed) continue;
      }
      const quote = source.charCodeAt(index);
      if (quote !== QUOTE && quote !== APOSTROPHE) continue;
      const close = source.indexOf(source[index], index + 1);
      if (close < 0) fail(where(index), 'unclosed attribute value');
      const value = this.defaultValue(source.slice(index + 1, close), where(index));
      index = close + 1;
      needsSpace = false;
      const defaults = this.attributeDefaults.get(element) ?? [];
      if (!defaults.some((declared, position) => position % 2 === 0 && declared === name)) {
        defaults.push(name, value);
        this.attributeDefaults.set(element, defaults);
      }
    }
  }

  /** A default attribute value as a start tag's would read: references replaced, white space as spaces. */
  private defaultValue(literal: string, origin: number): string {
    return this.expand(literal.replace(/[\t\n\r]/g, ' '), origin, /* inAttribute= */ true) as string;
  }
}

/** The name of the reference whose "&" or "%" is at `at`, and the index of its ";". */
function referenceName(text: string, at: number, what: string, origin: number): [string, number] {
  const end = nameEnd(text, at + 1, `${what} name`, origin);
  if (text.charCodeAt(end) !== 0x3b) fail(origin, `${what} reference without ";"`);
  return [text.slice(at + 1, end), end];
}

/** The index of the ";" that ends the reference "&name;" starting at `at`, or -1 when none does. */
function generalReferenceEnd(text: string, at: number): number {
  let end = at + 1;
  while (isNameCode(text.charCodeAt(end))) end++;
  return end > at + 1 && text.charCodeAt(end) === 0x3b ? end : -1;
}

function skipSpace(text: string, at: number): number {
  let index = at;
  while (isSpace(text.charCodeAt(index))) index++;
  return index;
}

function requiredSpace(source: string, at: number, where: (index: number) => number): number {
  const index = skipSpace(source, at);
  if (index === at) fail(where(at), 'Unexpected token inside entity');
  return index;
}

function endsDeclaration(code: number): boolean {
  return code === 0x3e || Number.isNaN(code);
}

/** Whether `code` starts an attribute's default (a quote or "#") or ends the declaration. */
function startsDefault(code: number): boolean {
  return code === QUOTE || code === APOSTROPHE || code === 0x23 || endsDeclaration(code);
}

function declarationAt(source: string, at: number, keyword: string): boolean {
  return source.startsWith(`<!${keyword}`, at) && isSpace(source.charCodeAt(at + 2 + keyword.length));
}

/**
 * The index after a declaration read only for its end: a ">" inside quotes does not end it, and a "<"
 * outside them fails, as Chromium reads it.
 */
function declarationEnd(source: string, at: number, where: (index: number) => number, from = at + 2): number {
  for (let index = from; index < source.length; index++) {
    const code = source.charCodeAt(index);
    if (code === 0x3e) return index + 1;
    if (code === 0x3c) fail(where(index), 'Unexpected token');
    if (code === QUOTE || code === APOSTROPHE) {
      index = source.indexOf(source[index], index + 1);
      if (index < 0) break;
    }
  }
  return fail(where(at), 'unclosed declaration');
}
