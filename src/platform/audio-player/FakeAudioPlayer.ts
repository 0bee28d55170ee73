/*
 * Imitates a playlist player in memory, with no media element or real clock behind it. State sits
 * in BehaviorSubjects and a few plain fields; the playback methods and the test's own methods
 * change it, then publish a playback event or a sequence snapshot where listeners need one. Item
 * changes run through one private load, which passes from loading to ready or back to idle, while
 * the play order comes from PlaylistOrder. A play call stays pending until a pause, stop, dispose,
 * completion or fired error ends it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioPlayer, SetAudioSourceOptions } from './AudioPlayer';
import { AudioPlayerException, MediaErrorCode } from './AudioPlayerException';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './AudioPlayerTypes';
import {
  ConcatenatingAudioSource,
  sourcesOf,
  type AudioSource,
  type IndexedAudioSource,
} from './AudioSource';
import { PlaylistOrder } from './PlaylistOrder';

/** One call a test can look for, with its arguments. */
export type FakePlayerCall =
  | { readonly name: 'setAudioSource'; readonly initialIndex: number }
  | { readonly name: 'seek'; readonly position: number | undefined; readonly index: number | undefined }
  | { readonly name: 'setSpeed'; readonly speed: number }
  | { readonly name: 'play' | 'pause' | 'stop' | 'dispose' | 'shuffle' }
  | { readonly name: 'setLoopMode'; readonly mode: LoopMode }
  | { readonly name: 'setShuffleModeEnabled'; readonly enabled: boolean };

/**
 * Test double of the audio player: loads succeed at once unless the test made an index fail, and the test
 * moves time by hand (`setDuration`, `advance`, `finishTrack`, `fireError`).
 */
export class FakeAudioPlayer implements AudioPlayer {
  /**
   * In call order. Skipping to a neighbour is recorded as the seek it turns into, and only when
   * there is such a neighbour.
   */
  readonly calls: FakePlayerCall[] = [];
  /** Playlist indices whose load fails. */
  readonly failingIndices = new Set<number>();
  /** Durations by playlist index, used when an item loads. */
  readonly durations = new Map<number, number>();

  /**
   * A plain Subject holds no value, so a listener sees only the failures fired after it
   * subscribed.
   */
  readonly errorStream = new Subject<AudioPlayerException>();
  readonly #index = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #duration = new BehaviorSubject<number | undefined>(undefined);
  readonly #position = new BehaviorSubject<number>(0);
  readonly #buffered = new BehaviorSubject<number>(0);
  readonly #playing = new BehaviorSubject<boolean>(false);
  readonly #speed = new BehaviorSubject<number>(1);
  /**
   * Must stay below the position and buffered subjects: makeEvent reads both while the fields are
   * still being initialised.
   */
  readonly #event = new BehaviorSubject<PlaybackEvent>(this.makeEvent('idle', undefined, undefined));
  readonly playbackEventStream = this.#event.asObservable();
  readonly currentIndexStream = this.#index.asObservable();
  readonly sequenceStateStream = this.#sequence.asObservable();
  readonly durationStream = this.#duration.asObservable();
  readonly positionStream = this.#position.asObservable();
  readonly bufferedPositionStream = this.#buffered.asObservable();
  readonly playingStream = this.#playing.asObservable();
  readonly speedStream = this.#speed.asObservable();

  /**
   * A constant takes the place of a random draw, so a test's shuffle order does not vary from run
   * to run.
   */
  readonly #order = new PlaylistOrder(() => 0.5);
  #sources: readonly IndexedAudioSource[] = [];
  /**
   * Not a subject, so a new value reaches listeners only through the next publishEvent.
   */
  #processingState: ProcessingState = 'idle';
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  /**
   * Resolves the promise of the latest play call.
   */
  #endPlayback: (() => void) | undefined;
  disposed = false;

