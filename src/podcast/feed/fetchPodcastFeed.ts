import type { FileCache } from '../../platform/storage/FileCache';
import { getFileCache } from '../../platform/storage/getFileCache';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import type { Podcast } from './Podcast';

/**
 * Downloads the feed anew through the file cache (stored under its URL) and parses it. Every failure reaches
 * the caller as the error it is: the cache's download errors, a decoding error for text that is not UTF-8,
 * `XmlParseError`, `RssFormatError`.
 */
export async function fetchPodcastFeed(
  feedUrl: string,
  fileCache: FileCache = getFileCache(),
): Promise<Podcast> {
  const file = await fileCache.downloadFile(feedUrl, feedUrl);
  const text = await file.text();
  return parseRssChannel(parseXmlDocument(text));
}
