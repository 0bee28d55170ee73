import { decodeXmlReferences } from './decodeXmlReferences';

const LT = 0x3c;
const GT = 0x3e;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;

/**
 * The elements of one XML document in columns, numbered in document order (the document itself is 0):
 * a node's descendants are the nodes after it up to its `subtreeEnd`. Names are kept once, by number;
 * a node's text is read from its stretch of the source only when asked for. Built by `parseLeanXml`.
 */
export class LeanXmlTree {
  /** A flag: the content holds child elements, CDATA sections, comments or instructions, not only text. */
  static readonly HAS_MARKUP = 1;
  /** A flag: the content's own text holds character or entity references. */
  static readonly HAS_REFERENCE = 2;

  size = 0;
  nameOf: Int32Array;
  parentOf: Int32Array;
  /** The number after the node's last descendant. */
  subtreeEnd: Int32Array;
  /** The content's stretch of the source: from after the start tag to the end tag. */
  contentStart: Int32Array;
  contentEnd: Int32Array;
  flagsOf: Uint8Array;
  /** Where the node's attributes start in `attributes`; they end where the next node's start. */
  attributeStart: Int32Array;
  /** Names and values, alternating, values with their references replaced. */
  readonly attributes: string[] = [];
  readonly names: string[] = [''];
  readonly nameNumbers = new Map<string, number>();
  /** The entities the document's doctype declares, beyond the predefined ones. */
  entities: Map<string, string> | undefined;

  constructor(
    readonly source: string,
    capacity: number,
  ) {
    this.nameOf = new Int32Array(capacity);
    this.parentOf = new Int32Array(capacity);
    this.subtreeEnd = new Int32Array(capacity);
    this.contentStart = new Int32Array(capacity);
    this.contentEnd = new Int32Array(capacity);
    this.flagsOf = new Uint8Array(capacity);
    this.attributeStart = new Int32Array(capacity);
    this.size = 1;
    this.subtreeEnd[0] = 1;
  }

  /** Adds a node under `parent` and gives its number; its content and subtree are set as it closes. */
  add(name: string, parent: number, contentStart: number, attributeStart: number): number {
    if (this.size === this.nameOf.length) this.grow();
    const node = this.size++;
    let number = this.nameNumbers.get(name);
    if (number === undefined) {
      number = this.names.push(name) - 1;
      this.nameNumbers.set(name, number);
    }
    this.nameOf[node] = number;
    this.parentOf[node] = parent;
    this.contentStart[node] = contentStart;
    this.attributeStart[node] = attributeStart;
    return node;
  }

  close(node: number, contentEnd: number): void {
    this.contentEnd[node] = contentEnd;
    this.subtreeEnd[node] = this.size;
  }

  /** The node's first attribute called `name`, or null. */
  attribute(node: number, name: string): string | null {
    const attributes = this.attributes;
    const end = node + 1 < this.size ? this.attributeStart[node + 1] : attributes.length;
    for (let index = this.attributeStart[node]; index < end; index += 2) {
      if (attributes[index] === name) return attributes[index + 1];
    }
    return null;
  }

  /** All text and CDATA inside the node, in document order: comments and instructions are no text. */
  text(node: number): string {
    const { source, entities } = this;
    const start = this.contentStart[node];
    const end = this.contentEnd[node];
    const flags = this.flagsOf[node];
    if (!(flags & LeanXmlTree.HAS_MARKUP)) {
      const text = source.slice(start, end);
      return flags & LeanXmlTree.HAS_REFERENCE ? decodeXmlReferences(text, entities) : text;
    }
    let text = '';
    let at = start;
    while (at < end) {
      let markup = source.indexOf('<', at);
      if (markup < 0 || markup > end) markup = end;
      if (markup > at) {
        // Child elements' text is read here too: their references are not in this node's flags.
        const part = source.slice(at, markup);
        text += part.includes('&') ? decodeXmlReferences(part, entities) : part;
      }
      if (markup === end) break;
      if (source.startsWith('<![CDATA[', markup)) {
        const sectionEnd = source.indexOf(']]>', markup + 9);
        text += source.slice(markup + 9, sectionEnd);
        at = sectionEnd + 3;
      } else if (source.startsWith('<!--', markup)) {
        at = source.indexOf('-->', markup + 4) + 3;
      } else if (source.startsWith('<?', markup)) {
        at = source.indexOf('?>', markup + 2) + 2;
      } else {
        at = tagEnd(source, markup);
      }
    }
    return text;
  }

  private grow(): void {
    const capacity = this.nameOf.length * 2;
    const larger = <T extends Int32Array | Uint8Array>(column: T): T => {
      const copy = new (column.constructor as new (length: number) => T)(capacity);
      copy.set(column);
      return copy;
    };
    this.nameOf = larger(this.nameOf);
    this.parentOf = larger(this.parentOf);
    this.subtreeEnd = larger(this.subtreeEnd);
    this.contentStart = larger(this.contentStart);
    this.contentEnd = larger(this.contentEnd);
    this.flagsOf = larger(this.flagsOf);
    this.attributeStart = larger(this.attributeStart);
  }
}

/** The index after the tag that starts at `start`; a ">" inside a quoted attribute value does not end it. */
function tagEnd(source: string, start: number): number {
  for (let at = start + 1; ; at++) {
    const code = source.charCodeAt(at);
    if (code === GT) return at + 1;
    if (code === QUOTE || code === APOSTROPHE) {
      at = source.indexOf(code === QUOTE ? '"' : "'", at + 1);
      if (at < 0) return source.length;
    } else if (code === LT || Number.isNaN(code)) {
      return at;
    }
  }
}
