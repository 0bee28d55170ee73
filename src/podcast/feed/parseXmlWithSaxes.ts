import { SaxesParser, type SaxesAttributeNS } from 'saxes';
import { invalidXmlError } from './invalidXmlError';
import type { XmlParseError } from './XmlParseError';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const DOCUMENT_NODE = 9;

/**
 * `text` parsed by saxes into a lean tree, for workers, where there is no DOMParser; or `XmlParseError`
 * when it is not well-formed (saxes is strict: undeclared prefixes, unknown entities and bare ampersands
 * fail as in a browser). The tree answers what the feed reader asks of a document, as a browser's does:
 * node types, child and sibling links, tag names, attributes, getElementsByTagName and textContent.
 */
export function parseXmlWithSaxes(text: string): Document | XmlParseError {
  const document = new LeanNode(DOCUMENT_NODE, '');
  let open: LeanNode = document;
  const parser = new SaxesParser({ xmlns: true });
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', (tag) => {
    const element = new LeanNode(ELEMENT_NODE, tag.name, '', tag.attributes);
    open.append(element);
    open = element;
  });
  parser.on('closetag', () => {
    open = open.parentNode ?? document;
  });
  // Text outside the root element can only be white space: the document keeps none.
  const addText = (data: string) => {
    if (open !== document) open.append(new LeanNode(TEXT_NODE, '', data));
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  try {
    parser.write(text).close();
  } catch (error) {
    return invalidXmlError(error instanceof Error ? error.message : String(error));
  }
  return document as unknown as Document;
}

class LeanNode {
  parentNode: LeanNode | null = null;
  firstChild: LeanNode | null = null;
  lastChild: LeanNode | null = null;
  nextSibling: LeanNode | null = null;

  constructor(
    readonly nodeType: number,
    readonly tagName: string,
    private readonly data = '',
    private readonly attributes?: Readonly<Record<string, SaxesAttributeNS>>,
  ) {}

  append(child: LeanNode): void {
    child.parentNode = this;
    if (this.lastChild) this.lastChild.nextSibling = child;
    else this.firstChild = child;
    this.lastChild = child;
  }

  getAttribute(name: string): string | null {
    return this.attributes && Object.hasOwn(this.attributes, name) ? this.attributes[name].value : null;
  }

  getElementsByTagName(name: string): LeanNode[] {
    const found: LeanNode[] = [];
    this.walkBelow((node) => {
      if (node.nodeType === ELEMENT_NODE && node.tagName === name) found.push(node);
    });
    return found;
  }

  get textContent(): string {
    if (this.nodeType === TEXT_NODE) return this.data;
    let text = '';
    this.walkBelow((node) => {
      if (node.nodeType === TEXT_NODE) text += node.data;
    });
    return text;
  }

  /** Visits every node below this one in document order, without recursion: feeds nest deeply. */
  private walkBelow(visit: (node: LeanNode) => void): void {
    let node = this.firstChild;
    while (node) {
      visit(node);
      if (node.firstChild) {
        node = node.firstChild;
        continue;
      }
      while (node && !node.nextSibling && node !== this) node = node.parentNode;
      if (!node || node === this) return;
      node = node.nextSibling;
    }
  }
}
