import { useSyncExternalStore } from 'react';

/**
 * The scroll offset of one scrolling view, for views that move with it (the scrolling app bar) without
 * rebuilding the scrolling view itself on every scroll.
 */
export class ScrollOffset {
  #value = 0;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of this.#listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** The current value of `offset`, rebuilding the caller when it changes. */
export function useScrollOffset(offset: ScrollOffset): number {
  return useSyncExternalStore(
    offset.subscribe,
    () => offset.value,
    () => offset.value,
  );
}
