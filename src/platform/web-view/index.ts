export type { NavigationDecision } from './NavigationDecision';
export type { URLRequest } from './URLRequest';
export type { WebViewCallbacks } from './WebViewCallbacks';
export type { WebViewController } from './WebViewController';
export type { WebViewOptions } from './WebViewOptions';
export { PullToRefreshController, type PullToRefreshOptions } from './PullToRefreshController';
export { WebView, type WebViewProps } from './WebView';
export { assetUrl } from './assetUrl';
