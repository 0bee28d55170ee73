import { debugPrint } from '../../platform/platform/debugPrint';
import { ViewModel } from '../../platform/state/ViewModel';
import type { Podcast } from '../feed/Podcast';
import { podcastFailureKind, podcastFailureTexts } from '../feed/podcastFailureKind';
import type { PodcastRepository } from './PodcastRepository';

/** Nothing loaded yet. */
export class PodcastInitial {
  equals(other: unknown): boolean {
    return other instanceof PodcastInitial;
  }
}

/** The feed is being fetched. */
export class PodcastLoading {
  equals(other: unknown): boolean {
    return other instanceof PodcastLoading;
  }
}

/**
 * The parsed feed. `whole` is false while the podcast holds only the episodes of the first screen, the
 * others still being read; the whole podcast follows with those same episodes first.
 */
export class PodcastLoaded {
  constructor(
    readonly podcast: Podcast,
    readonly whole = true,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PodcastLoaded && other.podcast === this.podcast && other.whole === this.whole;
  }
}

// Enough episodes to fill a tall screen and the look-ahead below it.
const FIRST_EPISODES = 30;

/** The feed could not be shown: the error panel's title and message. */
export class PodcastError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PodcastError && other.title === this.title && other.message === this.message;
  }
}

export type PodcastState = PodcastInitial | PodcastLoading | PodcastLoaded | PodcastError;

/** The feed of a podcast page, from the first load to its episodes or the reason it failed. */
export class PodcastFeedViewModel extends ViewModel<PodcastState> {
  constructor(readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  /**
   * Fetches the feed at `feedUrl` anew: loading, then the podcast or an error; a long feed's first episodes
   * come first, as a podcast not yet whole. Never rejects.
   */
  async load(feedUrl: string): Promise<void> {
    this.emit(new PodcastLoading());
    let podcast: Podcast;
    try {
      podcast = await this.repository.fetchPodcastFeed(feedUrl, {
        count: FIRST_EPISODES,
        onRead: (first) => this.emit(new PodcastLoaded(first, /* whole= */ false)),
      });
    } catch (error) {
      const kind = podcastFailureKind(error);
      if (kind !== 'network') debugPrint(String(error));
      const { title, message } = podcastFailureTexts[kind];
      this.emit(new PodcastError(title, message));
      return;
    }
    if (podcast.episodes.length === 0) {
      this.emit(new PodcastError('No episodes found', 'No episodes available in the podcast.'));
      return;
    }
    this.emit(new PodcastLoaded(podcast));
  }
}
