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
 * Follows scrolling and resizing; until the view is laid out it is taken as a window high. The render that
 * mounts the list builds only the first items, the others follow in tasks of their own.
 */
export function useVisibleRange(
  view: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  count: number,
  itemHeight: number,
): VisibleRange {
  // The render that mounts the list builds the items of half a window's height from the top, about those a
  // phone shows below the page's header: the first screen is drawn without waiting for the rest of it.
  const [range, setRange] = useState<VisibleRange>(() => ({
    first: 0,
    last: Math.min(count, Math.ceil(window.innerHeight / 2 / itemHeight)) - 1,
  }));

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
      setRange((shown) => {
        if (shown.first === first && shown.last === last) return shown;
        // Until the look-ahead is on, items already built around the visible ones stay: it wants them.
        if (lookahead === 0 && shown.first <= first && shown.last >= last) return shown;
        return { first, last };
      });
    };
    // Scrolling is measured before paint, so the items on screen are never drawn empty for a frame.
    scroller.addEventListener('scroll', measure, { passive: true });
    let observer: ResizeObserver | undefined;
    let cancelled = false;
    // The rest of the screen follows the first draw in a task of its own, the items around it in the next.
    void nextTask()
      .then(() => {
        if (cancelled) return;
        measure();
        observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
        observer?.observe(scroller);
        return nextTask();
      })
      .then(() => {
        if (cancelled) return;
        lookahead = LOOKAHEAD_VIEWS;
        measure();
      });
    return () => {
      cancelled = true;
      scroller.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [view, list, count, itemHeight]);

  return range;
}
