import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { unseenProps } from '../unseenAttribute';
import { cubicBezier } from './cubicBezier';

const revealMs = 400;
const revealCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

export interface SearchOverlayRevealProps {
  readonly shown: boolean;
  readonly children?: ReactNode;
}

/**
 * Reveals its content over 400 ms: the content keeps its full size and only its start part, as wide as the
 * full width times the animation value, is visible. Aligned to the right, it grows from the right edge
 * leftwards and shrinks back to it. Changing `shown` turns the animation around from where it stands.
 */
export function SearchOverlayReveal({ shown, children }: SearchOverlayRevealProps) {
  const progress = useRevealProgress(shown);
  const rtl = useTheme().direction === 'rtl';
  const hidden = 1 - revealCurve(progress);
  // LTR: the content's left part is drawn at the right edge; RTL: its right part stays where it is.
  const style = rtl
    ? { clipPath: `inset(0 0 0 ${hidden * 100}%)` }
    : { transform: hidden === 0 ? undefined : `translateX(${hidden * 100}%)` };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        data-testid="search-overlay-reveal"
        style={{ width: '100%', height: '100%', ...style }}
        {...unseenProps(!shown && hidden === 1)}
      >
        {children}
      </div>
    </div>
  );
}

/** The linear progress of the reveal: runs towards 1 while shown, towards 0 otherwise, starting at 0. */
function useRevealProgress(shown: boolean): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = shown ? 1 : 0;
    let frame = 0;
    let last: number | undefined;
    const step = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const delta = elapsed / revealMs;
      const next = shown ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    if (current.current !== target) frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return progress;
}
