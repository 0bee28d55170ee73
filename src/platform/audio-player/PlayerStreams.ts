import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioPlayerException } from './AudioPlayerException';
import type { PlaybackEvent, ProcessingState, SequenceState } from './AudioPlayerTypes';

/** The player's state at one moment, as its playback event and streams show it. */
export interface PlaybackSnapshot {
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  readonly duration: number | undefined;
  readonly bufferedPosition: number;
  readonly position: number;
}

/** A player's streams: each hands its latest value to a new listener and is told only of changes. */
export class PlayerStreams {
  readonly playbackEvent = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: undefined,
    currentIndex: undefined,
  });
  /** Not replayed: a failure is news only once. */
  readonly error = new Subject<AudioPlayerException>();
  readonly currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceState = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly duration = new BehaviorSubject<number | undefined>(undefined);
  readonly position = new BehaviorSubject<number>(0);
  readonly bufferedPosition = new BehaviorSubject<number>(0);
  readonly playing = new BehaviorSubject<boolean>(false);
  readonly speed = new BehaviorSubject<number>(1);
  #sequenceVersion: number | undefined;
  #closed = false;

  /**
   * Hands the index, duration and buffered position on when they changed (a new index also reports the
   * position), then a playback event when any of its fields changed or `force` asks for one.
   */
  publish(snapshot: PlaybackSnapshot, force = false): void {
    if (this.#closed) return;
    let changed = force || snapshot.processingState !== this.playbackEvent.value.processingState;
    if (this.currentIndex.value !== snapshot.currentIndex) {
      this.currentIndex.next(snapshot.currentIndex);
      this.position.next(snapshot.position);
      changed = true;
    }
    if (this.duration.value !== snapshot.duration) {
      this.duration.next(snapshot.duration);
      changed = true;
    }
    if (this.bufferedPosition.value !== snapshot.bufferedPosition) {
      this.bufferedPosition.next(snapshot.bufferedPosition);
      changed = true;
    }
    if (!changed) return;
    this.playbackEvent.next({
      processingState: snapshot.processingState,
      updatePosition: snapshot.position,
      updateTime: Date.now(),
      bufferedPosition: snapshot.bufferedPosition,
      duration: snapshot.duration,
      currentIndex: snapshot.currentIndex,
    });
  }

  /** Hands on the sequence state when `version` says it changed. */
  publishSequence(version: number, state: () => SequenceState | undefined): void {
    if (this.#closed || version === this.#sequenceVersion) return;
    this.#sequenceVersion = version;
    const next = state();
    if (next !== undefined || this.sequenceState.value !== undefined) this.sequenceState.next(next);
  }

  publishPosition(position: number): void {
    if (!this.#closed) this.position.next(position);
  }

  publishPlaying(playing: boolean): void {
    if (!this.#closed && this.playing.value !== playing) this.playing.next(playing);
  }

  publishError(error: AudioPlayerException): void {
    if (!this.#closed) this.error.next(error);
  }

  /** Completes every stream; later values are dropped. */
  close(): void {
    this.#closed = true;
    for (const subject of [
      this.playbackEvent,
      this.error,
      this.currentIndex,
      this.sequenceState,
      this.duration,
      this.position,
      this.bufferedPosition,
      this.playing,
      this.speed,
    ]) {
      subject.complete();
    }
  }
}
