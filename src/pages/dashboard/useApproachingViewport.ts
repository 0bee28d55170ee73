import { createContext, useContext, useLayoutEffect, useState, type RefObject } from 'react';

/** The scrolling element whose visible area decides when views below the fold are built. */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** How far ahead of the visible area views are built, in screens above and below. */
const LOOKAHEAD = 0.5;

/**
 * Whether the element of `ref` has come within a screen of the visible area of the scroll root above it
 * (the browser's viewport without one). Once true it stays true. Where the browser cannot tell, always true.
 * Watching starts once `laidOut` is set, so an element is never judged by a provisional position.
 * `initially` makes it true from the first draw; so does a browser that cannot tell, but not a page being
 * drawn ahead of time outside a browser. The second value makes it true at once (focus has come to it).
 */
export function useApproachingViewport(
  ref: RefObject<HTMLElement | null>,
  laidOut: boolean,
  initially = false,
): readonly [boolean, () => void] {
  const root = useContext(ScrollRootContext);
  const [near, setNear] = useState(
    () => initially || (typeof window !== 'undefined' && typeof IntersectionObserver === 'undefined'),
  );

  useLayoutEffect(() => {
    if (near || !laidOut) return;
    const element = ref.current;
    if (!element) return;
    const rootElement = root?.current ?? null;
    // Decided before the first paint for what is on screen already, so it never shows up empty.
    if (isWithinLookahead(element, rootElement)) {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: rootElement, rootMargin: `${LOOKAHEAD * 100}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, laidOut, ref, root]);

  return [near, () => setNear(true)];
}

function isWithinLookahead(element: HTMLElement, root: HTMLElement | null): boolean {
  const rect = element.getBoundingClientRect();
  const area = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const margin = (area.bottom - area.top) * LOOKAHEAD;
  return rect.bottom >= area.top - margin && rect.top <= area.bottom + margin;
}
