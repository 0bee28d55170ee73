const CANDIDATES =
  'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable="true"]';

/**
 * The elements inside `root` that Tab stops at, in document order: enabled, not taken out of the tab order
 * by a negative tab index, not inside an inert or hidden part.
 */
export function focusableWithin(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [hidden]') &&
      // Not drawn (display: none); a browser that cannot tell counts it in.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}
