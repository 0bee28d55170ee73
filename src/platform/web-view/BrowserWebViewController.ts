import { assetUrl } from './assetUrl';
import { checkLoadable } from './checkLoadable';
import type { FrameMessage } from './FrameMessage';
import { FrameSteps, type JointHistory } from './FrameSteps';
import type { URLRequest } from './URLRequest';
import type { WebFrame } from './WebFrame';
import type { WebViewCallbacks } from './WebViewCallbacks';
import type { WebViewController } from './WebViewController';
import { WebViewHistory } from './WebViewHistory';
import type { WebViewOptions } from './WebViewOptions';

/** A page that cannot be got at all within this time has failed; a slow part of a page that is shown has not. */
export const LOAD_TIMEOUT_MS = 15_000;
/** The progress reported when a load starts; the frame tells nothing more until it has loaded. */
export const LOAD_STARTED_PROGRESS = 10;

export type FrameTouch = Extract<FrameMessage, { kind: 'touch' }>;

export interface WebViewHost {
  /** The callbacks and options in force now (they may change between renders). */
  readonly callbacks: () => WebViewCallbacks;
  readonly options: () => WebViewOptions;
  /** The browser's joint history, whose steps frames add to. */
  readonly jointHistory: JointHistory;
  /** The app's own origin: its pages are shown isolated. */
  readonly origin: string;
  /** Each touch on a page whose reporter relays them. */
  readonly onFrameTouch?: (touch: FrameTouch) => void;
  /** Null when `url` can be got, else the reason it cannot. */
  readonly checkLoadable?: (url: string, signal: AbortSignal) => Promise<string | null>;
}

interface Shown {
  readonly isolated: boolean;
  /** A packed page shown in place of the current entry, which keeps the address that failed. */
  readonly inPlace: boolean;
  /** The address of the document shown, as far as the app knows it. */
  url: string;
  /** The document shown carries a reporter, so the app sees its address and links. */
  reporting: boolean;
  /** Its reporter has spoken since the frame's last load. */
  spokeSinceLoad: boolean;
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
// Script addresses never run and data addresses never load, in whatever case they are written.
const neverLoads = (url: string) => /^\s*(javascript|data):/i.test(url);

/**
 * The browser web view. It keeps its own history of the addresses it opened and shows each in a new frame,
 * so none of them adds a step to the browser's joint history; the steps a page adds itself are walked by
 * the joint history, so the app's back and the browser's back agree. The app's own pages are shown with an
 * origin of their own and report through their reporter: each navigation they would follow is offered to
 * `shouldOverrideUrlLoading`. Other origins load without interception.
 */
export class BrowserWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly steps: FrameSteps;
  private shown: Shown | null = null;
  private check: AbortController | null = null;
  // Bumped by every load and every offered link, so a late decision cannot override a newer move.
  private moves = 0;
  private readonly stopListening: (() => void)[];
  private disposed = false;

  constructor(
    private readonly frame: WebFrame,
    private readonly host: WebViewHost,
  ) {
    this.steps = new FrameSteps(host.jointHistory);
    this.stopListening = [
      frame.onLoad(() => this.onFrameLoad()),
      frame.onMessage((message) => this.onFrameMessage(message)),
    ];
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loadUrl({ url: assetUrl(assetPath) });
  }

  async loadUrl(request: URLRequest): Promise<void> {
    if (this.disposed || neverLoads(request.url)) return;
    const url = normalise(request.url);
    this.history.push(url);
    this.go(url);
  }

