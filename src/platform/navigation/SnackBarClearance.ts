import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { RouteContext } from './RouteContext';

/**
 * The bars fixed at the bottom of the pages on top (a page's banner strip), which a snack bar stands above
 * rather than over. The latest one registered wins.
 */
export class SnackBarClearance {
  private readonly bars: HTMLElement[] = [];

  add(bar: HTMLElement): () => void {
    this.bars.push(bar);
    return () => {
      const index = this.bars.lastIndexOf(bar);
      if (index >= 0) this.bars.splice(index, 1);
    };
  }

  /** How far above the bottom of the window a snack bar must stand to leave the bar uncovered. */
  readonly bottomInset = (): number => {
    const bar = this.bars.findLast((element) => element.isConnected);
    if (!bar) return 0;
    return Math.max(0, window.innerHeight - bar.getBoundingClientRect().top);
  };
}

export const SnackBarClearanceContext = createContext<SnackBarClearance | null>(null);

/**
 * A ref for the bar at the bottom of the calling page: while the page is on top, snack bars stand above it.
 * Outside a messenger it does nothing.
 */
export function useSnackBarClearance(): (element: HTMLElement | null) => void {
  const clearance = useContext(SnackBarClearanceContext);
  const isCurrent = useContext(RouteContext)?.isCurrent ?? true;
  const element = useRef<HTMLElement | null>(null);
  const remove = useRef<(() => void) | undefined>(undefined);

  const update = useCallback(
    (bar: HTMLElement | null, onTop: boolean) => {
      remove.current?.();
      remove.current = bar && onTop && clearance ? clearance.add(bar) : undefined;
    },
    [clearance],
  );

  useEffect(() => {
    update(element.current, isCurrent);
    return () => update(null, false);
  }, [update, isCurrent]);

  return useCallback((bar: HTMLElement | null) => {
    element.current = bar;
  }, []);
}
