/** What the session can be asked to do. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'rewind' | 'fastForward';

/** One button of the media notification. */
export interface MediaControl {
  /** Icon resource name for a native notification. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * `satisfies` checks each entry against `MediaControl` while `as const` keeps the literal types,
 * so `MediaControls.play.action` has type 'play' and not the whole `MediaAction` union.
 */
export const MediaControls = {
  skipToPrevious: {
    androidIcon: 'drawable/audio_service_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
  skipToNext: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

/**
 * `mediaSessionPlaybackState` shows 'idle' as none whatever `playing` says, and 'completed' as
 * paused even while `playing` is true. The other values follow `playing`, so 'buffering' with
 * `playing` true still counts as playing and the extrapolated position keeps moving.
 */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type AudioServiceRepeatMode = 'none' | 'one' | 'group' | 'all';
export type AudioServiceShuffleMode = 'none' | 'group' | 'all';

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indices into `controls` shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly playing: boolean;
  /** Milliseconds at `updateTime`. */
  readonly updatePosition: number;
  /** Milliseconds since the epoch when `updatePosition` was taken. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /**
   * Multiplies the time since `updateTime` when the position is extrapolated: 10000 ms taken 2000
   * ms ago at speed 1.5 gives 13000 ms.
   */
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/** The media session's playback state; handlers publish copies with some fields replaced. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;

  /**
   * The defaults replace only null and undefined, so an explicit 0 or false is kept.
   */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? [];
    this.processingState = fields.processingState ?? 'idle';
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    // A state built without a time counts its position as taken at construction.
    this.updateTime = fields.updateTime ?? Date.now();
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1.0;
    this.queueIndex = fields.queueIndex;
  }

  /**
   * An explicit undefined in `changes` overrides the current value before the constructor applies
   * its defaults: `{ queueIndex: undefined }` clears the index, while `{ speed: undefined }`
   * resets the speed to 1. `updateTime` is carried over unless replaced, so a new `updatePosition`
   * or `speed` needs a matching time and position. Replacing only the position with 8000 on a
   * state taken 2000 ms ago reads as 10000 at speed 1 while playing.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }
}
