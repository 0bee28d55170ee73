import type { Observable } from 'rxjs';

/** What a view needs to follow a state holder. */
export interface StateSource<S> {
  /** The state current now. */
  readonly state: S;
  /** The current state at subscription, then every new state; completes when the holder is closed. */
  readonly stream: Observable<S>;
}
