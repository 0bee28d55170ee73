/** A request for the web view to load, or a navigation it is about to follow. */
export interface URLRequest {
  /** The address as written: custom-scheme links keep their exact text. */
  readonly url: string;
}
