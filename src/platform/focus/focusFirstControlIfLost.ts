import { focusableWithin } from './focusableWithin';

/** How long a page may take to show its first control, or to be covered by one pushed, after a layer over it closed. */
const WAIT_MS = 5000;

/** Whether a control was taken away or covered, so that focus on it leads nowhere. */
const isStranded = (control: Element) => !control.isConnected || !!control.closest('[inert]');

/** Whether focus rests nowhere a keyboard user could go on from: the page itself, or a part taken away. */
function focusIsLost(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || isStranded(active);
}

/**
 * After a layer that held focus closed (a dialog, a full-screen ad, the consent form): where focus did not go
 * back to what opened it, it goes to the first control of the page shown, once there is one. When a page
 * drawn a moment later covers the control focus went to (a page pushed as the layer closed), focus goes to
 * that page's first control. A focus the user set in the meantime is left alone.
 */
export function focusFirstControlIfLost(document: Document = globalThis.document): void {
  // Where focus went back to, or was sent: watched until it is covered or the user moves on.
  let placed = focusIsLost(document) ? undefined : (document.activeElement as HTMLElement);
  // Answers whether to go on watching.
  const tryFocus = (): boolean => {
    const lost = focusIsLost(document);
    if (placed === undefined) {
      if (!lost) return false;
    } else if (document.activeElement !== placed && !(lost && isStranded(placed))) {
      // Focus the user moved elsewhere stays where they put it.
      return false;
    } else if (!isStranded(placed)) return true;
    placed = focusableWithin(document.body)[0];
    placed?.focus();
    return true;
  };
  if (!tryFocus() || typeof MutationObserver === 'undefined') return;
  const observer = new MutationObserver(() => {
    if (!tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}
