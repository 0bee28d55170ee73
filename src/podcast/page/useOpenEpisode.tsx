/*
 * Builds the callback that pushes an episode's player page onto the navigator. The player and the
 * active audio are looked up here, below the podcast page's providers, and carried into the new
 * route by the closure.
 */
import { useCallback } from 'react';
import { ActiveAudioViewModelContext } from '../../audio/ActiveAudioViewModelContext';
import { AudioPlayerViewModelContext } from '../../audio/AudioPlayerViewModelContext';
import type { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import { PageRoute } from '../../platform/navigation/PageRoute';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { useViewModel } from '../../platform/state/useViewModel';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { EpisodePlayerPage } from '../episode/EpisodePlayerPage';
import type { Podcast } from '../feed/Podcast';
import { PodcastPlayerViewModelContext } from './PodcastPlayerViewModelContext';

/** Opens the episode page of episode `index`, handing it this page's player. */
export function useOpenEpisode(config: PodcastPageConfig, podcast: Podcast): (index: number) => void {
  const navigator = useNavigator();
  const player = useViewModel(PodcastPlayerViewModelContext);
  const activeAudio = useViewModel(ActiveAudioViewModelContext);
  // The callback keeps its identity until one of the listed values changes. A route that is
  // already open keeps the podcast and player it was pushed with.
  return useCallback(
    (index: number) =>
      void navigator.push(
        new PageRoute({
          // Passing `value` hands over the existing player instead of creating one, so playback
          // state carries over between episode pages. It is provided again under
          // `AudioPlayerViewModelContext`, a different context from the one it was read from.
          builder: () => (
            <ViewModelProvider context={AudioPlayerViewModelContext} value={player}>
              <EpisodePlayerPage
                config={config}
                podcast={podcast}
                index={index}
                player={player}
                activeAudio={activeAudio}
              />
            </ViewModelProvider>
          ),
        }),
      ),
    [navigator, player, activeAudio, config, podcast],
  );
}
