import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FittedTextProps {
  readonly text: string;
  /** Side of the square the text is scaled to fit. */
  readonly side: number;
  readonly style?: CSSProperties;
}

/** One line of text scaled up or down to fill a square as far as it fits, centred in it. */
export function FittedText({ text, side, style }: FittedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  // Measured after the browser's own layout of the frame and before its paint, and again when the text's
  // own size changes (a web font arriving), so fitting it never makes the browser lay the page out early;
  // the layout size ignores the transform set here.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = (width: number, height: number) => {
      // A text that is not laid out (nothing to measure) keeps its own size.
      const scale = width > 0 && height > 0 ? Math.min(side / width, side / height) : 1;
      element.style.transform = `scale(${scale})`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit(element.offsetWidth, element.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) fit(box.inlineSize, box.blockSize);
      else fit(element.offsetWidth, element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [side]);

  return (
    <div
      style={{
        width: side,
        height: side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span ref={ref} style={{ ...style, whiteSpace: 'nowrap', flexShrink: 0 }}>
        {text}
      </span>
    </div>
  );
}
