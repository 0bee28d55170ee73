import type { CSSProperties, ReactNode, UIEventHandler } from 'react';
import { alwaysScrollableContent, alwaysScrollableView } from '../shared/alwaysScrollable';

export interface AlwaysScrollableListProps {
  readonly children?: ReactNode;
  /** Style of the content box inside the scroll view (its padding, for example). */
  readonly contentStyle?: CSSProperties;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * A vertical list that can always be dragged, even when its content fits, and bounces at its ends where
 * the browser does (instead of passing the drag on to the page).
 */
export function AlwaysScrollableList({ children, contentStyle, onScroll }: AlwaysScrollableListProps) {
  return (
    <div role="list" onScroll={onScroll} style={alwaysScrollableView}>
      <div style={{ ...alwaysScrollableContent, ...contentStyle }}>{children}</div>
    </div>
  );
}
