import type { FileCache } from '../../platform/storage/FileCache';
import { decodeFeedText } from './decodeFeedText';
import { feedDownloadUrl } from './feedDownloadUrl';
import { parsePodcastFeed, prepareFeedParser } from './parsePodcastFeed';
import type { FirstEpisodes } from './parseRssChannel';
import type { Podcast } from './Podcast';

/**
 * Downloads the feed anew through the file cache (stored under its URL; fetched through `feedProxy` when
 * that is set and the feed lies on another origin) and parses it off the main thread, in the encoding the
 * feed names (bytes not valid in it read as U+FFFD); the feed's relative addresses are resolved against its
 * URL. Every failure reaches the caller as the error it is: the cache's download errors, `XmlParseError`,
 * `RssFormatError`. With `first`, the podcast with its first episodes is handed over while the others are
 * read, as `parsePodcastFeed` does.
 */
export async function fetchPodcastFeed(
  feedUrl: string,
  fileCache: FileCache,
  feedProxy: string,
  first?: FirstEpisodes,
): Promise<Podcast> {
  const appUrl = globalThis.location?.href ?? 'http://localhost/';
  prepareFeedParser();
  const file = await fileCache.downloadFile(feedDownloadUrl(feedUrl, feedProxy, appUrl), feedUrl);
  const text = decodeFeedText(await file.bytes(), file.contentType);
  return parsePodcastFeed(text, new URL(feedUrl, appUrl).href, first);
}
