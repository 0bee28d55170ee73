import { XmlParseError } from './XmlParseError';

const MAX_REPORT_LENGTH = 300;

/** The `XmlParseError` for a parser's `report`, on one line and cut to a readable length. */
export function invalidXmlError(report: string): XmlParseError {
  const text = report.replace(/\s+/g, ' ').trim();
  return new XmlParseError(
    `Invalid XML: ${text.length > MAX_REPORT_LENGTH ? `${text.slice(0, MAX_REPORT_LENGTH)}…` : text}`,
  );
}
