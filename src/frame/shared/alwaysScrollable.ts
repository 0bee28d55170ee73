import type { CSSProperties } from 'react';

/**
 * The bouncing, always scrollable behaviour of the dashboard and the search results: the view scrolls
 * vertically and keeps its overscroll to itself; its content is one pixel taller than the view, so short
 * content can still be dragged.
 */
export const alwaysScrollableView: CSSProperties = {
  width: '100%',
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

export const alwaysScrollableContent: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: 'calc(100% + 1px)',
};
