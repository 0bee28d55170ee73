import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NearViewWatcher } from './NearViewWatcher';

export interface LazyListItemProps {
  /** The watcher of the enclosing scroll view; none until that view is mounted. */
  readonly watcher: NearViewWatcher | undefined;
  /** Height held for the item until it is built, so the list keeps its length while it scrolls. */
  readonly height: number;
  readonly children: ReactNode;
}

/** Builds its content once it comes near the visible area of the scroll view; stays built after that. */
export function LazyListItem({ watcher, height, children }: LazyListItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');

  useLayoutEffect(() => {
    if (built || !watcher || !ref.current) return;
    return watcher.watch(ref.current, () => setBuilt(true));
  }, [built, watcher]);

  return built ? children : <div ref={ref} style={{ height }} />;
}
