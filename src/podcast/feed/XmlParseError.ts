/** A text that is not well-formed XML; the message carries the parser's own report. */
export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
}
