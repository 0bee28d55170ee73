import { assetUrl } from './assetUrl';
import type { URLRequest } from './URLRequest';
import type { WebViewController } from './WebViewController';
import { WebViewHistory } from './WebViewHistory';

export interface FakeWebViewCall {
  readonly method: keyof WebViewController;
  readonly args: readonly unknown[];
}

export interface FakeWebViewScript {
  /** History entries, oldest first. */
  readonly history?: readonly string[];
  /** Index of the current entry (default: the last). */
  readonly index?: number;
}

/**
 * Test double of `WebViewController`: records every call and keeps a history like the browser web view
 * (loads push, moves walk it), starting from a scripted history. Nothing is ever shown.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: FakeWebViewCall[] = [];
  private history = new WebViewHistory();

  constructor(script: FakeWebViewScript = {}) {
    this.setHistory(script.history ?? [], script.index);
  }

  /** Replaces the history; `index` defaults to the last entry. */
  setHistory(entries: readonly string[], index = entries.length - 1): void {
    this.history = new WebViewHistory();
    for (const entry of entries) this.history.push(entry);
    this.history.go(index - this.history.currentIndex);
  }

  /** The history entries, oldest first, and the current index. */
  get entries(): readonly string[] {
    return this.history.list;
  }

  get currentIndex(): number {
    return this.history.currentIndex;
  }

  /** The recorded calls to one method, in order. */
  callsTo(method: keyof WebViewController): readonly FakeWebViewCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async loadFile(assetPath: string): Promise<void> {
    this.record('loadFile', assetPath);
    this.history.push(assetUrl(assetPath));
  }

  async loadUrl(request: URLRequest): Promise<void> {
    this.record('loadUrl', request);
    this.history.push(request.url);
  }

  async loadErrorPage(assetPath: string): Promise<void> {
    this.record('loadErrorPage', assetPath);
  }

  async reload(): Promise<void> {
    this.record('reload');
  }

  getUrl(): string | null {
    this.record('getUrl');
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    this.record('canGoBackOrForward', steps);
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.record('goBackOrForward', steps);
    this.history.go(steps);
  }

  canGoBack(): boolean {
    this.record('canGoBack');
    return this.history.canGo(-1);
  }

  async goBack(): Promise<void> {
    this.record('goBack');
    this.history.go(-1);
  }

  private record(method: keyof WebViewController, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
