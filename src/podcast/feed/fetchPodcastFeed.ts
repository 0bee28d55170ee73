import type { FileCache } from '../../platform/storage/FileCache';
import { getFileCache } from '../../platform/storage/getFileCache';
import { decodeFeedText } from './decodeFeedText';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import type { Podcast } from './Podcast';

/**
 * Downloads the feed anew through the file cache (stored under its URL) and parses it, in the encoding the
 * feed names; the feed's relative addresses are resolved against its URL. Every failure reaches the caller
 * as the error it is: the cache's download errors, a decoding error for text that is not in the feed's
 * encoding, `XmlParseError`, `RssFormatError`.
 */
export async function fetchPodcastFeed(
  feedUrl: string,
  fileCache: FileCache = getFileCache(),
): Promise<Podcast> {
  const file = await fileCache.downloadFile(feedUrl, feedUrl);
  const text = decodeFeedText(await file.bytes(), file.contentType);
  const base = new URL(feedUrl, globalThis.location?.href).href;
  return parseRssChannel(parseXmlDocument(text), base);
}
