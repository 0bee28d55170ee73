import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

export interface PullToRefreshOptions {
  /** Whether pulling down starts a refresh (default on). */
  readonly enabled?: boolean;
  /** Called when a pull starts a refresh; the indicator shows until `endRefreshing`. */
  readonly onRefresh?: () => void;
}

/** The pull-down-to-refresh gesture of a web view and its progress indicator. */
export class PullToRefreshController {
  private readonly refreshing = new BehaviorSubject(false);

  /** Whether the indicator is shown, as it changes. */
  readonly isRefreshing$: Observable<boolean> = this.refreshing.pipe(distinctUntilChanged());

  constructor(private readonly options: PullToRefreshOptions = {}) {}

  /** Whether pulling down starts a refresh. */
  get isEnabled(): boolean {
    return this.options.enabled ?? true;
  }

  /** Whether the indicator is shown. */
  get isRefreshing(): boolean {
    return this.refreshing.value;
  }

  /** What a completed pull does: shows the indicator and calls `onRefresh`; nothing when off or already on. */
  startRefresh(): void {
    if (!this.isEnabled || this.isRefreshing) return;
    this.refreshing.next(true);
    this.options.onRefresh?.();
  }

  /** Hides the indicator; resolves once it is hidden. */
  endRefreshing(): Promise<void> {
    this.refreshing.next(false);
    return Promise.resolve();
  }
}
