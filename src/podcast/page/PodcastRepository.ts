import type { FileCache } from '../../platform/storage/FileCache';
import { fetchPodcastFeed } from '../feed/fetchPodcastFeed';
import type { Podcast } from '../feed/Podcast';
import type { FirstEpisodes } from '../feed/parseRssChannel';

/** Fetches podcast feeds; holds no state of its own. */
export class PodcastRepository {
  /**
   * @param fileCache the cache feeds are downloaded through
   * @param feedProxy the address feeds of other origins are fetched through; none when empty
   */
  constructor(
    private readonly fileCache: FileCache,
    private readonly feedProxy: string,
  ) {}

  /**
   * Downloads and parses the feed at `feedUrl`; fails with the reader's error as it is. With `first`, the
   * podcast with its first episodes is handed over before the whole.
   */
  fetchPodcastFeed(feedUrl: string, first?: FirstEpisodes): Promise<Podcast> {
    return fetchPodcastFeed(feedUrl, this.fileCache, this.feedProxy, first);
  }
}
