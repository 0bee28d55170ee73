import type { LoopMode } from './AudioPlayerTypes';

/**
 * The play order of a playlist of `length` items: which index comes after or before another under the loop
 * mode and the shuffle order. Shared by every player so that next and previous mean the same everywhere.
 */
export class PlaylistOrder {
  #length = 0;
  #shuffleIndices: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  get length(): number {
    return this.#length;
  }

  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }

  /** Starts over with `length` items and a fresh shuffle order that begins with `first`. */
  reset(length: number, first = 0): void {
    this.#length = length;
    this.reshuffle(first);
  }

  /** A new shuffle order that begins with `first`. */
  reshuffle(first = 0): void {
    const rest = Array.from({ length: this.#length }, (_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j]!, rest[i]!];
    }
    this.#shuffleIndices = this.#length > 0 ? [first, ...rest] : [];
  }

  /** Follows an item inserted at the end. */
  added(): void {
    this.#shuffleIndices.push(this.#length);
    this.#length += 1;
  }

  /** Follows the removal of item `index`: later indices move down by one. */
  removed(index: number): void {
    this.#length -= 1;
    this.#shuffleIndices = this.#shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
  }

  /** Playlist indices in play order. */
  effectiveIndices(shuffle: boolean): readonly number[] {
    return shuffle ? this.#shuffleIndices : Array.from({ length: this.#length }, (_, i) => i);
  }

  /** The index played after `index`, or absent at the end (loop mode one counts as off for a skip). */
  next(index: number, shuffle: boolean, loopMode: LoopMode): number | undefined {
    return this.step(index, shuffle, loopMode, 1);
  }

  previous(index: number, shuffle: boolean, loopMode: LoopMode): number | undefined {
    return this.step(index, shuffle, loopMode, -1);
  }

  private step(index: number, shuffle: boolean, loopMode: LoopMode, by: 1 | -1): number | undefined {
    const order = this.effectiveIndices(shuffle);
    const at = order.indexOf(index);
    if (at < 0) return undefined;
    const target = at + by;
    if (target >= 0 && target < order.length) return order[target];
    if (loopMode === 'all' && order.length > 0) return order[(target + order.length) % order.length];
    return undefined;
  }
}
