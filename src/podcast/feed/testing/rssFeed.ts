const NAMESPACES = [
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"',
  'xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"',
  'xmlns:content="http://purl.org/rss/1.0/modules/content/"',
].join(' ');

/** An RSS 2.0 document text around `channelXml`, with the itunes:, googleplay: and content: prefixes bound. */
export function rssFeed(channelXml: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${NAMESPACES}><channel>${channelXml}</channel></rss>`;
}

/** The same, parsed. */
export function rssDocument(channelXml: string): Document {
  return new DOMParser().parseFromString(rssFeed(channelXml), 'application/xml');
}

/** The first "item" of a channel made of `itemXml` items. */
export function rssItem(itemXml: string): Element {
  return rssDocument(`<item>${itemXml}</item>`).getElementsByTagName('item')[0];
}

/** An item with the two required children and `extraXml`. */
export function playableItem(title: string, extraXml = ''): string {
  return `<item><title>${title}</title><enclosure url="https://example.test/${title}.mp3" length="1" type="audio/mpeg"/>${extraXml}</item>`;
}
