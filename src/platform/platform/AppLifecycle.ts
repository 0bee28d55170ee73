import type { Observable } from 'rxjs';

/** Paused while the app is in the background (hidden), resumed while it is shown. */
export type AppLifecycleState = 'paused' | 'resumed';

/** Tells the app when it goes to the background and comes back. */
export interface AppLifecycle {
  /** The state right now. */
  readonly state: AppLifecycleState;
  /** Emits each change of state (never the same state twice in a row); nothing on subscription. */
  readonly changes: Observable<AppLifecycleState>;
}
