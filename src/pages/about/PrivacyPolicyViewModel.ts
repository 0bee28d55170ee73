import { ViewModel } from '../../platform/state/ViewModel';
import { PullToRefreshController } from '../../platform/web-view/PullToRefreshController';
import type { WebViewController } from '../../platform/web-view/WebViewController';
import { WebPageLoading } from '../web/WebPageViewModel';

/** Nothing reported yet. */
export class PrivacyPolicyInitial {
  equals(other: unknown): boolean {
    return other instanceof PrivacyPolicyInitial;
  }
}

/** The load ended, or the error page is shown. */
export class PrivacyPolicyLoaded {
  equals(other: unknown): boolean {
    return other instanceof PrivacyPolicyLoaded;
  }
}

export type PrivacyPolicyState = PrivacyPolicyInitial | WebPageLoading | PrivacyPolicyLoaded;

/** The privacy-policy page's load state, its web view controller once the view exists, and its pull-to-refresh. */
export class PrivacyPolicyViewModel extends ViewModel<PrivacyPolicyState> {
  #controller: WebViewController | undefined;
  /** Pulling down reloads the page. */
  readonly pullToRefreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => void this.#controller?.reload(),
  });

  constructor() {
    super(new PrivacyPolicyInitial());
  }

  /** The web view's controller; absent until the web view reports its creation. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  /** Keeps the controller of the web view just created. */
  setController(controller: WebViewController): void {
    this.#controller = controller;
  }

  /** Exactly 100 marks the page loaded; any other progress means it is loading. */
  onPrivacyPolicyProgress(progress: number): void {
    if (progress === 100) void this.markPrivacyPolicyLoaded();
    else this.emit(new WebPageLoading());
  }

  /** Ends the pull-to-refresh indicator once the web view exists, then marks the page loaded. */
  async markPrivacyPolicyLoaded(): Promise<void> {
    if (this.#controller) await this.pullToRefreshController.endRefreshing();
    this.emit(new PrivacyPolicyLoaded());
  }
}
