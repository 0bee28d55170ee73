import { FRAME_CHANNEL, readFrameMessage, type AppMessage, type FrameMessage } from './FrameMessage';
import { ISOLATED_SANDBOX } from './isolatedSandbox';
import type { WebFrame } from './WebFrame';

// Other sites keep their origin (their storage, cookies and requests work), which the browser keeps apart
// from the app; like the app's pages they cannot navigate the app's window, and their windows keep these limits.
const OTHER_ORIGIN = `${ISOLATED_SANDBOX} allow-same-origin allow-popups`;

export interface IframeWebFrameOptions {
  /** Accessible name of the frame. */
  readonly title: string;
  /** Permissions policy of the frame ("autoplay; fullscreen"). */
  readonly allow: string;
  /**
   * True while the app's service worker answers the frame's navigations and sandboxes the app's pages by
   * their header: the frame then lets them through to the worker, which serves them offline.
   */
  readonly workerSandboxesPages?: () => boolean;
}

/** A `WebFrame` of `<iframe>` elements in `container`, one for each page shown. */
export class IframeWebFrame implements WebFrame {
  private iframe: HTMLIFrameElement | null = null;
  private readonly loadListeners = new Set<() => void>();
  private readonly messageListeners = new Set<(message: FrameMessage) => void>();

  constructor(
    private readonly container: HTMLElement,
    private readonly options: IframeWebFrameOptions,
  ) {
    container.ownerDocument.defaultView?.addEventListener('message', this.onWindowMessage);
    // An empty page until the first one is shown.
    this.show('about:blank', /* isolated= */ true);
  }

  show(url: string, isolated: boolean): void {
    const iframe = this.container.ownerDocument.createElement('iframe');
    iframe.title = this.options.title;
    iframe.setAttribute('allow', this.options.allow);
    // A browser sends no navigation of a frame without an origin of its own to the service worker.
    const byWorker = isolated && (this.options.workerSandboxesPages?.() ?? false);
    iframe.setAttribute(
      'sandbox',
      isolated ? (byWorker ? `${ISOLATED_SANDBOX} allow-same-origin` : ISOLATED_SANDBOX) : OTHER_ORIGIN,
    );
    // Pages that draw no background of their own are shown on white, as in a browser.
    Object.assign(iframe.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#fff',
      colorScheme: 'light',
    });
    iframe.addEventListener('load', () => {
      if (iframe === this.iframe) for (const listener of [...this.loadListeners]) listener();
    });
    iframe.src = url;
    if (this.iframe) this.iframe.replaceWith(iframe);
    else this.container.append(iframe);
    this.iframe = iframe;
  }

  post(message: AppMessage): void {
    this.iframe?.contentWindow?.postMessage({ channel: FRAME_CHANNEL, ...message }, '*');
  }

  readableUrl(): string | null {
    try {
      const href = this.iframe?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  onLoad(listener: () => void): () => void {
    this.loadListeners.add(listener);
    return () => this.loadListeners.delete(listener);
  }

  onMessage(listener: (message: FrameMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Removes the frame and stops listening. */
  dispose(): void {
    this.container.ownerDocument.defaultView?.removeEventListener('message', this.onWindowMessage);
    this.iframe?.remove();
    this.iframe = null;
    this.loadListeners.clear();
    this.messageListeners.clear();
  }

  // Only the page shown now speaks for the frame; its own frames and other windows do not.
  private readonly onWindowMessage = (event: MessageEvent) => {
    if (!this.iframe || event.source !== this.iframe.contentWindow) return;
    const message = readFrameMessage(event.data);
    if (message) for (const listener of [...this.messageListeners]) listener(message);
  };
}
