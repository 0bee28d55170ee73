import type { FileCache } from '../../platform/storage/FileCache';
import { fetchPodcastFeed } from '../feed/fetchPodcastFeed';
import type { Podcast } from '../feed/Podcast';

/** Fetches podcast feeds; holds no state of its own. */
export class PodcastRepository {
  /** @param fileCache the cache feeds are downloaded through; the app's shared one when absent. */
  constructor(private readonly fileCache?: FileCache) {}

  /** Downloads and parses the feed at `feedUrl`; fails with the reader's error as it is. */
  fetchPodcastFeed(feedUrl: string): Promise<Podcast> {
    return fetchPodcastFeed(feedUrl, this.fileCache);
  }
}
