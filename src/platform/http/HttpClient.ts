/** What a server answered: its status and its body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Milliseconds before the request fails with a "TimeoutError" DOMException; 0 or absent waits for ever. */
  readonly timeoutMs?: number;
}

/** Sends HTTP requests. */
export interface HttpClient {
  /**
   * Sends a GET without credentials and resolves with the answer whatever its status; rejects when no answer
   * can be read (no connection, or a cross-origin service that does not allow this origin).
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
