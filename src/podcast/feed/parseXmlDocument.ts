import { repairFeedXml } from './repairFeedXml';
import { XmlParseError } from './XmlParseError';

// DOMParser does not throw on malformed input: it answers a document holding a "parsererror" element,
// in this namespace in Firefox and jsdom, and in the XHTML namespace in Chromium and WebKit.
const PARSER_ERROR_NAMESPACES = [
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
  'http://www.w3.org/1999/xhtml',
];

const MAX_REPORT_LENGTH = 300;

/**
 * Parses `text` as an XML document. Text that is not well-formed is mended as feeds in the wild need it
 * (undeclared prefixes, HTML entities, bare ampersands) and parsed again; when that fails too, it fails
 * with `XmlParseError` and the parser's report on the text as given.
 */
export function parseXmlDocument(text: string): Document {
  const first = parse(text);
  if (!(first instanceof XmlParseError)) return first;
  const repaired = repairFeedXml(text);
  const second = repaired === text ? first : parse(repaired);
  if (second instanceof XmlParseError) throw first;
  return second;
}

function parse(text: string): Document | XmlParseError {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  for (const namespace of PARSER_ERROR_NAMESPACES) {
    const report = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (report) return new XmlParseError(`Invalid XML: ${parserReport(report)}`);
  }
  return document;
}

function parserReport(report: Element): string {
  // Chromium wraps the report between two headings; its "div" holds the parser's own words.
  const detail = report.getElementsByTagNameNS('http://www.w3.org/1999/xhtml', 'div')[0] ?? report;
  const text = (detail.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text.length > MAX_REPORT_LENGTH ? `${text.slice(0, MAX_REPORT_LENGTH)}…` : text;
}
