import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent } from 'react';
import { focusableWithin } from '../../platform/focus/focusableWithin';
import type { DashboardItem, Tile } from '../../config/model/DashboardItem';
import { DashboardItemView } from './DashboardItemView';
import { NativeAdFailedListener, type NativeAdFailedNotification } from './NativeAdFailedNotification';
import { planDashboardBands, provisionalTopsInCells, type DashboardBand } from './planDashboardBands';
import { placeDashboardTiles, tileSpan } from './placeDashboardTiles';
import { useApproachingViewport } from './useApproachingViewport';
import { useElementWidth } from './useElementWidth';

/**
 * Tiles starting within this many cells of the grid's top are built at once: the first screen of a phone.
 * The page as written into the HTML at build time holds the same ones, so the script takes it over as is.
 */
export const FIRST_SCREEN_CELLS = 12;

/** The height of one cell: a column's width, relative to the grid's own width. */
const CELL = 'var(--dashboard-cell)';
const cells = (count: number) => `calc(${count} * ${CELL})`;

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

  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setState((current) => {
      const index = current.items.indexOf(notification.card);
      if (index < 0) return current;
      return gridState(current.source, current.items.toSpliced(index, 1));
    });
    return true;
  }, []);

  const keys = occurrenceKeys(state.items);
  const tops = provisionalTopsInCells(state.tiles, columnCount);
  const tileProps = (index: number) => ({
    key: keys[index],
    item: state.items[index]!,
    initiallyNear: tops[index]! < FIRST_SCREEN_CELLS,
  });
  const gridStyle = {
    width: '100%',
    containerType: 'inline-size',
    '--dashboard-cell': `calc(100cqi / ${columnCount})`,
  } as CSSProperties;

  return (
    <NativeAdFailedListener onNotification={onNativeAdFailed}>
      <div data-dashboard-grid style={gridStyle}>
        {planDashboardBands(state.tiles, columnCount).map((band) => (
          <GridBand
            key={keys[band.indices[0]!]}
            band={band}
            tiles={state.tiles}
            columnCount={columnCount}
            tileProps={tileProps}
          />
        ))}
      </div>
    </NativeAdFailedListener>
  );
}

interface GridBandProps {
  readonly band: DashboardBand;
  readonly tiles: readonly Tile[];
  readonly columnCount: number;
  readonly tileProps: (index: number) => { key: string; item: DashboardItem; initiallyNear: boolean };
}

function GridBand({ band, tiles, columnCount, tileProps }: GridBandProps) {
  const percent = (columns: number) => `${(columns / columnCount) * 100}%`;
  switch (band.kind) {
    case 'cells':
      return (
        <div style={{ position: 'relative', height: cells(band.height) }}>
          {band.indices.map((index, at) => {
            const placement = band.placements[at]!;
            const { key, ...props } = tileProps(index);
            return (
              <GridTile
                key={key}
                {...props}
                style={{
                  position: 'absolute',
                  top: cells(placement.top),
                  insetInlineStart: percent(placement.start),
                  width: percent(placement.width),
                  height: cells(placement.height!),
                }}
              />
            );
          })}
        </div>
      );
    case 'row':
      return (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            alignItems: 'start',
          }}
        >
          {band.indices.map((index, at) => {
            const tile = tiles[index]!;
            const { key, ...props } = tileProps(index);
            return (
              <GridTile
                key={key}
                {...props}
                style={{
                  gridRow: 1,
                  gridColumn: `${band.starts[at]! + 1} / span ${tileSpan(tile, columnCount)}`,
                  height: tile.cells === 'fit' ? undefined : cells(tile.cells),
                }}
              />
            );
          })}
        </div>
      );
    case 'measured':
      return (
        <MeasuredBand indices={band.indices} tiles={tiles} columnCount={columnCount} tileProps={tileProps} />
      );
  }
}

