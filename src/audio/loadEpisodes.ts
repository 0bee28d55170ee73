/*
 * Turns a podcast into media items and publishes the outcome to the view model as loaded, empty or
 * error. A load that fails is caught here, so the caller gets undefined rather than a rejection,
 * and the text to show travels in the view model's state.
 */
import type { MediaItem } from '../platform/audio-service/MediaItem';
import { debugPrint } from '../platform/platform/debugPrint';
import type { FileCache } from '../platform/storage/FileCache';
import type { Podcast } from '../podcast/feed/Podcast';
import { episodesToMediaItems } from './episodesToMediaItems';
import { episodeListTexts, listLoadFailureOf } from './listLoadFailure';
import type { PodcastPlayerViewModel } from './PodcastPlayerViewModel';
import { TracksStatus } from './TracksStatus';

/** Lists the podcast's episodes into the page state and answers them; none when empty or failed. */
export async function loadEpisodes(
  viewModel: PodcastPlayerViewModel,
  podcast: Podcast,
  index: number | undefined,
  cache: FileCache,
): Promise<MediaItem[] | undefined> {
  viewModel.lastSavedPosition = 0;
  viewModel.lastPositionKey = '';
  try {
    const items = await episodesToMediaItems(podcast, cache);
    if (items.length === 0) {
      viewModel.update({ tracksStatus: TracksStatus.tracksEmpty, errorInfo: episodeListTexts.empty });
      return undefined;
    }
    const at = index ?? 0;
    const selected = items[at];
    // An empty list has already returned, so an omitted index finds item 0. With three items,
    // index 3 throws here, before anything is published as loaded, and the catch below turns it
    // into the error state.
    if (selected === undefined) throw new RangeError(`Index out of range: ${at}`);
    viewModel.update({ tracksStatus: TracksStatus.tracksLoaded, items, selectedItem: selected });
    return items;
  } catch (error) {
    const failure = listLoadFailureOf(error);
    if (failure === 'other') debugPrint(String(error));
    viewModel.update({ tracksStatus: TracksStatus.tracksError, errorInfo: episodeListTexts[failure] });
    return undefined;
  }
}
