import { inlineScript } from './inlineScript.ts';

/** Set on the control of the served page tapped before the app took the page over. */
export const SERVED_TAP_ATTRIBUTE = 'data-served-tap';
/** Set on the page's root element once the app has taken the served page over. */
export const TAKEN_OVER_ATTRIBUTE = 'data-taken-over';

/**
 * In the served page, before any script of the app has run: keeps the last tap on one of its controls
 * instead of losing it, and marks that control so the tap shows where it landed.
 */
export function keepServedTaps(tapAttribute: string, takenOverAttribute: string): void {
  const page = document.documentElement;
  document.addEventListener(
    'click',
    (event) => {
      if (page.hasAttribute(takenOverAttribute) || !(event.target instanceof Element)) return;
      const control = event.target.closest('#root button, #root [role="button"], #root a[href]');
      if (!control) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      for (const kept of document.querySelectorAll(`[${tapAttribute}]`)) kept.removeAttribute(tapAttribute);
      control.setAttribute(tapAttribute, '');
    },
    /* capture= */ true,
  );
}

export const keepServedTapsScript = () =>
  inlineScript(keepServedTaps, SERVED_TAP_ATTRIBUTE, TAKEN_OVER_ATTRIBUTE);

/** The mark on a kept tap: the control dims, as it does while pressed. */
export const servedTapStyle = `[${SERVED_TAP_ATTRIBUTE}]{filter:brightness(.7)}`;

/**
 * Once the app has taken the served page over: from now on taps reach the app itself, and a tap kept
 * before is carried out once, on the same control, as a tap now.
 */
export function replayServedTap(doc: Document = document): void {
  doc.documentElement.setAttribute(TAKEN_OVER_ATTRIBUTE, '');
  const kept = doc.querySelector<HTMLElement>(`[${SERVED_TAP_ATTRIBUTE}]`);
  if (!kept) return;
  kept.removeAttribute(SERVED_TAP_ATTRIBUTE);
  if (kept.isConnected) kept.click();
}
