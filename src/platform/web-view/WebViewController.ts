import type { URLRequest } from './URLRequest';

/** Drives one in-app web view. Loads resolve once the load has started; its end comes through the callbacks. */
export interface WebViewController {
  /** Loads a file packed with the app by its asset path ("downloaded_assets/<id>/index.html"). */
  loadFile(assetPath: string): Promise<void>;
  /** Loads the request's address as a new history entry; `javascript:` and `data:` addresses never load. */
  loadUrl(request: URLRequest): Promise<void>;
  /**
   * After a failed load: shows a packed file ("assets/web_error_page.html") in place of the current entry,
   * which keeps the address that failed, so `reload` tries that address again and no entry is added.
   */
  loadErrorPage(assetPath: string): Promise<void>;
  /** Loads the current history entry again; nothing when there is none. */
  reload(): Promise<void>;
  /** The address of the current history entry, or null before the first load. */
  getUrl(): string | null;
  /** Whether the history has an entry `steps` away (negative: back, positive: forward; 0 never). */
  canGoBackOrForward(steps: number): boolean;
  /** Moves `steps` through the history and loads that entry; nothing when it is out of range. */
  goBackOrForward(steps: number): Promise<void>;
  /** Whether there is an entry before the current one. */
  canGoBack(): boolean;
  /** Goes one entry back; nothing when there is none. */
  goBack(): Promise<void>;
}
