const ELEMENT_NODE = 1;

// Names are compared as written, prefix included: "itunes:author" matches only an element written with the
// prefix itunes, whatever namespace that prefix is bound to, and "explicit" only an unprefixed one.

// Child nodes, not element children: the lean tree that workers parse into has only the former.

/** The first child element of `parent` named `name`. */
export function childElement(parent: Node, name: string): Element | undefined {
  for (let child = parent.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === ELEMENT_NODE && (child as Element).tagName === name) return child as Element;
  }
  return undefined;
}

/** The first child element of `parent` of each name, by name: one pass serves many child look-ups. */
export function firstChildrenByName(parent: Node): Map<string, Element> {
  const children = new Map<string, Element>();
  for (let child = parent.firstChild; child; child = child.nextSibling) {
    if (child.nodeType !== ELEMENT_NODE) continue;
    const { tagName } = child as Element;
    if (!children.has(tagName)) children.set(tagName, child as Element);
  }
  return children;
}

// In an XML document, getElementsByTagName matches the qualified name exactly, case included.

/** The first element named `name` anywhere below `root`, in document order. */
export function descendantElement(root: Element, name: string): Element | undefined {
  return root.getElementsByTagName(name).item(0) ?? undefined;
}

/** Every element named `name` below `root`, in document order. */
export function descendantElements(root: Element, name: string): Element[] {
  return Array.from(root.getElementsByTagName(name));
}

/** All text and CDATA inside `element`, in document order; "" when there is none. */
export function elementText(element: Element): string {
  // Text content skips comments and processing instructions and counts CDATA sections as text.
  return element.textContent ?? '';
}

/** The first of `sources` that gives a value (a missing element or attribute gives none). */
export function firstValue(...sources: (() => string | undefined)[]): string | undefined {
  for (const source of sources) {
    const value = source();
    if (value !== undefined) return value;
  }
  return undefined;
}

/** Runs one field's read; a failure leaves that field empty and is handed to `onError`. */
export function readGuarded<T>(read: () => T | undefined, onError?: (error: unknown) => void): T | undefined {
  try {
    return read();
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}
