import type { MediaElementLike } from './MediaElementLike';

/** How often the position is reported while playing. */
export const POSITION_INTERVAL_MS = 200;

/**
 * Where the player is in the current item, in milliseconds: the element's clock once the item's metadata
 * arrived, and a held position before that (loading, or idle after a stop or a failure).
 */
export class PositionClock {
  #followsElement = false;
  #held = 0;
  #ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly element: MediaElementLike,
    private readonly onTick: () => void,
  ) {}

  get position(): number {
    return this.#followsElement ? Math.round(this.element.currentTime * 1000) : this.#held;
  }

  /** The end of the buffered range the position is in; the position itself when it is in none. */
  get bufferedPosition(): number {
    if (!this.#followsElement) return 0;
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.round(buffered.end(i) * 1000);
      }
    }
    return this.position;
  }

  /** The element's clock belongs to the current item from now on. */
  follow(): void {
    this.#followsElement = true;
  }

  /** Answers `position` until `follow` (the element's clock means nothing for the item meanwhile). */
  hold(position: number): void {
    this.#followsElement = false;
    this.#held = position;
  }

  /** Calls `onTick` every interval while `running`. */
  tick(running: boolean): void {
    if (running && this.#ticker === undefined) {
      this.#ticker = setInterval(this.onTick, POSITION_INTERVAL_MS);
    } else if (!running && this.#ticker !== undefined) {
      clearInterval(this.#ticker);
      this.#ticker = undefined;
    }
  }
}
