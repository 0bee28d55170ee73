import { XmlParseError } from './XmlParseError';
import { invalidXmlError } from './invalidXmlError';

// DOMParser does not throw on malformed input: it answers a document holding a "parsererror" element,
// in this namespace in Firefox and jsdom, and in the XHTML namespace in Chromium and WebKit.
const PARSER_ERROR_NAMESPACES = [
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
  'http://www.w3.org/1999/xhtml',
];

/** `text` parsed by the browser's DOMParser, or `XmlParseError` with its report when it is not well-formed. */
export function parseXmlWithDomParser(text: string): Document | XmlParseError {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  for (const namespace of PARSER_ERROR_NAMESPACES) {
    const report = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (report) return invalidXmlError(parserReport(report));
  }
  return document;
}

function parserReport(report: Element): string {
  // Chromium wraps the report between two headings; its "div" holds the parser's own words.
  const detail = report.getElementsByTagNameNS('http://www.w3.org/1999/xhtml', 'div')[0] ?? report;
  return detail.textContent ?? '';
}
