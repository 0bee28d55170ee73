/*
 * Gives audio handlers a working starting point: four streams that already hold a value, and
 * operations that resolve without effect. A subclass overrides the operations it supports and
 * publishes through the inherited streams.
 */
import { BehaviorSubject } from 'rxjs';
import type { AudioHandler, CustomActionExtras } from './AudioHandler';
import type { MediaItem } from './MediaItem';
import { PlaybackState, type AudioServiceRepeatMode, type AudioServiceShuffleMode } from './PlaybackState';

/** A handler whose streams start at the session's defaults and whose operations do nothing until overridden. */
export class BaseAudioHandler implements AudioHandler {
  /**
   * A `BehaviorSubject` hands its current value to a new subscriber at once, so whoever subscribes
   * late still sees the latest state.
   */
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly customState = new BehaviorSubject<unknown>(undefined);

  /**
   * The empty async bodies return resolved promises, so callers can await an operation the
   * subclass leaves out.
   */
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<void> {}
}
