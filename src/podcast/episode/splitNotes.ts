/**
 * The notes (HTML) cut into parts of about `size` characters of text each, at element boundaries where it
 * can: an element longer than a part is cut among its children, each part wrapped in a copy of its start
 * and end tags, and a text longer than a part is cut at white space. The parts together show what the
 * notes show; a cut inside one element starts a new block there.
 */
export function splitNotes(html: string, size: number): string[] {
  // A template parses without running or loading anything.
  const template = document.createElement('template');
  template.innerHTML = html;
  const parts: string[] = [];
  let part = '';
  let length = 0;
  let wrapper = { open: '', close: '' };
  const flush = () => {
    if (part !== '') parts.push(wrapper.open + part + wrapper.close);
    part = '';
    length = 0;
  };
  const add = (markup: string, textLength: number) => {
    if (length > 0 && length + textLength > size) flush();
    part += markup;
    length += textLength;
  };
  const visit = (parent: Node, open: string, close: string) => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      const textLength = node.textContent?.length ?? 0;
      if (textLength <= size || !(node instanceof Element || node instanceof Text)) {
        add(markupOf(node), textLength);
      } else if (node instanceof Text) {
        for (const piece of textPieces(node.data, size)) add(escapeText(piece), piece.length);
      } else {
        flush();
        const [start, end] = tagsOf(node);
        wrapper = { open: open + start, close: end + close };
        visit(node, wrapper.open, wrapper.close);
        flush();
        wrapper = { open, close };
      }
    }
  };
  visit(template.content, '', '');
  flush();
  return parts.length > 0 ? parts : [''];
}

function markupOf(node: Node): string {
  if (node instanceof Element) return node.outerHTML;
  if (node instanceof Text) return escapeText(node.data);
  return '';
}

/** The element's start and end tags, as it is written. */
function tagsOf(element: Element): [string, string] {
  const empty = element.cloneNode(false) as Element;
  const end = `</${empty.localName}>`;
  return [empty.outerHTML.slice(0, -end.length), end];
}

function textPieces(text: string, size: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const space = text.lastIndexOf(' ', start + size);
    let end = space > start ? space + 1 : start + size;
    // A character of two code units stays whole.
    if (/[\uD800-\uDBFF]/.test(text[end - 1])) end--;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}
