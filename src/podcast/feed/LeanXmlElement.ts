import type { LeanXmlTree } from './LeanXmlTree';

const ELEMENT_NODE = 1;
const DOCUMENT_NODE = 9;

/**
 * One node of a `LeanXmlTree` (the document when its number is 0), made when asked for. It answers what
 * the feed reader asks of a document, as a browser's does: node types, child, sibling and parent links,
 * tag names as written, attributes, getElementsByTagName and textContent. Only elements are nodes: text is
 * the textContent of the element around it.
 */
export class LeanXmlElement {
  constructor(
    private readonly tree: LeanXmlTree,
    private readonly node: number,
  ) {}

  get nodeType(): number {
    return this.node === 0 ? DOCUMENT_NODE : ELEMENT_NODE;
  }

  get tagName(): string {
    return this.tree.names[this.tree.nameOf[this.node]];
  }

  get parentNode(): LeanXmlElement | null {
    return this.node === 0 ? null : new LeanXmlElement(this.tree, this.tree.parentOf[this.node]);
  }

  get firstChild(): LeanXmlElement | null {
    const child = this.node + 1;
    return child < this.tree.subtreeEnd[this.node] ? new LeanXmlElement(this.tree, child) : null;
  }

  get nextSibling(): LeanXmlElement | null {
    if (this.node === 0) return null;
    const { subtreeEnd, parentOf } = this.tree;
    const next = subtreeEnd[this.node];
    return next < subtreeEnd[parentOf[this.node]] ? new LeanXmlElement(this.tree, next) : null;
  }

  get textContent(): string {
    return this.tree.text(this.node);
  }

  getAttribute(name: string): string | null {
    return this.tree.attribute(this.node, name);
  }

  getElementsByTagName(name: string): LeanXmlElementList {
    return new LeanXmlElementList(this.tree, this.node, this.tree.nameNumbers.get(name) ?? -1);
  }
}

/**
 * The elements named alike below one node, found as asked for, as a browser's live list is: `item(0)`
 * stops at the first, so a first-match look-up costs the distance to it, not the whole subtree.
 */
class LeanXmlElementList implements Iterable<LeanXmlElement> {
  constructor(
    private readonly tree: LeanXmlTree,
    private readonly root: number,
    private readonly number: number,
  ) {}

  item(index: number): LeanXmlElement | null {
    let left = index;
    for (const element of this) if (left-- === 0) return element;
    return null;
  }

  get length(): number {
    let count = 0;
    for (const _ of this) count++;
    return count;
  }

  *[Symbol.iterator](): Iterator<LeanXmlElement> {
    if (this.number < 0) return;
    // Descendants are the nodes up to the subtree's end: one look at each, without a walk.
    const { nameOf, subtreeEnd } = this.tree;
    for (let node = this.root + 1, end = subtreeEnd[this.root]; node < end; node++) {
      if (nameOf[node] === this.number) yield new LeanXmlElement(this.tree, node);
    }
  }
}
