import type { Observable, Subscription } from 'rxjs';
import type { AudioPlayer, SetAudioSourceOptions } from './AudioPlayer';
import { AudioPlayerException, MediaErrorCode } from './AudioPlayerException';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './AudioPlayerTypes';
import {
  ConcatenatingAudioSource,
  sourcesOf,
  type AudioSource,
  type IndexedAudioSource,
} from './AudioSource';
import { exceptionFromMediaError } from './exceptionFromMediaError';
import { exceptionFromShakaError } from './exceptionFromShakaError';
import { loadShaka } from './loadShaka';
import { HAVE_FUTURE_DATA, createMediaElement, type MediaElementLike } from './MediaElementLike';
import { PlayerStreams } from './PlayerStreams';
import { PositionClock } from './PositionClock';
import { PlaylistCursor, type CurrentAfterChange } from './PlaylistCursor';
import { resolveMediaUri } from './resolveMediaUri';
import { ShakaAttachment } from './ShakaAttachment';
import type { ShakaLoader } from './ShakaModuleLike';

export interface HtmlAudioPlayerOptions {
  /** Makes the player's one media element (default: a detached audio element). */
  readonly createElement?: () => MediaElementLike;
  /** Fetches shaka-player for HLS and DASH sources (default: its own chunk, on first use). */
  readonly loadShaka?: ShakaLoader;
  /** Draws shuffle orders. */
  readonly random?: () => number;
}

/** A load that has not reached its metadata yet. */
interface PendingLoad {
  readonly token: number;
  /** Milliseconds to start at once the element can seek. */
  position: number;
  /** Streams load through shaka, whose own promise says when they are ready. */
  readonly viaEngine: boolean;
  /** Whether the element (or shaka) has been given the source, so that it may be asked to play. */
  started: boolean;
  /** Whether a failure also goes to the error stream (every load but the one setAudioSource answers). */
  readonly report: boolean;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: AudioPlayerException) => void;
}

