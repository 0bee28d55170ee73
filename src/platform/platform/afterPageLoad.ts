/**
 * Runs `run` once the page and the start's own requests have loaded and the browser has drawn, so that work
 * the start does not need stays out of its way.
 */
export function afterPageLoad(run: () => void, target: Window = window): void {
  const later = () => {
    if (typeof target.requestIdleCallback === 'function') target.requestIdleCallback(run, { timeout: 2000 });
    else target.setTimeout(run, 0);
  };
  if (target.document.readyState === 'complete') later();
  else target.addEventListener('load', later, { once: true });
}
