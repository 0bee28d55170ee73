import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './MediaItem';
import type { PositionInfo } from './PositionInfo';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode, PlaybackState } from './PlaybackState';

/** Extras of a custom action: names to any value. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * What the media session drives and mirrors: four behaviour streams it shows (playback state, queue, media
 * item, custom state) and the operations its controls call. Times are milliseconds.
 */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  readonly customState: BehaviorSubject<unknown>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  /**
   * Where playback stands as the handler's own player knows it; a member left absent (or no answer at all)
   * makes the service fall back on the media item's duration and the playback state's position.
   */
  positionInfo?(): Partial<PositionInfo> | undefined;
  /** Any name the handler does not know does nothing; the result is always none. */
  customAction(name: string, extras?: CustomActionExtras): Promise<void>;
}