/**
 * The browser's audio player: one media element plays every source of the playlist, progressive ones
 * directly and HLS or DASH through shaka-player, fetched the first time such a source plays.
 *
 * A load superseded by a later one (another setAudioSource, seek to another item, stop) rejects with code
 * `aborted`. At the end of the playlist with loop off the player is `completed` and `playing` stays true;
 * play then starts the last item over.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly #element: MediaElementLike;
  readonly #engine: ShakaAttachment;
  readonly #playlist: PlaylistCursor;
  readonly #streams = new PlayerStreams();
  readonly #listeners = new AbortController();
  readonly #clock: PositionClock;

  readonly playbackEventStream: Observable<PlaybackEvent> = this.#streams.playbackEvent.asObservable();
  readonly errorStream: Observable<AudioPlayerException> = this.#streams.error.asObservable();
  readonly currentIndexStream: Observable<number | undefined> = this.#streams.currentIndex.asObservable();
  readonly sequenceStateStream: Observable<SequenceState | undefined> =
    this.#streams.sequenceState.asObservable();
  readonly durationStream: Observable<number | undefined> = this.#streams.duration.asObservable();
  readonly positionStream: Observable<number> = this.#streams.position.asObservable();
  readonly bufferedPositionStream: Observable<number> = this.#streams.bufferedPosition.asObservable();
  readonly playingStream: Observable<boolean> = this.#streams.playing.asObservable();
  readonly speedStream: Observable<number> = this.#streams.speed.asObservable();

  #sourceChanges: Subscription | undefined;
  #processingState: ProcessingState = 'idle';
  #duration: number | undefined;
  #loadToken = 0;
  #pending: PendingLoad | undefined;
  #playbackEnded: (() => void)[] = [];
  #disposed = false;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    this.#element = (options.createElement ?? createMediaElement)();
    this.#playlist = new PlaylistCursor(options.random);
    this.#clock = new PositionClock(this.#element, () => {
      this.#publishPosition();
      this.#publish();
    });
    this.#engine = new ShakaAttachment(this.#element, options.loadShaka ?? loadShaka, (error) =>
      this.#onEngineError(error),
    );
    this.#listen();
  }

  get playing(): boolean {
    return this.#streams.playing.value;
  }
  get processingState(): ProcessingState {
    return this.#processingState;
  }
  get position(): number {
    return this.#clock.position;
  }
  get bufferedPosition(): number {
    return this.#streams.bufferedPosition.value;
  }
  get duration(): number | undefined {
    return this.#duration;
  }
  get speed(): number {
    return this.#streams.speed.value;
  }
  get loopMode(): LoopMode {
    return this.#playlist.loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#playlist.shuffle;
  }
  get currentIndex(): number | undefined {
    return this.#playlist.currentIndex;
  }
  get shuffleIndices(): readonly number[] {
    return this.#playlist.shuffleIndices;
  }
  get hasNext(): boolean {
    return this.#playlist.step('next') !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#playlist.step('previous') !== undefined;
  }

  setAudioSource(source: AudioSource, options: SetAudioSourceOptions = {}): Promise<number | undefined> {
    if (this.#disposed) return Promise.resolve(undefined);
    const length = sourcesOf(source).length;
    const index = options.initialIndex ?? 0;
    if (length > 0 && !(Number.isInteger(index) && index >= 0 && index < length)) {
      return Promise.reject(new RangeError(`No item ${index} in a playlist of ${length}`));
    }
    this.#sourceChanges?.unsubscribe();
    this.#sourceChanges =
      source instanceof ConcatenatingAudioSource
        ? source.changes.subscribe((change) =>
            this.#onPlaylistChange(this.#playlist.follow(source.children, change)),
          )
        : undefined;
    this.#playlist.reset(source, index);
    if (length === 0) {
      void this.#halt({ release: true, playing: this.playing });
      return Promise.resolve(undefined);
    }
    return this.#load(index, Math.max(0, options.initialPosition ?? 0), /* report= */ false);
  }

  play(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    const ended = new Promise<void>((resolve) => this.#playbackEnded.push(resolve));
    const wasPlaying = this.playing;
    this.#streams.publishPlaying(true);
    if (this.#processingState === 'idle') {
      const index = this.currentIndex ?? this.#playlist.first();
      if (index !== undefined) this.#loadInBackground(index, this.position);
    } else if (this.#processingState === 'completed') {
      this.#element.currentTime = 0;
      this.#processingState = 'ready';
      this.#playElement();
      this.#publishPosition();
    } else if (!wasPlaying && (this.#pending?.started ?? true)) {
      this.#playElement();
    }
    this.#publish(/* force= */ !wasPlaying);
    return ended;
  }

  async pause(): Promise<void> {
    if (!this.#disposed && this.playing) this.#pauseHere();
  }

  async stop(): Promise<void> {
    if (!this.#disposed) await this.#halt({ release: true, playing: false });
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    const target = index ?? this.currentIndex;
    if (this.#disposed || target === undefined) return;
    if (!this.#playlist.has(target)) {
      throw new RangeError(`No item ${target} in a playlist of ${this.#playlist.length}`);
    }
    const ms = Math.max(0, position ?? 0);
    if (target !== this.currentIndex) {
      await this.#load(target, ms, /* report= */ true);
      return;
    }
    if (this.#pending || this.#processingState === 'idle') {
      if (this.#pending) this.#pending.position = ms;
      this.#clock.hold(ms);
    } else {
      this.#element.currentTime = ms / 1000;
      if (this.#processingState === 'completed') {
        this.#processingState = 'ready';
        if (this.playing) this.#playElement();
      }
    }
    this.#publishPosition();
    this.#publish(/* force= */ true);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    // The element resets playbackRate to the default rate on every new source.
    this.#element.defaultPlaybackRate = speed;
    this.#element.playbackRate = speed;
    this.#streams.speed.next(speed);
    this.#publish(/* force= */ true);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#playlist.loopMode = mode;
    this.#publish();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#playlist.shuffle = enabled;
    this.#publish();
  }

  async shuffle(): Promise<void> {
    this.#playlist.reshuffle();
    this.#publish();
  }

  async seekToNext(): Promise<void> {
    const next = this.#playlist.step('next');
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#playlist.step('previous');
    if (previous !== undefined) await this.seek(0, previous);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    const released = this.#halt({ release: true, playing: false });
    this.#disposed = true;
    this.#clock.tick(/* running= */ false);
    this.#listeners.abort();
    this.#sourceChanges?.unsubscribe();
    this.#streams.close();
    await released;
  }

  /** Points the element (or shaka) at item `index` and answers its duration once known. */
  #load(index: number, position: number, report: boolean): Promise<number | undefined> {
    this.#supersedePending();
    const token = ++this.#loadToken;
    const item = this.#playlist.item(index)!;
    const viaEngine = item.kind !== 'progressive';
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.#pending = { token, position, viaEngine, started: false, report, resolve, reject };
    });
    this.#playlist.currentIndex = index;
    this.#processingState = 'loading';
    this.#duration = undefined;
    this.#clock.hold(position);
    if (viaEngine) {
      void this.#loadStream(item.uri, item.kind, token);
    } else if (this.#engine.holdsElement) {
      // shaka has to let go of the element before it can take a plain source.
      void this.#engine.release().then(() => this.#loadProgressive(item, token));
    } else {
      this.#loadProgressive(item, token);
    }
    this.#publish();
    return loaded;
  }

  /** A load the player starts itself: its failure goes only to the error stream. */
  #loadInBackground(index: number, position: number): void {
    this.#load(index, position, /* report= */ true).catch(() => {
      // reported on the error stream, or superseded by a later load
    });
  }

  #loadProgressive(item: IndexedAudioSource, token: number): void {
    const pending = this.#pending;
    if (pending?.token !== token) return;
    this.#element.src = resolveMediaUri(item.uri);
    pending.started = true;
    if (this.playing) this.#playElement();
  }

  async #loadStream(uri: string, kind: 'hls' | 'dash', token: number): Promise<void> {
    const start = this.position;
    try {
      await this.#engine.load(resolveMediaUri(uri), kind, start / 1000);
    } catch (error) {
      if (this.#pending?.token === token) this.#failLoad(exceptionFromShakaError(error, this.currentIndex));
      return;
    }
    const pending = this.#pending;
    if (pending?.token !== token) return;
    if (pending.position !== start) this.#element.currentTime = pending.position / 1000;
    this.#element.playbackRate = this.speed;
    pending.started = true;
    this.#settleLoad(pending);
    if (this.playing) this.#playElement();
  }

  /** The pending load reached its metadata. */
  #settleLoad(pending: PendingLoad): void {
    this.#pending = undefined;
    this.#clock.follow();
    this.#duration = durationOf(this.#element);
    this.#processingState =
      this.#element.readyState >= HAVE_FUTURE_DATA || !this.playing ? 'ready' : 'buffering';
    this.#publishPosition();
    this.#publish();
    pending.resolve(this.#duration);
  }

  #failLoad(error: AudioPlayerException): void {
    const pending = this.#pending;
    if (!pending) return;
    this.#pending = undefined;
    this.#clock.hold(pending.position);
    this.#enterIdle();
    if (pending.report) this.#streams.publishError(error);
    pending.reject(error);
  }

  #failPlayback(error: AudioPlayerException): void {
    this.#clock.hold(this.position);
    this.#enterIdle();
    this.#streams.publishError(error);
  }

  /** Idle after a failure: `playing` stays as asked, but this playback is over. */
  #enterIdle(): void {
    this.#processingState = 'idle';
    this.#element.pause();
    this.#endPlayback();
    this.#publish(/* force= */ true);
  }

  #supersedePending(): void {
    const pending = this.#pending;
    if (!pending) return;
    this.#pending = undefined;
    pending.reject(
      new AudioPlayerException(MediaErrorCode.aborted, 'Superseded by a later load', this.currentIndex),
    );
  }

  /** Stops at position 0, optionally releasing the media; resolves once the element is free. */
  async #halt({ release, playing }: { release: boolean; playing: boolean }): Promise<void> {
    this.#supersedePending();
    const token = ++this.#loadToken;
    this.#processingState = 'idle';
    this.#clock.hold(0);
    if (this.currentIndex === undefined) this.#duration = undefined;
    this.#streams.publishPlaying(playing);
    this.#element.pause();
    this.#publishPosition();
    this.#endPlayback();
    this.#publish(/* force= */ true);
    if (!release) return;
    if (this.#engine.holdsElement) await this.#engine.release();
    // A load started meanwhile owns the element now.
    if (token !== this.#loadToken) return;
    this.#element.removeAttribute('src');
    this.#element.load();
  }

  #pauseHere(): void {
    this.#streams.publishPlaying(false);
    this.#element.pause();
    this.#publishPosition();
    this.#endPlayback();
    this.#publish(/* force= */ true);
  }

  #playElement(): void {
    const token = this.#loadToken;
    this.#element.play().catch((error: unknown) => {
      // Autoplay rules refused to start without a user gesture; other refusals come with an error event.
      if (isNotAllowed(error) && token === this.#loadToken && this.playing) this.#pauseHere();
    });
  }

  #endPlayback(): void {
    const waiting = this.#playbackEnded;
    this.#playbackEnded = [];
    for (const resolve of waiting) resolve();
  }

  #onPlaylistChange(current: CurrentAfterChange): void {
    const index = this.currentIndex;
    if (current === 'replaced' && index !== undefined) this.#loadInBackground(index, 0);
    else if (current === 'gone') void this.#halt({ release: true, playing: false });
    else this.#publish();
  }

  #listen(): void {
    const on = (type: string, handler: () => void) =>
      this.#element.addEventListener(type, handler, { signal: this.#listeners.signal });
    on('loadedmetadata', () => this.#onMetadata());
    on('durationchange', () => this.#onDurationChange());
    on('canplay', () => this.#onData());
    on('canplaythrough', () => this.#onData());
    on('playing', () => this.#onData());
    on('waiting', () => this.#onStarved(/* stalledOnly= */ false));
    on('stalled', () => this.#onStarved(/* stalledOnly= */ true));
    on('progress', () => this.#publish());
    on('seeked', () => this.#publish());
    on('pause', () => this.#onPause());
    on('ended', () => this.#onEnded());
    on('error', () => this.#onElementError());
  }

  #onMetadata(): void {
    const pending = this.#pending;
    if (pending && !pending.viaEngine) {
      if (pending.position > 0) this.#element.currentTime = pending.position / 1000;
      this.#settleLoad(pending);
    } else {
      this.#onDurationChange();
    }
  }

  #onDurationChange(): void {
    // Releasing the media clears the element's duration; the item's stays known.
    if (this.#processingState === 'idle' || this.#pending) return;
    this.#duration = durationOf(this.#element);
    this.#publish();
  }

  #onData(): void {
    if (this.#pending) return;
    if (this.#processingState === 'loading' || this.#processingState === 'buffering') {
      this.#processingState = 'ready';
      this.#publish();
    }
  }

  /** `waiting` always means starved; `stalled` only when the element has nothing to play on. */
  #onStarved(stalledOnly: boolean): void {
    if (!this.playing || this.#pending || this.#processingState !== 'ready') return;
    if (stalledOnly && this.#element.readyState >= HAVE_FUTURE_DATA) return;
    this.#processingState = 'buffering';
    this.#publish();
  }

  /** A pause the player did not ask for (the system took the audio focus, for one). */
  #onPause(): void {
    const element = this.#element;
    // A browser also pauses at the end of an item, just before `ended`.
    if (!this.playing || !element.paused || element.ended || this.#pending) return;
    if (this.#processingState !== 'ready' && this.#processingState !== 'buffering') return;
    this.#pauseHere();
  }

  #onEnded(): void {
    const index = this.currentIndex;
    if (index === undefined || this.#pending || this.#processingState === 'idle') return;
    const next = this.#playlist.afterEnd();
    if (next === undefined) {
      this.#processingState = 'completed';
      this.#publishPosition();
      this.#endPlayback();
      this.#publish();
    } else if (next === index) {
      this.#element.currentTime = 0;
      if (this.playing) this.#playElement();
      this.#publishPosition();
      this.#publish(/* force= */ true);
    } else {
      this.#loadInBackground(next, 0);
    }
  }

  #onElementError(): void {
    const error = exceptionFromMediaError(this.#element.error, this.currentIndex);
    if (this.#pending) this.#failLoad(error);
    else if (this.#processingState !== 'idle') this.#failPlayback(error);
  }

  #onEngineError(error: unknown): void {
    // While a stream loads, shaka's rejected load says it instead.
    if (this.#pending || this.#processingState === 'idle') return;
    this.#failPlayback(exceptionFromShakaError(error, this.currentIndex));
  }

  #publishPosition(): void {
    this.#streams.publishPosition(this.position);
  }

  /** Hands every stream its changed value and keeps the position ticks running exactly while playing. */
  #publish(force = false): void {
    if (this.#disposed) return;
    this.#streams.publish(
      {
        processingState: this.#processingState,
        currentIndex: this.currentIndex,
        duration: this.#duration,
        bufferedPosition: this.#clock.bufferedPosition,
        position: this.position,
      },
      force,
    );
    this.#streams.publishSequence(this.#playlist.version, () => this.#playlist.sequenceState());
    this.#syncTicker();
  }

  #syncTicker(): void {
    const state = this.#processingState;
    this.#clock.tick(!this.#disposed && this.playing && state !== 'idle' && state !== 'completed');
  }
}

function durationOf(element: MediaElementLike): number | undefined {
  const seconds = element.duration;
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;
}

function isNotAllowed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}