/** A band whose places follow the measured heights of its content-sized tiles, in pixels. */
function MeasuredBand({
  indices,
  tiles,
  columnCount,
  tileProps,
}: Omit<GridBandProps, 'band'> & { readonly indices: readonly number[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const [fitHeights, setFitHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const layout = placeDashboardTiles(
    indices.map((index) => tiles[index]!),
    columnCount,
    width,
    (at) => fitHeights.get(indices[at]!),
  );
  const onMeasured = useCallback((index: number, height: number) => {
    setFitHeights((current) =>
      current.get(index) === height ? current : new Map(current).set(index, height),
    );
  }, []);

  return (
    <div ref={ref} style={{ position: 'relative', height: layout.height }}>
      {indices.map((index, at) => {
        const placement = layout.placements[at]!;
        const { key, ...props } = tileProps(index);
        return (
          <GridTile
            key={key}
            {...props}
            laidOut={width > 0}
            measuredAs={tiles[index]!.cells === 'fit' ? index : undefined}
            onMeasured={onMeasured}
            style={{
              position: 'absolute',
              top: placement.top,
              insetInlineStart: placement.start,
              width: placement.width,
              // A content-sized tile takes its content's height, which is what it is measured by.
              height: tiles[index]!.cells === 'fit' ? undefined : placement.height,
            }}
          />
        );
      })}
    </div>
  );
}

interface GridTileProps {
  readonly item: DashboardItem;
  readonly style: CSSProperties;
  /** Built from the first draw, without waiting to be seen near the visible area. */
  readonly initiallyNear: boolean;
  /** False while the tile's place is still provisional. */
  readonly laidOut?: boolean;
  /** With `onMeasured`: the tile's height is told under this index whenever it changes. */
  readonly measuredAs?: number;
  readonly onMeasured?: (index: number, height: number) => void;
}

/** One tile: its item's view, built once the tile comes near the visible area or focus reaches it. */
function GridTile({ item, style, initiallyNear, laidOut = true, measuredAs, onMeasured }: GridTileProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A content-sized tile must be built for its height; it only holds text.
  const fitsContent = item.tile.cells === 'fit';
  const [approached, build] = useApproachingViewport(ref, laidOut, initiallyNear);
  const near = approached || fitsContent;
  // Where focus goes once the tile that focus came to before it was built is built: its first control when
  // Tab came from above, its last when Shift+Tab came from below, or the tile itself while it has none.
  const focusOnBuild = useRef<'first' | 'last' | undefined>(undefined);
  const [holdsFocus, setHoldsFocus] = useState(false);

  useLayoutEffect(() => {
    const element = ref.current;
    const edge = focusOnBuild.current;
    if (!near || !edge || !element) return;
    focusOnBuild.current = undefined;
    const controls = focusableWithin(element);
    const target = edge === 'first' ? controls[0] : controls.at(-1);
    if (target) target.focus();
    else setHoldsFocus(true);
  }, [near]);

  useLayoutEffect(() => {
    if (holdsFocus) ref.current?.focus();
  }, [holdsFocus]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (measuredAs === undefined || !onMeasured || !element) return;
    const measure = () => onMeasured(measuredAs, element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measuredAs, onMeasured]);

  // An unbuilt tile with controls keeps its place in the tab order; focus builds it.
  const standsIn = !near && hasControls(item);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!standsIn || event.target !== event.currentTarget) return;
    const from = event.relatedTarget;
    const fromBelow =
      from instanceof Node &&
      !!(event.currentTarget.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING);
    focusOnBuild.current = fromBelow ? 'last' : 'first';
    build();
  };

  return (
    <div
      ref={ref}
      data-tile-kind={item.kind}
      tabIndex={standsIn ? 0 : holdsFocus ? -1 : undefined}
      onFocus={onFocus}
      onBlur={holdsFocus ? () => setHoldsFocus(false) : undefined}
      style={style}
    >
      {near && <DashboardItemView item={item} />}
    </div>
  );
}

/** Whether the item's view holds something that takes focus. */
function hasControls(item: DashboardItem): boolean {
  switch (item.kind) {
    case 'DashboardCard':
      return item.onTap !== undefined;
    case 'DashboardHeader':
      return false;
    default:
      return true;
  }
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
