import type { AudioHandlerBase } from './handlers/AudioHandlerBase';

/** Holds the one running background handler. */
export class AudioHandlerHolder {
  handler: AudioHandlerBase | undefined;
  #latestHandOver = 0;
  #handOvers: Promise<unknown> = Promise.resolve();

  /**
   * Runs hand-overs one at a time, in the order they were asked for. A hand-over that a newer one overtook
   * while it waited for its turn is skipped (answers false), so the last start asked for is the one that runs.
   */
  handOver(task: () => Promise<void>): Promise<boolean> {
    const ticket = ++this.#latestHandOver;
    const run = this.#handOvers.then(async () => {
      if (ticket !== this.#latestHandOver) return false;
      await task();
      return true;
    });
    this.#handOvers = run.catch(() => {});
    return run;
  }

  /** Stops the handler held (waiting for it), then holds `next`, which may be none. */
  async replaceHandler(next: AudioHandlerBase | undefined): Promise<void> {
    const previous = this.handler;
    if (previous) await previous.stop();
    this.handler = next;
  }
}
