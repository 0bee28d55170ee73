import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { DashboardItem, Tile } from '../../config/model/DashboardItem';
import { DashboardItemView } from './DashboardItemView';
import { NativeAdFailedListener, type NativeAdFailedNotification } from './NativeAdFailedNotification';
import { placeDashboardTiles, type TilePlacement } from './placeDashboardTiles';
import { useApproachingViewport } from './useApproachingViewport';
import { useElementWidth } from './useElementWidth';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
}

interface GridState {
  /** The list the state was made from. */
  readonly source: readonly DashboardItem[];
  /** The grid's own copy of the items, without the ones it removed. */
  readonly items: readonly DashboardItem[];
  /** The tile of each item of the copy, index by index. */
  readonly tiles: readonly Tile[];
}

function gridState(source: readonly DashboardItem[], items: readonly DashboardItem[]): GridState {
  const copy = [...items];
  return { source, items: copy, tiles: copy.map((item) => item.tile) };
}

/**
 * The dashboard's items on a staggered grid without spacing, each in its tile, in list order. A native-ad
 * card whose ad failed is taken out for as long as the grid lives; a new grid starts from the full list.
 */
export function DashboardGrid({ items, columnCount }: DashboardGridProps) {
  const [state, setState] = useState(() => gridState(items, items));
  // The state belongs to one item list: another list starts afresh.
  if (state.source !== items) setState(gridState(items, items));

  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const [fitHeights, setFitHeights] = useState<ReadonlyMap<DashboardItem, number>>(() => new Map());
  const layout = placeDashboardTiles(state.tiles, columnCount, width, (index) =>
    fitHeights.get(state.items[index]),
  );

  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setState((current) => {
      const index = current.items.indexOf(notification.card);
      if (index < 0) return current;
      return gridState(current.source, current.items.toSpliced(index, 1));
    });
    return true;
  }, []);

  const onMeasured = useCallback((item: DashboardItem, height: number) => {
    setFitHeights((current) => (current.get(item) === height ? current : new Map(current).set(item, height)));
  }, []);

  const keys = occurrenceKeys(state.items);
  return (
    <NativeAdFailedListener onNotification={onNativeAdFailed}>
      <div ref={ref} style={{ position: 'relative', width: '100%', height: layout.height }}>
        {state.items.map((item, index) => (
          <GridTile
            key={keys[index]}
            item={item}
            placement={layout.placements[index]}
            laidOut={width > 0}
            onMeasured={onMeasured}
          />
        ))}
      </div>
    </NativeAdFailedListener>
  );
}

interface GridTileProps {
  readonly item: DashboardItem;
  readonly placement: TilePlacement;
  readonly laidOut: boolean;
  readonly onMeasured: (item: DashboardItem, height: number) => void;
}

/** One tile: its item's view, built once the tile comes near the visible area. */
function GridTile({ item, placement, laidOut, onMeasured }: GridTileProps) {
  const ref = useRef<HTMLDivElement>(null);
  const fitsContent = item.tile.cells === 'fit';
  // A content-sized tile must be built to be measured; it only holds text.
  const near = useApproachingViewport(ref, laidOut) || fitsContent;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!fitsContent || !element) return;
    const measure = () => onMeasured(item, element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fitsContent, item, onMeasured]);

  return (
    <div
      ref={ref}
      data-tile-kind={item.kind}
      style={{
        position: 'absolute',
        top: placement.top,
        insetInlineStart: placement.start,
        width: placement.width,
        height: fitsContent ? undefined : placement.height,
      }}
    >
      {near && <DashboardItemView item={item} />}
    </div>
  );
}

/** React keys for the items: their own key, counted up where one item is listed twice. */
function occurrenceKeys(items: readonly DashboardItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.key) ?? 0;
    seen.set(item.key, count + 1);
    return count === 0 ? item.key : `${item.key}#${count}`;
  });
}