  async loadErrorPage(assetPath: string): Promise<void> {
    if (this.disposed) return;
    this.moves++;
    this.cancelCheck();
    this.display(assetUrl(assetPath), /* isolated= */ true, /* inPlace= */ true);
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url === null || this.disposed) return;
    this.startLoad(url);
  }

  getUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    if (steps < 0 && Number.isInteger(steps)) return this.steps.back + this.history.currentIndex >= -steps;
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed || !this.canGoBackOrForward(steps)) return;
    // The frame's own steps come first, walked as the browser's back button walks them.
    if (steps < 0 && this.steps.back >= -steps) {
      this.steps.goBack(-steps);
      return;
    }
    const url = this.history.go(steps < 0 ? steps + this.steps.back : steps);
    if (url !== null) this.go(url);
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
    this.cancelCheck();
    for (const stop of this.stopListening) stop();
  }

  // Shows the current entry: a move to another fragment of the page shown only scrolls, anything else loads.
  private go(url: string): void {
    const shown = this.shown;
    if (
      shown?.reporting &&
      !shown.inPlace &&
      url.includes('#') &&
      withoutFragment(shown.url) === withoutFragment(url)
    ) {
      this.moves++;
      this.cancelCheck();
      this.frame.post({ kind: 'fragment', url });
      return;
    }
    this.startLoad(url);
  }

  private startLoad(url: string): void {
    const move = ++this.moves;
    this.cancelCheck();
    const check = new AbortController();
    this.check = check;
    const timeout = setTimeout(() => check.abort(), LOAD_TIMEOUT_MS);
    this.host.callbacks().onProgressChanged?.(LOAD_STARTED_PROGRESS);
    void (this.host.checkLoadable ?? checkLoadable)(url, check.signal)
      .then((problem) => (check.signal.aborted ? 'The page took too long to load' : problem))
      .then((problem) => {
        clearTimeout(timeout);
        if (move !== this.moves || this.disposed) return;
        this.check = null;
        if (problem !== null) this.host.callbacks().onLoadError?.(url, problem);
        else this.display(url, this.isAppPage(url), /* inPlace= */ false);
      });
  }

  private display(url: string, isolated: boolean, inPlace: boolean): void {
    this.steps.leave();
    this.shown = { url, isolated, inPlace, reporting: false, spokeSinceLoad: false };
    this.frame.show(url, isolated);
  }

  private isAppOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.host.origin;
    } catch {
      return false;
    }
  }

  private isAppPage(url: string): boolean {
    try {
      const { origin, protocol } = new URL(url);
      return origin === this.host.origin || (protocol !== 'http:' && protocol !== 'https:');
    } catch {
      return true;
    }
  }

  private onFrameMessage(message: FrameMessage): void {
    const shown = this.shown;
    if (this.disposed || !shown) return;
    if (!shown.isolated) {
      // Another site may post anything; only a page the app can read is its own, sent there by that site.
      const exposed = this.frame.readableUrl();
      if (exposed !== null) this.replaceExposedPage(exposed);
      return;
    }
    switch (message.kind) {
      case 'page':
        if (!this.isAppOrigin(message.url)) return;
        shown.reporting = true;
        shown.spokeSinceLoad = true;
        shown.url = message.url;
        this.steps.observe(message.url);
        if (!shown.inPlace) this.history.replaceCurrent(message.url);
        if (message.start)
          this.frame.post({ kind: 'zoom', enabled: this.host.options().zoomEnabled ?? true });
        return;
      case 'link':
        if (shown.reporting) void this.offer(message.url);
        return;
      case 'touch':
        if (shown.reporting) this.host.onFrameTouch?.(message);
    }
  }

  private onFrameLoad(): void {
    const shown = this.shown;
    if (this.disposed || !shown) return;
    if (!shown.isolated) {
      const exposed = this.frame.readableUrl();
      if (exposed !== null) {
        this.replaceExposedPage(exposed);
        return;
      }
    }
    // A document without a reporter (another site, or a page of the app's that carries none): only its
    // loads tell that it moved.
    if (!shown.spokeSinceLoad) {
      shown.reporting = false;
      this.steps.observe(null);
    }
    shown.spokeSinceLoad = false;
    const callbacks = this.host.callbacks();
    callbacks.onProgressChanged?.(100);
    callbacks.onLoadStop?.(shown.inPlace ? shown.url : this.history.current);
  }

  private replaceExposedPage(url: string): void {
    if (url !== this.history.current) this.history.push(url);
    this.moves++;
    this.display(url, /* isolated= */ true, /* inPlace= */ false);
  }

  private async offer(url: string): Promise<void> {
    const move = ++this.moves;
    const { shouldOverrideUrlLoading } = this.host.callbacks();
    const ask = this.host.options().useShouldOverrideUrlLoading === true && shouldOverrideUrlLoading;
    const decision = ask ? await ask({ url }) : 'allow';
    if (decision !== 'allow' || move !== this.moves || this.disposed || neverLoads(url)) return;
    const target = normalise(url);
    this.history.push(target);
    this.go(target);
  }

  private cancelCheck(): void {
    this.check?.abort();
    this.check = null;
  }
}
