/** How long a failed load waits before each new try; a lost request is often back a moment later. */
export const CHUNK_RETRY_DELAYS_MS: readonly number[] = [500, 2000];

/**
 * A value that lives in a chunk of its own: loaded on the first `load`, then shared. `current` holds it once
 * it is loaded, for callers that go on at once when they can. A failed import is tried again after each of
 * `retryDelaysMs` before the load fails; a failed load is tried again by the next `load`.
 */
export class LazyChunk<T> {
  #loading: Promise<T> | undefined;
  #current: T | undefined;

  constructor(
    private readonly importValue: () => Promise<T>,
    private readonly retryDelaysMs: readonly number[] = CHUNK_RETRY_DELAYS_MS,
  ) {}

  /** The value once loaded; undefined until then. */
  get current(): T | undefined {
    return this.#current;
  }

  /** Loads the value, or answers the load under way or done. */
  load(): Promise<T> {
    this.#loading ??= this.#importWithRetries().then(
      (value) => (this.#current = value),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  async #importWithRetries(): Promise<T> {
    for (const delay of this.retryDelaysMs) {
      try {
        return await this.importValue();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
    }
    return this.importValue();
  }
}
