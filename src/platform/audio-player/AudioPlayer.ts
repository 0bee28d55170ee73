import type { Observable } from 'rxjs';
import type { AudioPlayerException } from './AudioPlayerException';
import type { AudioSource } from './AudioSource';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './AudioPlayerTypes';

export interface SetAudioSourceOptions {
  /** Playlist index to start at (default 0). */
  readonly initialIndex?: number;
  /** Position in milliseconds to start at (default 0). */
  readonly initialPosition?: number;
}

/**
 * Plays a playlist of sources one after another, with loop, shuffle and speed. Times are milliseconds.
 *
 * Every stream hands its latest value to a new listener at once.
 */
export interface AudioPlayer {
  /** Each change of processing state, index, duration or buffering, and each play, pause, seek or speed change. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /**
   * Failures while playing (a source that stops loading or decoding, also an item the player moved to itself
   * or was sought to); never completes with an error. The failure setAudioSource answers is not repeated here.
   */
  readonly errorStream: Observable<AudioPlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** The current source's length; absent until known. */
  readonly durationStream: Observable<number | undefined>;
  /** About five times a second while playing, and at once after a seek or an index change; quiet while paused. */
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly playingStream: Observable<boolean>;
  readonly speedStream: Observable<number>;

  /** Whether play was asked for and neither pause nor stop since (also while loading or buffering). */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  /** The play order used while shuffle is on; empty while no source is set. */
  readonly shuffleIndices: readonly number[];
  /** Whether an item follows the current one in play order (counting the wrap of loop mode all). */
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Loads `source` at the initial index and position and answers the duration of that item once known.
   * Rejects with an `AudioPlayerException` when that item fails to load; the player is then idle. A later
   * load (another source, a seek to another item, stop) supersedes a pending one, which rejects as `aborted`.
   */
  setAudioSource(source: AudioSource, options?: SetAudioSourceOptions): Promise<number | undefined>;
  /**
   * Starts playing; completes when this playback ends (pause, stop, completion or failure). After completion
   * or a failure `playing` stays true until pause or stop; play then starts the item over (completed) or
   * loads it again (idle).
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the loaded media and goes idle; a later play loads the current item again. */
  stop(): Promise<void>;
  /**
   * Moves to `position` (absent: 0) of item `index` (absent: the current one). Rejects with an
   * `AudioPlayerException` when a different item has to be loaded and fails.
   */
  seek(position: number | undefined, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
  /** Moves to position 0 of the next item in play order, when there is one. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Releases the media element and every engine; nothing may be called afterwards. */
  dispose(): Promise<void>;
}
