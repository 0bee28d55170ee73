import { focusableWithin } from './focusableWithin';

/** How long a page may take to show its first control after a layer over it closed. */
const WAIT_MS = 5000;

/** Whether focus rests nowhere a keyboard user could go on from: the page itself, or a part taken away. */
function focusIsLost(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
}

/**
 * After a layer that held focus closed (a dialog, a full-screen ad, the consent form): where focus did not go
 * back to what opened it, it goes to the first control of the page shown, once there is one. A focus the
 * user set in the meantime is left alone.
 */
export function focusFirstControlIfLost(document: Document = globalThis.document): void {
  const tryFocus = () => {
    if (!focusIsLost(document)) return true;
    const first = focusableWithin(document.body)[0];
    first?.focus();
    return first !== undefined;
  };
  if (tryFocus() || typeof MutationObserver === 'undefined') return;
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}
