import type { MediaItem } from '../platform/audio-service/MediaItem';
import type { PlaybackState } from '../platform/audio-service/PlaybackState';

/** The handler's current item, queue and playback state, taken together at each change of any of them. */
export interface MediaSnapshot {
  readonly item: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/** Where `item` stands in `queue`, by identity (the handler publishes its queue's own entries); -1 if absent. */
export function snapshotIndex({ item, queue }: MediaSnapshot): number {
  return item === undefined ? -1 : queue.indexOf(item);
}
