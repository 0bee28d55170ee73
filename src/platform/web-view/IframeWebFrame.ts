import type { WebFrame } from './WebFrame';

/** A `WebFrame` over an `<iframe>` in the page. */
export class IframeWebFrame implements WebFrame {
  constructor(private readonly iframe: HTMLIFrameElement) {}

  navigate(url: string): void {
    // `replace` is callable on another origin's location too, and adds no joint-history entry.
    this.iframe.contentWindow?.location.replace(url);
  }

  reload(): void {
    this.iframe.contentWindow?.location.reload();
  }

  sameOriginDocument(): Document | null {
    try {
      return this.iframe.contentDocument;
    } catch {
      return null;
    }
  }

  sameOriginUrl(): string | null {
    try {
      return this.iframe.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  onLoad(listener: () => void): () => void {
    this.iframe.addEventListener('load', listener);
    return () => this.iframe.removeEventListener('load', listener);
  }
}
