import type { IndexedAudioSource } from './AudioSource';

/** What the player is doing with its current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** off: stop after the last item; one: repeat the current item; all: wrap around the playlist. */
export type LoopMode = 'off' | 'one' | 'all';

/** One change of the player's state. Times are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`. */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Absent until the current source's length is known. */
  readonly duration: number | undefined;
  /** Absent while no source is set. */
  readonly currentIndex: number | undefined;
}

/** The playlist as the player plays it. */
export interface SequenceState {
  /** The sources in playlist order. */
  readonly sequence: readonly IndexedAudioSource[];
  /** A permutation of the playlist indices: the play order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  /** Playlist indices in play order: `shuffleIndices` while shuffle is on, else 0..n-1. */
  readonly effectiveIndices: readonly number[];
  /** The sources in play order. */
  readonly effectiveSequence: readonly IndexedAudioSource[];
}
