import { Subject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/** Test double: the test moves the app between states with `fire`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly changes = this.subject.asObservable();

  constructor(public state: AppLifecycleState = 'resumed') {}

  /** Enters `state`, emitting it when it differs from the current one. */
  fire(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    this.subject.next(state);
  }
}
