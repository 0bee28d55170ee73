import { PullToRefreshController } from '../../platform/web-view/PullToRefreshController';
import type { WebViewController } from '../../platform/web-view/WebViewController';
import { ViewModel } from '../../platform/state/ViewModel';

/** Nothing reported yet. */
export class WebPageInitial {
  equals(other: unknown): boolean {
    return other instanceof WebPageInitial;
  }
}

/** The web view reported a progress below 100; the privacy-policy page uses this state too. */
export class WebPageLoading {
  equals(other: unknown): boolean {
    return other instanceof WebPageLoading;
  }
}

/** The load ended, or the error page is shown. */
export class WebPageLoaded {
  equals(other: unknown): boolean {
    return other instanceof WebPageLoaded;
  }
}

export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

/** One web page's load state, its web view controller once the view exists, and its pull-to-refresh. */
export class WebPageViewModel extends ViewModel<WebPageState> {
  #controller: WebViewController | undefined;
  /** Pulling down reloads the page. */
  readonly pullToRefreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => this.reloadWebPage(),
  });

  constructor() {
    super(new WebPageInitial());
  }

  /** The web view's controller; absent until the web view reports its creation. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  /** Keeps the controller of the web view just created. */
  setController(controller: WebViewController): void {
    this.#controller = controller;
  }

  /** Reloads the page; nothing before the web view exists. */
  reloadWebPage(): void {
    void this.#controller?.reload();
  }

  /** Exactly 100 marks the page loaded; any other progress means it is loading. */
  onWebPageProgress(progress: number): void {
    if (progress === 100) void this.markWebPageLoaded();
    else this.emit(new WebPageLoading());
  }

  /** Ends the pull-to-refresh indicator, then marks the page loaded. */
  async markWebPageLoaded(): Promise<void> {
    await this.pullToRefreshController.endRefreshing();
    this.emit(new WebPageLoaded());
  }
}
