import { timestampToSeconds } from './timestampToSeconds';

const TIMESTAMP = /([0-9]+:[0-9])+[0-9]/g;
// Text in these is never linked: links must not nest, and the others are not shown as text.
const UNLINKED = 'a, script, style, textarea, title';

/**
 * The notes (HTML) with each time stamp of their text turned into a link to its second,
 * `<a style="color: black" href="750">12:30</a>`. Only text outside links is changed, each stamp once;
 * tags, attributes and addresses stay as written.
 */
export function linkTimestamps(notes: string): string {
  // A template parses without running or loading anything.
  const template = document.createElement('template');
  template.innerHTML = notes;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest(UNLINKED)) texts.push(node as Text);
  }
  for (const text of texts) linkIn(text);
  return template.innerHTML;
}

function linkIn(text: Text): void {
  const value = text.data;
  const matches = [...value.matchAll(TIMESTAMP)];
  if (matches.length === 0) return;
  const document = text.ownerDocument;
  const parts: (string | Node)[] = [];
  let end = 0;
  for (const { 0: stamp, index } of matches) {
    parts.push(value.slice(end, index));
    const link = document.createElement('a');
    link.setAttribute('style', 'color: black');
    link.setAttribute('href', String(timestampToSeconds(stamp)));
    link.textContent = stamp;
    parts.push(link);
    end = index + stamp.length;
  }
  parts.push(value.slice(end));
  text.replaceWith(...parts.filter((part) => part !== ''));
}
