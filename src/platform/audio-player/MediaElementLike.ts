/**
 * The part of HTMLMediaElement the browser player drives; an HTMLAudioElement is one, and so is the fake
 * element the tests dispatch events on.
 */
export interface MediaElementLike extends EventTarget {
  /** Seconds. */
  currentTime: number;
  /** Seconds; NaN before metadata, Infinity for a live stream. */
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  playbackRate: number;
  /** The rate a new source starts with: the element resets `playbackRate` to it on every load. */
  defaultPlaybackRate: number;
  readonly buffered: TimeRangesLike;
  readonly error: MediaErrorLike | null;
  src: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

export interface MediaErrorLike {
  readonly code: number;
  readonly message: string;
}

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: enough data to play on from the current position. */
export const HAVE_FUTURE_DATA = 3;

/** A detached audio element that fetches as soon as it is given a source. */
export function createMediaElement(): MediaElementLike {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  return audio;
}
