import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

// What a fitted text last measured, by the thing it shows: a text built again starts with it.
const remembered = new WeakMap<object, number>();

/**
 * How many lines of the text in `ref` to show, at most `maxLines`: fewer when the height its layout leaves
 * it holds fewer whole lines, so the last line shown is never cut through. The element needs a line height
 * in pixels or as a number; where nothing can be measured, `maxLines`. With `key`, the count found is kept
 * for the next element showing the same thing.
 *
 * Sizes come from a resize observer, after the browser's own layout of the frame and before its paint, so
 * fitting one text never makes the browser lay the page out for it.
 */
export function useFittingLines(ref: RefObject<HTMLElement | null>, maxLines: number, key?: object): number {
  const [lines, setLines] = useState(() => (key && remembered.get(key)) ?? maxLines);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let lineHeight: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      lineHeight ??= lineHeightPx(getComputedStyle(element));
      if (!(lineHeight > 0) || height === 0) return;
      // Half a pixel keeps a line that just fits.
      const fitting = Math.max(1, Math.min(maxLines, Math.floor((height + 0.5) / lineHeight)));
      if (key) remembered.set(key, fitting);
      // Drawn in this frame: the browser lays the changed text out again before it paints.
      flushSync(() => setLines(fitting));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, maxLines, key]);

  return lines;
}

/** The line height in pixels; browsers answer pixels, a bare number is a multiple of the font size. */
function lineHeightPx(style: CSSStyleDeclaration): number {
  const value = parseFloat(style.lineHeight);
  return style.lineHeight.endsWith('px') ? value : value * parseFloat(style.fontSize);
}
