/** A well-formed XML document that lacks an element an RSS feed or item must have. */
export class RssFormatError extends Error {
  override readonly name = 'RssFormatError';
}
