import { BehaviorSubject, type Observable } from 'rxjs';

/** dismissed: at rest at 0; forward / reverse: running; completed: at rest at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over `durationMs`. Views draw the target value
 * with a CSS transition of the same length; the controller tells them where it is heading and when it rests.
 */
export class AnimationController {
  readonly #status = new BehaviorSubject<AnimationStatus>('dismissed');
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly durationMs: number) {}

  /** The status now, then each change. */
  get statusStream(): Observable<AnimationStatus> {
    return this.#status.asObservable();
  }

  get status(): AnimationStatus {
    return this.#status.value;
  }

  /** The value the animation is heading for (or rests at). */
  get target(): 0 | 1 {
    const status = this.status;
    return status === 'forward' || status === 'completed' ? 1 : 0;
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#status.complete();
  }

  private run(running: AnimationStatus, rest: AnimationStatus): void {
    if (this.status === rest || this.status === running) return;
    clearTimeout(this.#timer);
    this.#status.next(running);
    this.#timer = setTimeout(() => this.#status.next(rest), this.durationMs);
  }
}
