import type { MediaElementLike, MediaErrorLike, TimeRangesLike } from '../MediaElementLike';

/** Events a test fires; each comes with the state change a browser makes before firing it. */
export type FakeMediaEvent =
  | 'loadedmetadata'
  | 'durationchange'
  | 'canplay'
  | 'playing'
  | 'waiting'
  | 'stalled'
  | 'progress'
  | 'pause'
  | 'ended';

/**
 * A media element without media: the test plays the browser's part by firing events (`fire`, `fail`),
 * and reads what the player asked of it (`src`, `paused`, `currentTime`, `playbackRate`).
 */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  defaultPlaybackRate = 1;
  playbackRate = 1;
  error: MediaErrorLike | null = null;
  /** Buffered [start, end] ranges in seconds. */
  bufferedRanges: [number, number][] = [];
  /** A DOMException name that play() rejects with (as autoplay rules do), or undefined to start. */
  playRefusal: string | undefined;
  #src = '';

  get buffered(): TimeRangesLike {
    const ranges = this.bufferedRanges;
    return { length: ranges.length, start: (i) => ranges[i]![0], end: (i) => ranges[i]![1] };
  }

  get src(): string {
    return this.#src;
  }

  set src(value: string) {
    this.#src = value;
    this.load();
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.#src = '';
  }

  /** Forgets the loaded media, as the element's load algorithm does. */
  load(): void {
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = NaN;
    this.readyState = 0;
    this.error = null;
    this.bufferedRanges = [];
    this.playbackRate = this.defaultPlaybackRate;
  }

  play(): Promise<void> {
    if (this.playRefusal) return Promise.reject(new DOMException('play() refused', this.playRefusal));
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  /** Fires `type`; `loadedmetadata` and `durationchange` take the new duration in seconds. */
  fire(type: FakeMediaEvent, durationSeconds?: number): void {
    switch (type) {
      case 'loadedmetadata':
      case 'durationchange':
        if (durationSeconds !== undefined) this.duration = durationSeconds;
        this.readyState = Math.max(this.readyState, 1);
        break;
      case 'canplay':
        this.readyState = Math.max(this.readyState, 3);
        break;
      case 'playing':
        this.paused = false;
        this.readyState = 4;
        break;
      case 'waiting':
        this.readyState = 2;
        break;
      case 'pause':
        this.paused = true;
        break;
      case 'ended':
        this.ended = true;
        this.currentTime = this.duration;
        // A browser pauses at the end and says so just before it fires `ended`.
        this.pause();
        break;
    }
    this.dispatchEvent(new Event(type));
  }

  /** Fails the way a source that cannot load or decode does (`MediaError.code`). */
  fail(code: number, message = `media error ${code}`): void {
    this.error = { code, message };
    this.dispatchEvent(new Event('error'));
  }
}
