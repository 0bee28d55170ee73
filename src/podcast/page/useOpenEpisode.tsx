import { useCallback, useEffect, useRef } from 'react';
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

/**
 * Opens the episode page of episode `index`, handing it this page's player and the whole podcast. While
 * `podcast` holds only its first episodes (`whole` false), a tap opens its episode once the whole podcast
 * is in. The function stays the same as the podcast grows, so the tiles already built are not built again.
 */
export function useOpenEpisode(
  config: PodcastPageConfig,
  podcast: Podcast,
  whole = true,
): (index: number) => void {
  const navigator = useNavigator();
  const player = useViewModel(PodcastPlayerViewModelContext);
  const activeAudio = useViewModel(ActiveAudioViewModelContext);
  const latest = useRef({ podcast, whole });
  const waiting = useRef<number | undefined>(undefined);
  const open = useCallback(
    (index: number) => {
      const shown = latest.current.podcast;
      void navigator.push(
        new PageRoute({
          builder: () => (
            <ViewModelProvider context={AudioPlayerViewModelContext} value={player}>
              <EpisodePlayerPage
                config={config}
                podcast={shown}
                index={index}
                player={player}
                activeAudio={activeAudio}
              />
            </ViewModelProvider>
          ),
        }),
      );
    },
    [navigator, player, activeAudio, config],
  );
  useEffect(() => {
    latest.current = { podcast, whole };
    const index = waiting.current;
    if (!whole || index === undefined) return;
    waiting.current = undefined;
    open(index);
  }, [podcast, whole, open]);
  return useCallback(
    (index: number) => {
      if (latest.current.whole) open(index);
      else waiting.current = index;
    },
    [open],
  );
}
