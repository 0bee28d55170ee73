import { MediaItem } from '../platform/audio-service/MediaItem';
import type { AudioPlayerViewModel } from './AudioPlayerViewModel';
import { startAudioService } from './startAudioService';

/** Makes the page active at once and starts the service over `list` at `index`. */
export async function playItemAt(
  viewModel: AudioPlayerViewModel,
  route: string,
  index: number,
  list: readonly MediaItem[],
): Promise<void> {
  viewModel.activeAudio.setActiveAudio(viewModel.route);
  viewModel.cancel('mediaSubscription');
  const entry = list[index];
  viewModel.update({
    // Stands for the entry until the handler publishes its own item.
    currentItem:
      entry &&
      new MediaItem({
        id: entry.id,
        title: entry.title,
        album: entry.album,
        artist: entry.artist,
        duration: 0,
        playable: true,
      }),
    queue: list,
    speed: 1.0,
    currentIndex: index,
  });
  await startAudioService(viewModel, route, index, list);
}
