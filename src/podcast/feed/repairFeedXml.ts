import { decodeHTMLStrict } from 'entities';

// Prefixes that feeds in the wild use without declaring them.
const WELL_KNOWN_NAMESPACES: Readonly<Record<string, string>> = {
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
  googleplay: 'http://www.google.com/schemas/play-podcasts/1.0',
  podcast: 'https://podcastindex.org/namespace/1.0',
  content: 'http://purl.org/rss/1.0/modules/content/',
  media: 'http://search.yahoo.com/mrss/',
  atom: 'http://www.w3.org/2005/Atom',
  dc: 'http://purl.org/dc/elements/1.1/',
};

// Sections whose text the XML parser takes as it is: no references and no tags inside.
const VERBATIM = /<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<!--[\s\S]*?(?:-->|$)|<\?[\s\S]*?(?:\?>|$)/g;
// Only tags with a colon can use a prefix.
const PREFIXED_TAG = /<\/?[A-Za-z_][^<>:]*:[^<>]*>/g;
const PREFIXED_NAME = /(?:^<\/?|\s)([A-Za-z_][\w.-]*):[A-Za-z_][\w.-]*/g;
// Character references and the XML entities stay as they are, so only the others are matched.
const REFERENCE = /&(?!#[0-9]+;|#x[0-9a-fA-F]+;|(?:amp|lt|gt|quot|apos);)([A-Za-z][A-Za-z0-9]*;)?/g;
const ROOT_START = /<([A-Za-z_][\w.:-]*)/g;
// A doctype with its internal subset; quoted text may hold "]" and ">".
const DOCTYPE = /<!DOCTYPE(?:[^[>"']|"[^"]*"|'[^']*')*(?:\[(?:[^\]"']|"[^"]*"|'[^']*')*\][ \t\r\n]*)?>/y;
// The declaration must come first; a byte-order mark may stay before it.
const SPACE_BEFORE_DECLARATION = /^(\ufeff?)\s+(?=<\?xml\s)/;

/**
 * Mends what feeds in the wild get wrong and every podcast app forgives: prefixes used without a namespace
 * declaration are declared on the root element, HTML entities become character references, and an `&`
 * that starts no reference becomes `&amp;`, and white space before the XML declaration is dropped. CDATA
 * sections, comments and processing instructions are left as they are. Adds nothing but declarations and
 * escapes, so no markup comes into being.
 */
export function repairFeedXml(text: string): string {
  const parts = splitVerbatim(text.replace(SPACE_BEFORE_DECLARATION, '$1'));
  const repaired = parts.map((part) => (part.verbatim ? part.text : replaceReferences(part.text)));
  return declareMissingPrefixes(repaired, parts);
}

interface Part {
  readonly text: string;
  readonly verbatim: boolean;
}

function splitVerbatim(text: string): Part[] {
  const parts: Part[] = [];
  let last = 0;
  for (const match of text.matchAll(VERBATIM)) {
    parts.push({ text: text.slice(last, match.index), verbatim: false });
    parts.push({ text: match[0], verbatim: true });
    last = match.index + match[0].length;
  }
  parts.push({ text: text.slice(last), verbatim: false });
  return parts;
}

function replaceReferences(text: string): string {
  // A feed writes the same few entities thousands of times.
  const replacements = new Map<string, string>();
  return text.replace(REFERENCE, (whole, reference: string | undefined) => {
    if (reference === undefined) return '&amp;';
    let replacement = replacements.get(whole);
    if (replacement === undefined) {
      const decoded = decodeHTMLStrict(whole);
      replacement =
        decoded === whole
          ? `&amp;${reference}`
          : Array.from(decoded, (char) => `&#x${char.codePointAt(0)!.toString(16)};`).join('');
      replacements.set(whole, replacement);
    }
    return replacement;
  });
}

function declareMissingPrefixes(repaired: string[], parts: readonly Part[]): string {
  const used = new Set<string>();
  let root: { index: number; at: number; startTag: string } | undefined;
  // The root comes after the doctype, whose entities may hold tags of their own.
  const rootFrom = doctypeEnd(repaired, parts);
  let offset = 0;
  for (const [index, text] of repaired.entries()) {
    const partStart = offset;
    offset += text.length;
    if (parts[index].verbatim) continue;
    for (const [tag] of text.matchAll(PREFIXED_TAG)) {
      for (const [, prefix] of tag.matchAll(PREFIXED_NAME)) used.add(prefix);
    }
    if (root || offset <= rootFrom) continue;
    ROOT_START.lastIndex = Math.max(0, rootFrom - partStart);
    const start = ROOT_START.exec(text);
    if (start) {
      // A ">" inside a quoted value does not end the tag.
      const end = startTagEnd(text, start.index);
      root = {
        index,
        at: start.index + start[0].length,
        startTag: text.slice(start.index, end < 0 ? undefined : end + 1),
      };
    }
  }
  if (!root) return repaired.join('');
  const declared = new Set([...root.startTag.matchAll(/\sxmlns:([\w.-]+)\s*=/g)].map((match) => match[1]));
  const missing = [...used].filter(
    (prefix) => prefix !== 'xml' && prefix !== 'xmlns' && !declared.has(prefix),
  );
  const declarations = missing
    .map((prefix) => ` xmlns:${prefix}="${WELL_KNOWN_NAMESPACES[prefix] ?? `urn:x-undeclared:${prefix}`}"`)
    .join('');
  const text = repaired[root.index];
  repaired[root.index] = text.slice(0, root.at) + declarations + text.slice(root.at);
  return repaired.join('');
}

/** The index after the doctype declaration before the root, or 0 without one. */
function doctypeEnd(repaired: readonly string[], parts: readonly Part[]): number {
  const text = repaired.join('');
  const start = text.indexOf('<!DOCTYPE');
  if (start < 0) return 0;
  for (let index = 0, offset = 0; offset < start; offset += repaired[index].length, index++) {
    if (parts[index].verbatim) continue;
    ROOT_START.lastIndex = 0;
    const tag = ROOT_START.exec(repaired[index]);
    // A doctype after a tag is no doctype of this document's.
    if (tag && offset + tag.index < start) return 0;
  }
  DOCTYPE.lastIndex = start;
  const doctype = DOCTYPE.exec(text);
  return doctype ? start + doctype[0].length : 0;
}

/** The index of the ">" that ends the start tag at `start`, or -1. */
function startTagEnd(text: string, start: number): number {
  for (let at = start; at < text.length; at++) {
    const char = text[at];
    if (char === '>') return at;
    if (char === '"' || char === "'") {
      at = text.indexOf(char, at + 1);
      if (at < 0) return -1;
    }
  }
  return -1;
}
