import type { NavigationHistory } from './NavigationHistory';

const ENTRY_KEY = 'navigatorEntry';

function entryIndexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[ENTRY_KEY];
  return typeof index === 'number' ? index : undefined;
}

/**
 * The navigator's entries in `window.history`, each marked with its index in the entry's state. The URL is
 * never changed, so a reload opens the app at its start route. At most one `history.go` is in flight: the
 * popstate that ends it is taken as ours, and the browser is then brought to the latest wanted entry.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private readonly window: Window;
  private readonly listeners = new Set<(index: number) => void>();
  private wanted = 0;
  private started = false;
  private traversing = false;

  constructor(target: Window = globalThis.window) {
    this.window = target;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.window.addEventListener('popstate', this.onPopState);
    const state: unknown = this.window.history.state;
    const kept = typeof state === 'object' && state !== null ? state : {};
    this.window.history.replaceState({ ...kept, [ENTRY_KEY]: 0 }, '');
    this.step();
  }

  syncTo(index: number): void {
    this.wanted = index;
    this.step();
  }

  leave(): void {
    this.window.history.back();
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the browser history. */
  dispose(): void {
    this.window.removeEventListener('popstate', this.onPopState);
    this.listeners.clear();
    this.started = false;
    this.traversing = false;
  }

  private step(): void {
    if (!this.started || this.traversing) return;
    // An entry that is not ours (one the page had before the app started) counts as below entry 0.
    const current = entryIndexOf(this.window.history.state) ?? -1;
    if (current < this.wanted) {
      for (let index = current + 1; index <= this.wanted; index++) {
        this.window.history.pushState({ [ENTRY_KEY]: index }, '');
      }
    } else if (current > this.wanted) {
      this.traversing = true;
      this.window.history.go(this.wanted - current);
    }
  }

  private readonly onPopState = (): void => {
    if (this.traversing) {
      this.traversing = false;
      this.step();
      return;
    }
    const index = entryIndexOf(this.window.history.state);
    if (index === undefined) return;
    for (const listener of [...this.listeners]) listener(index);
  };
}
