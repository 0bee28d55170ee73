import { seededRandom } from '../../scripts/assets/Raster.mjs';

// Seeded mutations of a few feeds: the same seed gives the same documents on every run, so a document
// two readers take apart can be named by its number and read again.

// Markup a reader can take otherwise: what starts and ends tags, references, declarations and sections.
const SNIPPETS = [
  '<',
  '>',
  '&',
  ';',
  '"',
  "'",
  '/',
  '=',
  '[',
  ']',
  '%',
  '!',
  '?',
  '-',
  ' ',
  ':',
  '#',
  '<!DOCTYPE r>',
  '<!DOCTYPE rss [',
  '<!DOCTYPE rss [<!ENTITY e "x">]>',
  '<!DOCTYPE rss [<!ENTITY e "<b/>">]>',
  '<!DOCTYPE rss SYSTEM "r.dtd">',
  ']>',
  '<!ENTITY e "x">',
  '<!ENTITY e "<i>&amp;</i>">',
  '<!ENTITY % p "x">',
  '<!ENTITY e SYSTEM "x.xml">',
  '<!ATTLIST item a CDATA "d">',
  '<!ELEMENT r ANY>',
  '&e;',
  '%p;',
  '&amp;',
  '&#38;',
  '&#x3c;',
  '&nbsp;',
  '<![CDATA[',
  ']]>',
  '<!--',
  '-->',
  '<?pi ',
  '?>',
  'xmlns:p="u"',
  'xmlns=""',
  '<p:x/>',
  '</item>',
  '<item>',
];

function mutate(text: string, random: () => number): string {
  const below = (n: number) => Math.floor(random() * n);
  const at = below(text.length + 1);
  const length = 1 + below(8);
  switch (below(4)) {
    case 0:
    case 1:
      return text.slice(0, at) + SNIPPETS[below(SNIPPETS.length)] + text.slice(at);
    case 2:
      return text.slice(0, at) + text.slice(at + length);
    default:
      return text.slice(0, at) + text.slice(at, at + length) + text.slice(at);
  }
}

/** `count` documents, each one of `feeds` with one to three seeded mutations. */
export function mutatedFeeds(feeds: readonly string[], seed: number, count: number): string[] {
  const random = seededRandom(seed);
  const documents: string[] = [];
  for (let n = 0; n < count; n++) {
    let text = feeds[Math.floor(random() * feeds.length)];
    const mutations = 1 + Math.floor(random() * 3);
    for (let m = 0; m < mutations; m++) text = mutate(text, random);
    documents.push(text);
  }
  return documents;
}
