import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { ActiveAudioViewModel } from '../ActiveAudioViewModel';

/** What every handler is built from. */
export interface HandlerDependencies {
  readonly activeAudio: ActiveAudioViewModel;
  readonly startIndex: number;
  readonly items: readonly MediaItem[];
  /** Makes the handler's one player. */
  readonly createPlayer: () => AudioPlayer;
  /** Milliseconds without progress while playing after which the track counts as failed (default 15 s). */
  readonly stallTimeout?: number;
}
