import type { ActiveAudioViewModel } from '../../audio/ActiveAudioViewModel';
import { playItemAt } from '../../audio/playItemAt';
import type { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { TracksStatus } from '../../audio/TracksStatus';
import type { Podcast } from '../feed/Podcast';
import { runPlayerAction } from '../../audio/runPlayerAction';

/**
 * Plays the tapped episode: within the running queue when this podcast owns the service, else by loading the
 * episodes and taking the service over.
 */
export async function playEpisode(
  player: PodcastPlayerViewModel,
  activeAudio: ActiveAudioViewModel,
  podcast: Podcast,
  route: string,
  index: number,
): Promise<void> {
  const ownsService = player.handlerHolder.handler !== undefined && activeAudio.state.activeRoute === route;
  if (ownsService) {
    await player.attachToHandler();
    if (player.state.queue.length === 0) {
      const items = await player.loadItems(podcast, index);
      if (items) await playItemAt(player, route, index, items);
      return;
    }
    // A state holder made after the podcast page was opened again has never listed the episodes: list them,
    // so the page can show its player, without restarting what plays.
    if (player.state.tracksStatus !== TracksStatus.tracksLoaded) await player.loadItems(podcast, index);
    await player.skipToQueueItem(index);
    runPlayerAction(() => player.play());
    return;
  }
  const items = await player.loadItems(podcast, index);
  if (!items) return;
  await player.selectItem(index);
  await playItemAt(player, route, index, items);
}
