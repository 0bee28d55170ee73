import type { Subscription } from 'rxjs';
import type { ActiveAudioViewModel } from '../ActiveAudioViewModel';

const TICK_MS = 1000;

/** The page a countdown is set for: its route, the app-wide record of the route that owns the handler, its pause. */
export interface SleepTimerOwner {
  readonly route: string;
  readonly activeAudio: ActiveAudioViewModel;
  pause(): void;
}

// A countdown that runs on after its button was closed, so that the page opened again shows it.
const running = new WeakMap<ActiveAudioViewModel, Map<string, SleepTimerState>>();

/**
 * The view state of the sleep-timer button: the seconds left and the countdown. The countdown runs to a
 * deadline, so late ticks (a throttled background page) do not stretch it; it runs on when the button is
 * closed and ends without pausing once another page takes the handler over or the handler stops. Listeners
 * are told of each change the button draws; a duration written by the picker is not one of them.
 */
export class SleepTimerState {
  #remaining = 0;
  /** When the label reads zero; the pause comes one tick later. */
  #deadline = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #ownerWatch: Subscription | undefined;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /** `owner` is read when the countdown starts and when it runs out. */
  constructor(private readonly owner: () => SleepTimerOwner) {}

  /** The countdown still running for `owner`'s page, started from a button since closed. */
  static runningFor(owner: SleepTimerOwner): SleepTimerState | undefined {
    return running.get(owner.activeAudio)?.get(owner.route);
  }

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

  /** Counts down from the current remaining value, whatever the picker showed; not while the page is not active. */
  startSleepTimer(): void {
    this.stopTimer();
    const { route, activeAudio } = this.owner();
    if (activeAudio.state.activeRoute === route) {
      this.#deadline = Date.now() + this.#remaining * TICK_MS;
      this.#timer = setTimeout(() => this.sleepTimerTick(), TICK_MS);
      this.#ownerWatch = activeAudio.stream.subscribe((state) => {
        if (state.activeRoute !== route) this.cancelTimer();
      });
      let routes = running.get(activeAudio);
      if (!routes) running.set(activeAudio, (routes = new Map()));
      routes.set(route, this);
    }
    this.changed();
  }

  /** A second on: the seconds left to the deadline, or a second past it the end of the countdown. */
  sleepTimerTick(): void {
    const left = this.#deadline - Date.now();
    if (left <= -TICK_MS) {
      this.stopTimer();
      this.owner().pause();
      this.changed();
      return;
    }
    this.#remaining = Math.max(0, Math.ceil(left / TICK_MS));
    // The next tick comes when the count reaches the next whole second before the deadline, or past it.
    const next = left > 0 ? left % TICK_MS || TICK_MS : left + TICK_MS;
    this.#timer = setTimeout(() => this.sleepTimerTick(), next);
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
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#ownerWatch?.unsubscribe();
    this.#ownerWatch = undefined;
    const { route, activeAudio } = this.owner();
    const routes = running.get(activeAudio);
    if (routes?.get(route) === this) routes.delete(route);
  }

  private changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
