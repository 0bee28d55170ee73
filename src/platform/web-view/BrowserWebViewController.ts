import { applyZoomSetting } from './applyZoomSetting';
import { assetUrl } from './assetUrl';
import { checkLoadable } from './checkLoadable';
import { interceptFrameNavigation } from './interceptFrameNavigation';
import type { URLRequest } from './URLRequest';
import type { WebFrame } from './WebFrame';
import type { WebViewCallbacks } from './WebViewCallbacks';
import type { WebViewController } from './WebViewController';
import { WebViewHistory } from './WebViewHistory';
import type { WebViewOptions } from './WebViewOptions';

/** A load that gives no load event within this time has failed (a frame reports no errors of its own). */
export const LOAD_TIMEOUT_MS = 15_000;
/** The progress reported when a load starts; the frame tells nothing more until it has loaded. */
export const LOAD_STARTED_PROGRESS = 10;
// While a page loads, its document is looked for this often so links work before its load event.
const EARLY_INTERCEPT_MS = 50;
const BLANK = 'about:blank';

export interface WebViewHost {
  /** The callbacks and options in force now (they may change between renders). */
  readonly callbacks: () => WebViewCallbacks;
  readonly options: () => WebViewOptions;
  /** After every load: the document shown when it is same-origin, else null. */
  readonly onDocumentShown?: (doc: Document | null) => void;
  /** Null when `url` can be shown, else the reason it cannot. */
  readonly checkLoadable?: (url: string) => Promise<string | null>;
}

interface PendingLoad {
  readonly url: string;
  /** The frame has been sent to `url`; before that, a load event belongs to the page being left. */
  navigated: boolean;
  timeout?: ReturnType<typeof setTimeout>;
  poll?: ReturnType<typeof setInterval>;
}

function normalise(url: string): string {
  if (!/^https?:/i.test(url) && /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) return url;
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * The browser web view: keeps its own history and shows each entry in a frame by replacing the frame's
 * page, so the browser's back button never walks the frame. Same-origin pages have every navigation they
 * start offered to `shouldOverrideUrlLoading` first; other origins load without interception.
 */
export class BrowserWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private pending: PendingLoad | null = null;
  // Bumped by every load and every offered link, so a late decision cannot override a newer move.
  private moves = 0;
  private ownNavigation = false;
  private interceptedDoc: Document | null = null;
  private stopIntercepting: (() => void) | null = null;
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(
    private readonly frame: WebFrame,
    private readonly host: WebViewHost,
  ) {
    this.stopListening = frame.onLoad(() => this.onFrameLoad());
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loadUrl({ url: assetUrl(assetPath) });
  }

  async loadUrl(request: URLRequest): Promise<void> {
    if (this.disposed) return;
    const url = normalise(request.url);
    this.history.push(url);
    this.show(url);
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url === null || this.disposed) return;
    this.startLoad(url, /* reload= */ true);
  }

  getUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed) return;
    const url = this.history.go(steps);
    if (url !== null) this.show(url);
  }

  canGoBack(): boolean {
    return this.canGoBackOrForward(-1);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  /** Stops listening to the frame; later calls do nothing. */
  dispose(): void {
    this.disposed = true;
    this.clearPending();
    this.detachInterception();
    this.stopListening();
  }

  // Shows the current entry: a move to a fragment of the page shown only scrolls, anything else loads.
  private show(url: string): void {
    const shown = this.pending ? null : this.frame.sameOriginUrl();
    if (shown !== null && url.includes('#') && withoutFragment(shown) === withoutFragment(url)) {
      this.moves++;
      this.navigateFrame(url);
      return;
    }
    this.startLoad(url, /* reload= */ false);
  }

  private startLoad(url: string, reload: boolean): void {
    this.moves++;
    this.clearPending();
    const pending: PendingLoad = { url, navigated: false };
    this.pending = pending;
    pending.timeout = setTimeout(() => this.fail(pending, 'The page took too long to load'), LOAD_TIMEOUT_MS);
    this.host.callbacks().onProgressChanged?.(LOAD_STARTED_PROGRESS);
    void (this.host.checkLoadable ?? checkLoadable)(url).then((problem) => {
      if (this.pending !== pending) return;
      if (problem !== null) {
        this.fail(pending, problem);
        return;
      }
      pending.navigated = true;
      pending.poll = setInterval(() => this.interceptEarly(), EARLY_INTERCEPT_MS);
      try {
        if (reload && this.frame.sameOriginUrl() === url) this.reloadFrame();
        else this.navigateFrame(url);
      } catch (error) {
        this.fail(pending, error instanceof Error ? error.message : String(error));
      }
    });
  }

  private navigateFrame(url: string): void {
    this.ownNavigation = true;
    try {
      this.frame.navigate(url);
    } finally {
      this.ownNavigation = false;
    }
  }

  private reloadFrame(): void {
    this.ownNavigation = true;
    try {
      this.frame.reload();
    } finally {
      this.ownNavigation = false;
    }
  }

  private fail(pending: PendingLoad, message: string): void {
    if (this.pending !== pending) return;
    this.clearPending();
    this.host.callbacks().onLoadError?.(pending.url, message);
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    const pending = this.pending;
    if (pending && !pending.navigated) return;
    const doc = this.frame.sameOriginDocument();
    const shownUrl = doc ? this.frame.sameOriginUrl() : null;
    if (!pending && shownUrl === BLANK) return;
    this.clearPending();
    if (doc && shownUrl !== null) {
      if (pending) {
        if (shownUrl !== pending.url) this.history.replaceCurrent(shownUrl);
      } else if (shownUrl !== this.history.current) {
        // The page went somewhere on its own (a POST form, a refresh tag): keep the history in step.
        this.history.push(shownUrl);
      }
      this.intercept(doc);
      applyZoomSetting(doc, this.host.options().zoomEnabled ?? true);
    } else {
      this.detachInterception();
    }
    this.host.onDocumentShown?.(doc);
    const callbacks = this.host.callbacks();
    callbacks.onProgressChanged?.(100);
    callbacks.onLoadStop?.(shownUrl ?? pending?.url ?? this.history.current);
  }

  private interceptEarly(): void {
    const doc = this.frame.sameOriginDocument();
    if (doc && doc !== this.interceptedDoc && this.frame.sameOriginUrl() !== BLANK) this.intercept(doc);
  }

  private intercept(doc: Document): void {
    if (doc === this.interceptedDoc) return;
    this.detachInterception();
    this.interceptedDoc = doc;
    this.stopIntercepting = interceptFrameNavigation(doc, {
      follow: (url) => void this.offer(url),
      isOwnNavigation: () => this.ownNavigation,
    });
  }

  private detachInterception(): void {
    this.stopIntercepting?.();
    this.stopIntercepting = null;
    this.interceptedDoc = null;
  }

  private async offer(url: string): Promise<void> {
    const move = ++this.moves;
    const { shouldOverrideUrlLoading } = this.host.callbacks();
    const ask = this.host.options().useShouldOverrideUrlLoading === true && shouldOverrideUrlLoading;
    const decision = ask ? await ask({ url }) : 'allow';
    if (decision !== 'allow' || move !== this.moves || this.disposed) return;
    const target = normalise(url);
    this.history.push(target);
    this.show(target);
  }

  private clearPending(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timeout);
    clearInterval(this.pending.poll);
    this.pending = null;
  }
}
