/*
 * Reads a playlist's tracks and moves the page state from loading to loaded, empty or error.
 * Callers learn the result from the state alone, since the promise carries no value.
 */
import type { AudioPlaylist } from '../config/model/AudioPlaylist';
import { printLine } from '../platform/platform/printLine';
import type { AudioPlayerViewModel } from './AudioPlayerViewModel';
import { listLoadFailureOf, trackListTexts } from './listLoadFailure';
import { TracksStatus } from './TracksStatus';
import { tracksToMediaItems } from './tracksToMediaItems';

/** Lists the playlist's tracks into the page state; every failure ends in the state, none is thrown. */
export async function loadTracks(
  viewModel: AudioPlayerViewModel,
  playlist: AudioPlaylist,
  index?: number,
): Promise<void> {
  viewModel.update({ tracksStatus: TracksStatus.tracksLoading });
  try {
    const items = await tracksToMediaItems(playlist);
    if (items.length === 0) {
      viewModel.update({ tracksStatus: TracksStatus.tracksEmpty, errorInfo: trackListTexts.empty });
      return;
    }
    const at = index ?? 0;
    const selected = items[at];
    // Thrown inside the try so that a bad index, such as 3 for 3 tracks, ends as an error state
    // instead of a loaded list without a selection.
    if (selected === undefined) throw new RangeError(`Index out of range: ${at}`);
    viewModel.update({ tracksStatus: TracksStatus.tracksLoaded, items, selectedItem: selected });
  } catch (error) {
    const failure = listLoadFailureOf(error);
    // The text shown for `other` is generic, so the printed line is where the actual error can be
    // read.
    if (failure === 'other') printLine(String(error));
    viewModel.update({ tracksStatus: TracksStatus.tracksError, errorInfo: trackListTexts[failure] });
  }
}
