import { ViewModel } from './ViewModel';

/**
 * A view model driven by events: each added event is handled by `handle`, one at a time, in the order added.
 * A handler may emit any number of states and may be asynchronous; the next event waits until it settles.
 */
export abstract class EventViewModel<E, S> extends ViewModel<S> {
  #queue: Promise<void> = Promise.resolve();

  /**
   * Queues `event` for handling. The promise settles when its handler has finished and rejects with the
   * handler's error; a failed handler does not hold up later events. Ignored once closed; events still
   * waiting when the model is closed are not handled.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handled = this.#queue.then(() => (this.isClosed ? undefined : this.handle(event)));
    this.#queue = handled.catch(() => undefined);
    return handled;
  }

  /** Turns one event into states. */
  protected abstract handle(event: E): void | Promise<void>;
}
