import type { HistoryMove, NavigationHistory } from './NavigationHistory';

const ENTRY_KEY = 'navigatorEntry';

function entryIndexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[ENTRY_KEY];
  return typeof index === 'number' ? index : undefined;
}

function locationOf(hash: string): string | undefined {
  if (hash.length <= 1) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
}

/**
 * The navigator's entries in `window.history`, each marked with its index in the entry's state and showing
 * its route in the address as `#` + route name, which works on any static host. Entries kept from before a
 * reload keep their indices, so back presses still step through them one by one. At most one traversal is
 * in flight: the popstate that ends it is taken as ours, and the browser is then brought to the latest
 * wanted entry.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private readonly window: Window;
  private readonly listeners = new Set<(move: HistoryMove) => void>();
  private wanted: readonly string[] = [];
  private started = false;
  private traversing = false;
  private traversals = 0;

  constructor(target: Window = globalThis.window) {
    this.window = target;
  }

  initialLocation(): string | undefined {
    return locationOf(this.window.location.hash);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.window.addEventListener('popstate', this.onPopState);
    const state: unknown = this.window.history.state;
    // An entry of ours (a reload) keeps its place; any other becomes entry 0.
    if (entryIndexOf(state) === undefined) this.mark(0);
    this.step();
  }

  syncTo(locations: readonly string[]): void {
    this.wanted = locations;
    this.step();
  }

  leave(): void {
    this.window.history.back();
  }

  listen(listener: (move: HistoryMove) => void): () => void {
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
    if (!this.started || this.traversing || this.wanted.length === 0) return;
    const history = this.window.history;
    const current = entryIndexOf(history.state) ?? 0;
    const top = this.wanted.length - 1;
    if (current > top) {
      this.traversing = true;
      this.goBy(top - current);
      return;
    }
    const address = this.address(this.wanted[current]);
    if (address !== this.window.location.href) history.replaceState(history.state, '', address);
    for (let index = current + 1; index <= top; index++) {
      history.pushState({ [ENTRY_KEY]: index }, '', this.address(this.wanted[index]));
    }
  }

  private address(location: string | undefined): string {
    const url = new URL(this.window.location.href);
    url.hash = location ?? '';
    return url.href;
  }

  /** Marks the current entry as the navigator's entry `index`, keeping its other state and its address. */
  private mark(index: number): void {
    const state: unknown = this.window.history.state;
    const kept = typeof state === 'object' && state !== null ? state : {};
    this.window.history.replaceState({ ...kept, [ENTRY_KEY]: index }, '');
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
    let index = entryIndexOf(this.window.history.state);
    if (index === undefined) {
      // An address typed or followed within the app: the browser put it above the entry it was on.
      index = this.wanted.length;
      this.mark(index);
    }
    const move = { index, location: locationOf(this.window.location.hash) };
    for (const listener of [...this.listeners]) listener(move);
  };
}
