import type { NavigationHistory } from './NavigationHistory';

/**
 * A synchronous browser history for tests: entries 0..length-1, the current one at `index`. `back()` and
 * `forward()` act as the browser's buttons; `left` turns true once the app would have been left.
 */
export class FakeNavigationHistory implements NavigationHistory {
  index = 0;
  length = 1;
  left = false;
  started = false;
  private wanted = 0;
  private readonly listeners = new Set<(index: number) => void>();

  start(): void {
    if (this.started) return;
    this.started = true;
    this.apply();
  }

  syncTo(index: number): void {
    this.wanted = index;
    this.apply();
  }

  leave(): void {
    this.left = true;
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    if (this.index === 0) {
      this.left = true;
      return;
    }
    this.moveTo(this.index - 1);
  }

  /** The browser's forward button. */
  forward(): void {
    if (this.index < this.length - 1) this.moveTo(this.index + 1);
  }

  private moveTo(index: number): void {
    this.index = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  private apply(): void {
    if (!this.started) return;
    if (this.index < this.wanted) this.length = this.wanted + 1;
    this.index = this.wanted;
  }
}
