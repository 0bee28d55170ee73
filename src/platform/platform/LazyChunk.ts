/**
 * A value that lives in a chunk of its own: loaded on the first `load`, then shared. `current` holds it once
 * it is loaded, for callers that go on at once when they can; a failed load is tried again by the next `load`.
 */
export class LazyChunk<T> {
  #loading: Promise<T> | undefined;
  #current: T | undefined;

  constructor(private readonly importValue: () => Promise<T>) {}

  /** The value once loaded; undefined until then. */
  get current(): T | undefined {
    return this.#current;
  }

  /** Loads the value, or answers the load under way or done. */
  load(): Promise<T> {
    this.#loading ??= this.importValue().then(
      (value) => (this.#current = value),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}
