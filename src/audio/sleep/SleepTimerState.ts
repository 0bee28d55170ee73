const TICK_MS = 1000;

/**
 * The view state of the sleep-timer button: the seconds left and the once-a-second countdown. Listeners are
 * told of each change the button draws; a duration written by the picker is not one of them.
 */
export class SleepTimerState {
  #remaining = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /** `runOut` is called at the tick that finds no time left. */
  constructor(private readonly runOut: () => void) {}

  /** Whole seconds left; also what the picker last wrote. */
  get remaining(): number {
    return this.#remaining;
  }

  /** Written by the picker's wheels as they turn; the button is not redrawn. */
  set remaining(seconds: number) {
    this.#remaining = Math.max(0, Math.trunc(seconds));
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** Counts down from the current remaining value, whatever the picker showed. */
  startSleepTimer(): void {
    this.stopTimer();
    this.changed();
    this.#timer = setInterval(() => this.sleepTimerTick(), TICK_MS);
  }

  /** One second: one less, or at zero the end of the countdown. */
  sleepTimerTick(): void {
    if (this.#remaining > 0) {
      this.#remaining -= 1;
      this.changed();
      return;
    }
    this.stopTimer();
    this.runOut();
    this.changed();
  }

  /** Stops a running countdown without running out; the seconds left are kept. */
  cancelTimer(): void {
    if (!this.running) return;
    this.stopTimer();
    this.changed();
  }

  /** Follows the changes the button draws; answers the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every change the button draws. */
  readonly version = (): number => this.#version;

  private stopTimer(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  private changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
