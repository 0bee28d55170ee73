import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * How many lines of the text in `ref` to show, at most `maxLines`: fewer when the height its layout leaves
 * it holds fewer whole lines, so the last line shown is never cut through. The element needs a line height
 * in pixels or as a number; where nothing can be measured, `maxLines`.
 */
export function useFittingLines(ref: RefObject<HTMLElement | null>, maxLines: number): number {
  const [lines, setLines] = useState(maxLines);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const lineHeight = lineHeightPx(getComputedStyle(element));
      // clientHeight is rounded to whole pixels: half a pixel keeps a line that just fits.
      if (!(lineHeight > 0) || element.clientHeight === 0) return;
      setLines(Math.max(1, Math.min(maxLines, Math.floor((element.clientHeight + 0.5) / lineHeight))));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, maxLines]);

  return lines;
}

/** The line height in pixels; browsers answer pixels, a bare number is a multiple of the font size. */
function lineHeightPx(style: CSSStyleDeclaration): number {
  const value = parseFloat(style.lineHeight);
  return style.lineHeight.endsWith('px') ? value : value * parseFloat(style.fontSize);
}
