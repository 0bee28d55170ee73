import type { LoopMode, SequenceState } from './AudioPlayerTypes';
import { sourcesOf, type AudioSource, type IndexedAudioSource, type PlaylistChange } from './AudioSource';
import { PlaylistOrder } from './PlaylistOrder';

/** What became of the current item after a change of the playlist. */
export type CurrentAfterChange = 'kept' | 'replaced' | 'gone';

/**
 * The playlist a player plays and where it is in it: the sources, their play order, the loop and shuffle
 * modes and the current index. `version` moves on with every change of the sequence state.
 */
export class PlaylistCursor {
  readonly #order: PlaylistOrder;
  #sources: readonly IndexedAudioSource[] = [];
  #hasSource = false;
  #currentIndex: number | undefined;
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  #version = 0;

  constructor(random?: () => number) {
    this.#order = new PlaylistOrder(random);
  }

  get version(): number {
    return this.#version;
  }
  get length(): number {
    return this.#sources.length;
  }
  get currentIndex(): number | undefined {
    return this.#currentIndex;
  }
  set currentIndex(index: number | undefined) {
    this.#change(() => (this.#currentIndex = index));
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  set loopMode(mode: LoopMode) {
    this.#change(() => (this.#loopMode = mode));
  }
  get shuffle(): boolean {
    return this.#shuffle;
  }
  set shuffle(enabled: boolean) {
    this.#change(() => (this.#shuffle = enabled));
  }
  get shuffleIndices(): readonly number[] {
    return [...this.#order.shuffleIndices];
  }

  item(index: number): IndexedAudioSource | undefined {
    return this.#sources[index];
  }

  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.#sources.length;
  }

  /** Starts over with the sources of `source`, at `index` (absent when there are none). */
  reset(source: AudioSource, index: number): void {
    this.#change(() => {
      this.#sources = [...sourcesOf(source)];
      this.#hasSource = true;
      this.#order.reset(this.#sources.length, index);
      this.#currentIndex = this.#sources.length > 0 ? index : undefined;
    });
  }

  /** The first item in play order. */
  first(): number | undefined {
    return this.#order.effectiveIndices(this.#shuffle)[0];
  }

  step(direction: 'next' | 'previous'): number | undefined {
    const index = this.#currentIndex;
    return index === undefined ? undefined : this.#order[direction](index, this.#shuffle, this.#loopMode);
  }

  /** The item to play when the current one ends: itself under loop one, else the next in play order. */
  afterEnd(): number | undefined {
    return this.#loopMode === 'one' ? this.#currentIndex : this.step('next');
  }

  /** A new shuffle order that starts with the current item. */
  reshuffle(): void {
    this.#change(() => this.#order.reshuffle(this.#currentIndex ?? 0));
  }

  /**
   * Follows a change of the concatenated source, now holding `children`. The current index moves with its
   * item; when the item itself went, the index names the item now in its place, or the last one when none.
   */
  follow(children: readonly IndexedAudioSource[], change: PlaylistChange): CurrentAfterChange {
    let result: CurrentAfterChange = 'kept';
    this.#change(() => {
      this.#sources = [...children];
      if (change.type === 'add') {
        this.#order.added();
        return;
      }
      this.#order.removed(change.index);
      const current = this.#currentIndex;
      if (current === undefined || change.index > current) return;
      if (change.index < current) {
        this.#currentIndex = current - 1;
      } else if (current < children.length) {
        result = 'replaced';
      } else {
        result = 'gone';
        this.#currentIndex = children.length > 0 ? children.length - 1 : undefined;
      }
    });
    return result;
  }

  /** The playlist as the player plays it; absent before any source was set. */
  sequenceState(): SequenceState | undefined {
    if (!this.#hasSource) return undefined;
    const sequence = this.#sources;
    const effectiveIndices = [...this.#order.effectiveIndices(this.#shuffle)];
    return {
      sequence,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.#shuffle,
      currentIndex: this.#currentIndex,
      loopMode: this.#loopMode,
      effectiveIndices,
      effectiveSequence: effectiveIndices.map((i) => sequence[i]!),
    };
  }

  #change(apply: () => void): void {
    apply();
    this.#version += 1;
  }
}
