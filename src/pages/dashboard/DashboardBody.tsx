import { useLayoutEffect, useRef, type UIEvent } from 'react';
import type { DashboardItem } from '../../config/model/DashboardItem';
import { DashboardGrid } from './DashboardGrid';
import { usePageStorage } from './PageStorage';
import type { ScrollOffset } from './ScrollOffset';
import { ScrollRootContext } from './useApproachingViewport';
import { alwaysScrollableContent, alwaysScrollableView } from '../../frame/shared/alwaysScrollable';

/** The page storage key of the grid's scroll offset. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';

export interface DashboardBodyProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  /** How far the app bar reaches over the body: the grid starts below it. */
  readonly overlap: number;
  /** Follows the body's scroll offset, for the app bar that scrolls with it. */
  readonly scrollOffset?: ScrollOffset;
}

/**
 * The grid in a scroll view that can always be dragged, even when the grid fits, and bounces at its ends
 * where the browser does. Its offset is kept in the page storage, so a grid built again (after a search,
 * or coming back to the page) shows where it was.
 */
export function DashboardBody({ items, columnCount, overlap, scrollOffset }: DashboardBodyProps) {
  const storage = usePageStorage();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The offset still to restore: the grid may need a frame to grow tall enough for it.
  const pendingRestore = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = scroller.current;
    const saved = storage?.read(DASHBOARD_SCROLL_KEY);
    if (!element || typeof saved !== 'number' || saved <= 0) return;
    const restore = () => {
      element.scrollTop = saved;
      if (element.scrollTop >= saved) pendingRestore.current = undefined;
    };
    pendingRestore.current = saved;
    restore();
    scrollOffset?.set(element.scrollTop);
    if (pendingRestore.current === undefined || typeof ResizeObserver === 'undefined' || !content.current)
      return;
    const observer = new ResizeObserver(() => {
      if (pendingRestore.current === undefined) observer.disconnect();
      else restore();
    });
    observer.observe(content.current);
    return () => observer.disconnect();
    // Restored once, when the body is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const endRestore = () => {
    pendingRestore.current = undefined;
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    scrollOffset?.set(top);
    const pending = pendingRestore.current;
    // Scrolls that the restoring itself causes do not overwrite the offset being restored.
    if (pending !== undefined && top < pending) return;
    pendingRestore.current = undefined;
    storage?.write(DASHBOARD_SCROLL_KEY, top);
  };

  return (
    <ScrollRootContext.Provider value={scroller}>
      <div
        ref={scroller}
        data-testid="dashboard-body"
        onScroll={onScroll}
        // A user's own drag, wheel or key press ends any pending restore.
        onPointerDown={endRestore}
        onWheel={endRestore}
        onKeyDown={endRestore}
        style={alwaysScrollableView}
      >
        <div ref={content} style={{ ...alwaysScrollableContent, paddingTop: overlap }}>
          <DashboardGrid items={items} columnCount={columnCount} />
        </div>
      </div>
    </ScrollRootContext.Provider>
  );
}
