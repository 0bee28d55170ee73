import type { NavigationHistory } from './NavigationHistory';

const ENTRY_KEY = 'navigatorEntry';

function entryIndexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[ENTRY_KEY];
  return typeof index === 'number' ? index : undefined;
}

/**
 * The navigator's entries in `window.history`, each marked with its index in the entry's state. The URL is
 * never changed, so a reload opens the app at its start route. At most one traversal is in flight: the
 * popstate that ends it is taken as ours, and the browser is then brought to the latest wanted entry.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private readonly window: Window;
  private readonly listeners = new Set<(index: number) => void>();
  private wanted = 0;
  private started = false;
  private traversing = false;
  private traversals = 0;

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
      this.goBy(this.wanted - current);
    }
  }

  // Entries that a frame adds (a site's own links, a page's fragment moves) sit in the joint history between
  // ours, and `history.go` would step through them without the app seeing a popstate. The Navigation API
  // walks this document's own entries only, so it lands on ours whatever a frame did.
  private goBy(delta: number): void {
    const navigation = this.window.navigation as Navigation | undefined;
    const current = navigation?.currentEntry;
    const target = current ? navigation?.entries()[current.index + delta] : undefined;
    if (!navigation || !target) {
      this.window.history.go(delta);
      return;
    }
    const traversal = ++this.traversals;
    navigation.traverseTo(target.key).committed?.catch(() => {
      // Another move took over before this one committed: unless a popstate has ended it, end it here.
      if (traversal !== this.traversals || !this.traversing) return;
      this.traversing = false;
      this.step();
    });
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
