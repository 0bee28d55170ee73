/*
 * Decides at which index a press of play starts and leaves the start itself to `playItemAt`.
 */
import type { MediaItem } from '../platform/audio-service/MediaItem';
import { AudioPlayerType } from './AudioPlayerType';
import type { AudioPlayerViewModel } from './AudioPlayerViewModel';
import { playItemAt } from './playItemAt';

/** The play control: resumes the page's running handler, or starts a new one over the page's list. */
export async function startPlayback(
  viewModel: AudioPlayerViewModel,
  route: string,
  items: readonly MediaItem[],
  index?: number,
): Promise<void> {
  const state = viewModel.state;
  const podcast = viewModel.playerType === AudioPlayerType.podcast;
  // An active page whose handler is idle falls through and gets a fresh start.
  if (state.isActive && state.processingState !== 'idle') {
    await viewModel.play();
    return;
  }
  if (podcast) {
    await playItemAt(viewModel, route, index ?? 0, state.items);
    return;
  }
  // A track page does not read `index`: active, it restarts at its current index, otherwise at the
  // selected one.
  if (state.isActive) await playItemAt(viewModel, route, state.currentIndex, state.items);
  else await playItemAt(viewModel, route, state.selectedIndex, items);
}
