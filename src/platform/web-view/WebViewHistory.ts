/** The web view's own back/forward list of addresses. */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  /** The current entry, or null when the list is empty. */
  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** A copy of all entries, oldest first. */
  get list(): readonly string[] {
    return [...this.entries];
  }

  /** Adds an entry after the current one; entries ahead of the current one are dropped. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** Changes the current entry's address (a redirect, a move within the page); pushes when empty. */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  /** Whether an entry `steps` away exists; 0 steps never counts as a move. */
  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` and returns the new current entry, or null (without moving) when out of range. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.entries[this.index];
  }
}
