/** How far beyond the visible area of the scroll view items are built: one view height above and below. */
const LOOKAHEAD = '100% 0px';

/**
 * Tells the items of one scroll view when they come within a view height of its visible area, through a
 * single observer shared by all of them. Where the browser has no IntersectionObserver, every item is near.
 */
export class NearViewWatcher {
  readonly #root: HTMLElement;
  readonly #waiting = new Map<Element, () => void>();
  #observer: IntersectionObserver | undefined;

  constructor(root: HTMLElement) {
    this.#root = root;
  }

  /** Calls `onNear` once, when `element` is near the visible area; answers a function that stops watching. */
  watch(element: Element, onNear: () => void): () => void {
    // What is on screen already is decided at once, so it is never drawn empty for a frame.
    if (typeof IntersectionObserver === 'undefined' || this.#isNear(element)) {
      onNear();
      return () => {};
    }
    this.#observer ??= new IntersectionObserver((entries) => this.#onEntries(entries), {
      root: this.#root,
      rootMargin: LOOKAHEAD,
    });
    this.#waiting.set(element, onNear);
    this.#observer.observe(element);
    return () => this.#forget(element);
  }

  /** Stops watching every item. */
  disconnect(): void {
    this.#observer?.disconnect();
    this.#observer = undefined;
    this.#waiting.clear();
  }

  #onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const onNear = this.#waiting.get(entry.target);
      this.#forget(entry.target);
      onNear?.();
    }
  }

  #forget(element: Element): void {
    this.#waiting.delete(element);
    this.#observer?.unobserve(element);
  }

  #isNear(element: Element): boolean {
    const rect = element.getBoundingClientRect();
    const area = this.#root.getBoundingClientRect();
    const margin = area.height;
    return rect.bottom >= area.top - margin && rect.top <= area.bottom + margin;
  }
}