  get playing(): boolean {
    return this.#playing.value;
  }
  get processingState(): ProcessingState {
    return this.#processingState;
  }
  get position(): number {
    return this.#position.value;
  }
  get bufferedPosition(): number {
    return this.#buffered.value;
  }
  get duration(): number | undefined {
    return this.#duration.value;
  }
  get speed(): number {
    return this.#speed.value;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get currentIndex(): number | undefined {
    return this.#index.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.#order.shuffleIndices;
  }
  get hasNext(): boolean {
    const index = this.currentIndex;
    return index !== undefined && this.#order.next(index, this.#shuffle, this.#loopMode) !== undefined;
  }
  get hasPrevious(): boolean {
    const index = this.currentIndex;
    return index !== undefined && this.#order.previous(index, this.#shuffle, this.#loopMode) !== undefined;
  }
  /** The sources last set. */
  get sources(): readonly IndexedAudioSource[] {
    return this.#sources;
  }

  async setAudioSource(
    source: AudioSource,
    options: SetAudioSourceOptions = {},
  ): Promise<number | undefined> {
    const initialIndex = options.initialIndex ?? 0;
    this.calls.push({ name: 'setAudioSource', initialIndex });
    this.#sources = sourcesOf(source);
    if (source instanceof ConcatenatingAudioSource) {
      source.changes.subscribe((change) => {
        // The change arrives after the list was altered, so the order has to catch up before the
        // sequence is published; otherwise its indices would not fit the sources.
        this.#sources = source.children;
        if (change.type === 'add') this.#order.added();
        else this.#order.removed(change.index);
        this.publishSequence();
      });
    }
    // Comes before the load, which publishes the sequence and needs an order of the new length.
    this.#order.reset(this.#sources.length, initialIndex);
    await this.load(initialIndex, options.initialPosition ?? 0);
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push({ name: 'play' });
    this.#playing.next(true);
    this.publishEvent();
    // Idle after a failure: the current item loads again, as the browser player does.
    const index = this.currentIndex;
    // The load is not awaited: its failure goes to the error stream, and this play call stays
    // pending instead of rejecting.
    if (this.#processingState === 'idle' && index !== undefined) {
      this.load(index, this.position).catch((error: AudioPlayerException) => this.errorStream.next(error));
    }
    // No await comes before this line, so the resolver is in place as soon as play returns, and a
    // test may call pause right after it. Awaiting play before ending the playback would hang the
    // test.
    await new Promise<void>((resolve) => (this.#endPlayback = resolve));
  }

  async pause(): Promise<void> {
    this.calls.push({ name: 'pause' });
    this.halt();
  }

  async stop(): Promise<void> {
    this.calls.push({ name: 'stop' });
    // Listeners get two events: one from halt with the old processing state, then one with idle.
    // Index and position are kept, so a later play loads the same item at the same place.
    this.halt();
    this.#processingState = 'idle';
    this.publishEvent();
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    this.calls.push({ name: 'seek', position, index });
    // With item 1 current, seek(5000, 2) loads item 2 at 5000, while seek(5000, 1) only moves the
    // position and publishes no playback event.
    if (index !== undefined && index !== this.currentIndex) await this.load(index, position ?? 0);
    else this.#position.next(position ?? 0);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push({ name: 'setSpeed', speed });
    this.#speed.next(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push({ name: 'setLoopMode', mode });
    this.#loopMode = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ name: 'setShuffleModeEnabled', enabled });
    this.#shuffle = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push({ name: 'shuffle' });
    this.#order.reshuffle(this.currentIndex ?? 0);
    this.publishSequence();
  }

  async seekToNext(): Promise<void> {
    const index = this.currentIndex;
    const next = index === undefined ? undefined : this.#order.next(index, this.#shuffle, this.#loopMode);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const index = this.currentIndex;
    const previous =
      index === undefined ? undefined : this.#order.previous(index, this.#shuffle, this.#loopMode);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async dispose(): Promise<void> {
    this.calls.push({ name: 'dispose' });
    this.halt();
    this.disposed = true;
  }

  // ---- driven by the test ----

  /** The current item's length becomes known. */
  setDuration(duration: number | undefined): void {
    // Applies to the current load only; the next load of the item takes its length from
    // `durations` again.
    this.#duration.next(duration);
    this.publishEvent();
  }

  /** Moves the position to `position` milliseconds, as a tick while playing would. */
  advance(position: number): void {
    this.#position.next(position);
  }

  /** The current item ends: the next one in play order starts, or the playlist completes. */
  finishTrack(): void {
    const index = this.currentIndex;
    if (index === undefined) return;
    // Loop mode one is settled here, so the same item loads again from 0. With three items, loop
    // and shuffle off, ending item 1 loads item 2, and ending item 2 completes the playlist.
    const next = this.#loopMode === 'one' ? index : this.#order.next(index, this.#shuffle, this.#loopMode);
    if (next === undefined) {
      this.#processingState = 'completed';
      this.publishEvent();
      // The pending play call resolves although `playing` stays true.
      this.#endPlayback?.();
      return;
    }
    void this.load(next, 0).catch(() => {});
  }

  /**
   * A failure while playing: reported on the error stream, the player goes idle. Any error type can be fired,
   * to show how handlers treat failures that are not the player's own.
   */
  fireError(
    error: Error = new AudioPlayerException(MediaErrorCode.decode, 'decode failed', this.currentIndex),
  ): void {
    // Like the browser player: `playing` stays as asked, but this playback is over.
    this.#processingState = 'idle';
    this.publishEvent();
    this.#endPlayback?.();
    this.#endPlayback = undefined;
    this.errorStream.next(error as AudioPlayerException);
  }

  /**
   * Index, loading state and an unknown duration are published before the first await, so a caller
   * sees them at once. With a duration of 180000 set for item 1, load(1, 5000) first publishes
   * loading without a length, then ready with 180000 at position 5000.
   */
  private async load(index: number, position: number): Promise<void> {
    this.#index.next(index);
    this.#processingState = 'loading';
    this.#duration.next(undefined);
    this.publishSequence();
    this.publishEvent();
    // Puts the outcome in a later microtask, so that loading can be observed before ready or idle.
    await Promise.resolve();
    // Looked up on each load, so taking an index out of the set lets a retry succeed. The length
    // check also makes an empty playlist fail at index 0. The failed index stays current, which is
    // what play loads again.
    if (this.failingIndices.has(index) || index >= this.#sources.length) {
      this.#processingState = 'idle';
      this.publishEvent();
      throw new AudioPlayerException(MediaErrorCode.notSupported, `cannot load item ${index}`, index);
    }
    this.#duration.next(this.durations.get(index));
    this.#position.next(position);
    this.#processingState = 'ready';
    this.publishEvent();
  }

  /**
   * Shared by pause, stop and dispose. An event goes out even if nothing was playing, but the
   * playing stream emits only on a real change.
   */
  private halt(): void {
    if (this.#playing.value) this.#playing.next(false);
    this.publishEvent();
    this.#endPlayback?.();
    this.#endPlayback = undefined;
  }

  private publishEvent(): void {
    this.#event.next(this.makeEvent(this.#processingState, this.currentIndex, this.duration));
  }

  private makeEvent(
    state: ProcessingState,
    index: number | undefined,
    duration: number | undefined,
  ): PlaybackEvent {
    return {
      processingState: state,
      updatePosition: this.#position.value,
      updateTime: Date.now(),
      bufferedPosition: this.#buffered.value,
      duration,
      currentIndex: index,
    };
  }

  /**
   * Every effective index must lie within the sources, as the lookup below asserts; call this only
   * once order and sources agree.
   */
  private publishSequence(): void {
    const effectiveIndices = this.#order.effectiveIndices(this.#shuffle);
    this.#sequence.next({
      sequence: this.#sources,
      shuffleIndices: this.#order.shuffleIndices,
      shuffleModeEnabled: this.#shuffle,
      currentIndex: this.currentIndex,
      loopMode: this.#loopMode,
      effectiveIndices,
      effectiveSequence: effectiveIndices.map((i) => this.#sources[i]!),
    });
  }
}
