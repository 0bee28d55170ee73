// Runs in a Chromium page: one text read by the feed worker's path (the lean scanner) and by the page's
// (DOMParser), each as bare XML and as a podcast.
import { answerFeedParseRequest } from '../../src/podcast/feed/answerFeedParseRequest';
import { parseLeanXml } from '../../src/podcast/feed/parseLeanXml';
import { parseRssChannel } from '../../src/podcast/feed/parseRssChannel';
import { parseXmlDocument } from '../../src/podcast/feed/parseXmlDocument';
import { parseXmlWithDomParser } from '../../src/podcast/feed/parseXmlWithDomParser';
import { XmlParseError } from '../../src/podcast/feed/XmlParseError';

export interface XmlReading {
  /** Whether the text is well-formed XML, unmended. */
  readonly accepted: boolean;
  /** The root element's text and the attributes the table's documents use, when accepted. */
  readonly root?: { readonly text: string; readonly attributes: (string | null)[] };
  /** The podcast's JSON form, or the name of the error reading it. */
  readonly podcast: unknown;
}

const ATTRIBUTES = ['a', 'b', 'c', 'xmlns', 'xmlns:p'];

function rootOf(document: Document | XmlParseError): XmlReading['root'] {
  if (document instanceof XmlParseError) return undefined;
  let root = document.firstChild;
  while (root && root.nodeType !== 1) root = root.nextSibling;
  const element = root as Element;
  return {
    text: element.textContent ?? '',
    attributes: ATTRIBUTES.map((name) => element.getAttribute(name)),
  };
}

declare global {
  interface Window {
    readXml: (text: string) => { worker: XmlReading; page: XmlReading };
  }
}

function pagePodcast(text: string): unknown {
  try {
    return parseRssChannel(parseXmlDocument(text)).toJson();
  } catch (error) {
    return (error as Error).name;
  }
}

window.readXml = (text) => {
  const answer = answerFeedParseRequest({ id: 0, text });
  const lean = parseLeanXml(text);
  const dom = parseXmlWithDomParser(text);
  return {
    worker: {
      accepted: !(lean instanceof XmlParseError),
      root: rootOf(lean),
      podcast: 'podcast' in answer ? answer.podcast : answer.error.name,
    },
    page: { accepted: !(dom instanceof XmlParseError), root: rootOf(dom), podcast: pagePodcast(text) },
  };
};
