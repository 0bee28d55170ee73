import type { HistoryMove, NavigationHistory } from './NavigationHistory';

interface FakeEntry {
  /** The navigator's entry index; undefined for an entry it did not make. */
  index: number | undefined;
  location: string | undefined;
}

/**
 * A synchronous browser history for tests: a list of entries, the current one at `index`. `back()`,
 * `forward()` and `openAddress()` act as the browser's buttons and address bar, `reload()` as a reload;
 * `left` turns true once the app would have been left.
 */
export class FakeNavigationHistory implements NavigationHistory {
  left = false;
  started = false;
  private entries: FakeEntry[];
  private position: number;
  private wanted: readonly string[] = [];
  private readonly listeners = new Set<(move: HistoryMove) => void>();

  /** @param location the route name of the address the app is opened on. */
  constructor(location?: string, entries?: FakeEntry[], position = 0) {
    this.entries = entries ?? [{ index: undefined, location }];
    this.position = position;
  }

  /** Position of the current entry in the browser history. */
  get index(): number {
    return this.position;
  }

  get length(): number {
    return this.entries.length;
  }

  /** The route name the address bar shows. */
  get address(): string | undefined {
    return this.entries[this.position].location;
  }

  initialLocation(): string | undefined {
    return this.address;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.entries[this.position].index ??= 0;
    this.apply();
  }

  syncTo(locations: readonly string[]): void {
    this.wanted = locations;
    this.apply();
  }

  leave(): void {
    this.left = true;
  }

  listen(listener: (move: HistoryMove) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    if (this.position === 0) {
      this.left = true;
      return;
    }
    this.moveTo(this.position - 1);
  }

  /** The browser's forward button. */
  forward(): void {
    if (this.position < this.entries.length - 1) this.moveTo(this.position + 1);
  }

  /** The user types an address of the app naming `location` into the address bar. */
  openAddress(location: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { index: undefined, location }];
    this.position++;
    const entry = this.entries[this.position];
    entry.index = this.wanted.length;
    this.notify(entry);
  }

  /** The page reloaded: a history over the same entries, for a new app that has not started yet. */
  reload(): FakeNavigationHistory {
    return new FakeNavigationHistory(undefined, this.entries, this.position);
  }

  private moveTo(position: number): void {
    this.position = position;
    this.notify(this.entries[position]);
  }

  private notify(entry: FakeEntry): void {
    if (entry.index === undefined) return;
    const move = { index: entry.index, location: entry.location };
    for (const listener of [...this.listeners]) listener(move);
  }

  private apply(): void {
    if (!this.started || this.wanted.length === 0) return;
    const top = this.wanted.length - 1;
    const current = this.entries[this.position].index ?? 0;
    if (current > top) this.position -= current - top;
    const entry = this.entries[this.position];
    const at = entry.index ?? 0;
    entry.location = this.wanted[at];
    if (at < top) {
      const added = this.wanted
        .slice(at + 1)
        .map((location, offset) => ({ index: at + 1 + offset, location }));
      this.entries = [...this.entries.slice(0, this.position + 1), ...added];
      this.position += added.length;
    }
  }
}
