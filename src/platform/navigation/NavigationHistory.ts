/** Where the user moved in the browser history: the navigator's entry index and the route its address names. */
export interface HistoryMove {
  readonly index: number;
  /** The route name the entry's address shows; undefined when it names none. */
  readonly location: string | undefined;
}

/**
 * The browser history as a navigator sees it: entries numbered from 0 (the entry the app started on) up
 * to the entry of the top route, each with an address that names a route (`#` + the route name).
 */
export interface NavigationHistory {
  /** The route name of the address the app was opened or reloaded on; undefined when it names none. */
  initialLocation(): string | undefined;
  /** Starts following the browser history; later calls do nothing. */
  start(): void;
  /**
   * Brings the browser to the navigator's entries, adding entries or going back as needed: `locations[i]`
   * is the route name entry i shows in the address, and the last one is the current entry.
   */
  syncTo(locations: readonly string[]): void;
  /** Goes back past entry 0, leaving the app as a back button at its first page does. */
  leave(): void;
  /**
   * Calls listener whenever the user moves to one of the navigator's entries, or opens an address of the
   * app in a new entry (reported as the entry above the one the app showed).
   */
  listen(listener: (move: HistoryMove) => void): () => void;
}
