import { DOMParser } from '@xmldom/xmldom';
import type { XmlParseError } from './XmlParseError';
import { invalidXmlError } from './invalidXmlError';

/**
 * `text` parsed by xmldom, for workers, where there is no DOMParser; or `XmlParseError` when it is not
 * well-formed. xmldom goes on after many errors; any error stops it here, as a browser's parser stops.
 */
export function parseXmlWithXmldom(text: string): Document | XmlParseError {
  let report: string | undefined;
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level === 'warning') return;
      report ??= message;
      throw new Error(message);
    },
  });
  try {
    const document = parser.parseFromString(text, 'text/xml');
    // The reader asks only what xmldom's nodes answer as a browser's do: child nodes, tag names,
    // getElementsByTagName, getAttribute and textContent.
    return document as unknown as Document;
  } catch (error) {
    return invalidXmlError(report ?? String(error));
  }
}
