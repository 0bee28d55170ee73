import type { NavigationDecision } from './NavigationDecision';
import type { URLRequest } from './URLRequest';
import type { WebViewController } from './WebViewController';

/** What the web view reports to the page that shows it. */
export interface WebViewCallbacks {
  /** Once, when the web view exists, before its initial load starts. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Load progress 0-100; every load that ends reports 100. */
  readonly onProgressChanged?: (progress: number) => void;
  /** A load ended with a page shown; `url` is the address shown, null when unknown. */
  readonly onLoadStop?: (url: string | null) => void;
  /** A load failed; nothing new is shown, the failed address is the current history entry. */
  readonly onLoadError?: (url: string, message: string) => void;
  /** Asked before the page follows a link (with `useShouldOverrideUrlLoading`); nothing loads until it answers. */
  readonly shouldOverrideUrlLoading?: (
    request: URLRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
}
