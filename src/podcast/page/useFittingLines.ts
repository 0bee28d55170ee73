import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

// What a fitted text last measured, by the thing it shows: a text built again starts with it.
const remembered = new WeakMap<object, number>();

// Fits a text to the height it was given; what it gives changes the text and runs once every text is measured.
type Fit = (height: number) => (() => void) | undefined;

// One observer for every fitted text: the browser reports all their sizes together after its layout, each
// is measured before any is changed, and all changes are drawn in one go, so fitting one text never makes
// the browser lay the page out again before the next is measured.
const fits = new Map<Element, Fit>();
let shared: ResizeObserver | undefined;

function observe(element: Element, fit: Fit): () => void {
  shared ??= new ResizeObserver((entries) => {
    const changes = entries.flatMap((entry) => fits.get(entry.target)?.(entry.contentRect.height) ?? []);
    // Drawn in this frame: the browser lays the changed texts out again before it paints.
    if (changes.length > 0) flushSync(() => changes.forEach((change) => change()));
  });
  const observer = shared;
  fits.set(element, fit);
  observer.observe(element);
  return () => {
    fits.delete(element);
    observer.unobserve(element);
    if (fits.size > 0 || shared !== observer) return;
    observer.disconnect();
    shared = undefined;
  };
}

/**
 * How many lines of the text in `ref` to show, at most `maxLines`: fewer when the height its layout leaves
 * it holds fewer whole lines, so the last line shown is never cut through. The element needs a line height
 * in pixels or as a number; where nothing can be measured, `maxLines`. With `key`, the count found is kept
 * for the next element showing the same thing.
 *
 * Sizes come from a resize observer, after the browser's own layout of the frame and before its paint, so
 * fitting a text never makes the browser lay the page out for it.
 */
export function useFittingLines(ref: RefObject<HTMLElement | null>, maxLines: number, key?: object): number {
  const [lines, setLines] = useState(() => (key && remembered.get(key)) ?? maxLines);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let lineHeight: number | undefined;
    return observe(element, (height) => {
      lineHeight ??= lineHeightPx(getComputedStyle(element));
      if (!(lineHeight > 0) || height === 0) return undefined;
      // Half a pixel keeps a line that just fits.
      const fitting = Math.max(1, Math.min(maxLines, Math.floor((height + 0.5) / lineHeight)));
      if (key) remembered.set(key, fitting);
      return () => setLines(fitting);
    });
  }, [ref, maxLines, key]);

  return lines;
}

/** The line height in pixels; browsers answer pixels, a bare number is a multiple of the font size. */
function lineHeightPx(style: CSSStyleDeclaration): number {
  const value = parseFloat(style.lineHeight);
  return style.lineHeight.endsWith('px') ? value : value * parseFloat(style.fontSize);
}
