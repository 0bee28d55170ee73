import { useLayoutEffect, useState, type RefObject } from 'react';
import { nextTask } from '../../platform/scheduling/nextTask';

/** The indices of the first and the last item to build; `last` below `first` when there are none. */
export interface VisibleRange {
  readonly first: number;
  readonly last: number;
}

// Items are built this many view heights above and below the visible area, so a fast fling never shows
// an empty slot.
const LOOKAHEAD_VIEWS = 1;

/**
 * The items of a list of `count` items, each `itemHeight` high, that lie within a view height of the
 * visible area of the scroll view `view`; `list` is the box the items are laid out in, from its top.
 * Follows scrolling and resizing; until the view is laid out it is taken as a window high.
 */
export function useVisibleRange(
  view: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  count: number,
  itemHeight: number,
): VisibleRange {
  const [range, setRange] = useState<VisibleRange>({ first: 0, last: -1 });

  // Measured before paint, so the items on screen are never drawn empty for a frame.
  useLayoutEffect(() => {
    const scroller = view.current;
    const box = list.current;
    if (!scroller || !box) return;
    let lookahead = 0;
    const measure = () => {
      const area = scroller.getBoundingClientRect();
      const height = area.height > 0 ? area.height : window.innerHeight;
      // How far the top of the visible area lies below the top of the list.
      const top = area.top - box.getBoundingClientRect().top;
      const margin = height * lookahead;
      const first = Math.min(count, Math.max(0, Math.floor((top - margin) / itemHeight)));
      const last = Math.min(count - 1, Math.ceil((top + height + margin) / itemHeight) - 1);
      setRange((shown) => (shown.first === first && shown.last === last ? shown : { first, last }));
    };
    // The first draw builds what is on screen; the items around it follow in a task of their own.
    measure();
    let cancelled = false;
    void nextTask().then(() => {
      if (cancelled) return;
      lookahead = LOOKAHEAD_VIEWS;
      measure();
    });
    scroller.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(scroller);
    return () => {
      cancelled = true;
      scroller.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [view, list, count, itemHeight]);

  return range;
}
