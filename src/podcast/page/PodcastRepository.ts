import type { FileCache } from '../../platform/storage/FileCache';
import { fetchPodcastFeed } from '../feed/fetchPodcastFeed';
import type { Podcast } from '../feed/Podcast';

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

  /** Downloads and parses the feed at `feedUrl`; fails with the reader's error as it is. */
  fetchPodcastFeed(feedUrl: string): Promise<Podcast> {
    return fetchPodcastFeed(feedUrl, this.fileCache, this.feedProxy);
  }
}
