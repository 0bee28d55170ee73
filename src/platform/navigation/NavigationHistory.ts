/**
 * The browser history as a navigator sees it: entries numbered from 0 (the entry the app started on) up
 * to the entry of the top route.
 */
export interface NavigationHistory {
  /** Makes the current entry the navigator's entry 0; later calls do nothing. */
  start(): void;
  /** Brings the browser to the navigator's entry index, adding entries or going back as needed. */
  syncTo(index: number): void;
  /** Goes back past entry 0, leaving the app as a back button at its first page does. */
  leave(): void;
  /** Calls listener with the entry index whenever the user moves to one of the navigator's entries. */
  listen(listener: (index: number) => void): () => void;
}
