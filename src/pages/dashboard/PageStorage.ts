import { createContext, useContext } from 'react';

/** Remembers values of a page's views by key (scroll offsets), for as long as the page lives. */
export class PageStorage {
  readonly #values = new Map<string, unknown>();

  /** The value last written under `key`, or undefined. */
  read(key: string): unknown {
    return this.#values.get(key);
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

/** The storage of the page around a view; views outside a page get one of their own. */
export const PageStorageContext = createContext<PageStorage | null>(null);

/** The page storage above the calling view, if any. */
export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}
