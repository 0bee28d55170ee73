import { BehaviorSubject, Subscription, type Observable, type TeardownLogic } from 'rxjs';
import type { StateSource } from './StateSource';
import { valueEquals } from './valueEquals';

/**
 * Holds the current immutable state of a view and emits each new one to the views that follow it.
 *
 * Subclasses call `emit` from their intent methods; views only read. Whatever a subclass subscribes to is
 * registered with `addTeardown` and released by `close()`.
 */
export class ViewModel<S> implements StateSource<S> {
  readonly #subject: BehaviorSubject<S>;
  readonly #teardowns = new Subscription();
  #emitted = false;
  #closed = false;

  /** The current state at subscription, then every new state; completes on `close()`. */
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this.#subject = new BehaviorSubject(initialState);
    this.stream = this.#subject.asObservable();
  }

  /** The state current now; after `close()`, the last one. */
  get state(): S {
    return this.#subject.getValue();
  }

  /** Whether `close()` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Follows the states, starting with the current one. */
  subscribe(listener: (state: S) => void): Subscription {
    return this.stream.subscribe(listener);
  }

  /** Registers something to release on `close()`; after `close()` it is released at once. */
  addTeardown(teardown: TeardownLogic): void {
    this.#teardowns.add(teardown);
  }

  /**
   * Makes `state` current and sends it to the followers. Dropped once closed, and when equal to the current
   * state (by its `equals`, else `valueEquals`) after a first emission.
   */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.state)) return;
    this.#emitted = true;
    this.#subject.next(state);
  }

  /**
   * Releases the registered teardowns in the order they were added, then completes the stream. States
   * emitted from a teardown are dropped. Closing again does nothing.
   */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    try {
      this.#teardowns.unsubscribe();
    } finally {
      this.#subject.complete();
    }
  }
}
