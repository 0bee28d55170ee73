import { createContext } from 'react';

/**
 * Whether the views below it may rebuild now. While it is shut (a page that another page covers), view
 * model consumers keep the states their filters pass and rebuild once, with the last of them, as it opens;
 * their listeners run as usual.
 */
export class RebuildGate {
  #open = true;
  readonly #listeners = new Set<() => void>();

  get open(): boolean {
    return this.#open;
  }

  setOpen(open: boolean): void {
    if (open === this.#open) return;
    this.#open = open;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` each time the gate opens or shuts; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}

/** The gate of the nearest view that provides one; none: always open. */
export const RebuildGateContext = createContext<RebuildGate | null>(null);
