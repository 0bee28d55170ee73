/** The frame a web view shows its pages in. */
export interface WebFrame {
  /** Navigates to `url` in place of the current page, so the browser's joint history is left alone. */
  navigate(url: string): void;
  /** Reloads the same-origin page shown now. */
  reload(): void;
  /** The document shown when it is same-origin, else null (another origin, or a browser error page). */
  sameOriginDocument(): Document | null;
  /** The address shown when it is same-origin, else null. */
  sameOriginUrl(): string | null;
  /** Calls `listener` on every load event; returns the function that stops it. */
  onLoad(listener: () => void): () => void;
}
