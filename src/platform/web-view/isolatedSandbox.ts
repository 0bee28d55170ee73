/**
 * The sandbox of the app's own pages in the web view: an origin of their own (no `allow-same-origin`), no
 * navigation of the app's window but to outside schemes ("mailto:", "tel:"), which the system opens, and no
 * windows of their own. Given by the frame's attribute, or by the service worker's answer (see
 * `sandboxFrameResponse`).
 */
export const ISOLATED_SANDBOX =
  'allow-scripts allow-forms allow-modals allow-downloads allow-top-navigation-to-custom-protocols';
