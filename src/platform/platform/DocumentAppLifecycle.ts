/*
 * Turns the document's `visibilitychange` events into lifecycle states. The current state is read
 * from the source on every access, while each subscription adds its own listener and removes it on
 * unsubscribing.
 */
import { Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** The app lifecycle of a web page: hidden is paused, visible is resumed. */
export class DocumentAppLifecycle implements AppLifecycle {
  readonly changes: Observable<AppLifecycleState>;

  constructor(private readonly source: VisibilitySource = document) {
    this.changes = new Observable<AppLifecycleState>((subscriber) => {
      // Starting from the state at subscription means a first event that reports the same state is
      // dropped.
      let last = this.state;
      const onChange = () => {
        const next = this.state;
        if (next === last) return;
        last = next;
        subscriber.next(next);
      };
      source.addEventListener('visibilitychange', onChange);
      return () => source.removeEventListener('visibilitychange', onChange);
    });
  }

  get state(): AppLifecycleState {
    return this.source.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
}
