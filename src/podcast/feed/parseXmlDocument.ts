import { parseXmlWithDomParser } from './parseXmlWithDomParser';
import { repairFeedXml } from './repairFeedXml';
import { XmlParseError } from './XmlParseError';

/**
 * Parses `text` as an XML document with `parse` (the browser's DOMParser unless told). Text that is not
 * well-formed is mended as feeds in the wild need it (undeclared prefixes, HTML entities, bare ampersands)
 * and parsed again; when that fails too, it fails with `XmlParseError` and the parser's report on the text
 * as given.
 */
export function parseXmlDocument(
  text: string,
  parse: (text: string) => Document | XmlParseError = parseXmlWithDomParser,
): Document {
  const first = parse(text);
  if (!(first instanceof XmlParseError)) return first;
  const repaired = repairFeedXml(text);
  const second = repaired === text ? first : parse(repaired);
  if (second instanceof XmlParseError) throw first;
  return second;
}
