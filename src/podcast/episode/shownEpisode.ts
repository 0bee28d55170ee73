import type { AudioPlayerState } from '../../audio/AudioPlayerState';
import type { Podcast } from '../feed/Podcast';
import type { PodcastEpisode } from '../feed/PodcastEpisode';

/** The episode the page shows: the playing one while active, else the selected one. */
export function shownEpisode(podcast: Podcast, state: AudioPlayerState): PodcastEpisode | undefined {
  return podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
}
