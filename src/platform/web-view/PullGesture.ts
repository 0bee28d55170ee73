/** How far (in pixels, after resistance) a pull must go to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 112;
// The indicator moves at half the finger's speed, so a pull feels heavy.
const RESISTANCE = 0.5;

/** Follows one vertical drag and tells whether it was a pull far enough to refresh. */
export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  /** The indicator's offset now, 0 when not pulling. */
  get distance(): number {
    return this.pulled;
  }

  get active(): boolean {
    return this.startY !== null;
  }

  /** A drag began at `y`; only drags that begin with the page at its top count. */
  start(y: number): void {
    this.startY = y;
    this.pulled = 0;
  }

  /** The drag is at `y`; returns the indicator's offset (0 while dragging up). */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.pulled = Math.min(MAX_PULL, Math.max(0, (y - this.startY) * RESISTANCE));
    return this.pulled;
  }

  /** The drag ended; true when it went past the threshold. */
  end(): boolean {
    const triggered = this.startY !== null && this.pulled >= PULL_THRESHOLD;
    this.cancel();
    return triggered;
  }

  cancel(): void {
    this.startY = null;
    this.pulled = 0;
  }
}
