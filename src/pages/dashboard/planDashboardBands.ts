import type { Tile } from '../../config/model/DashboardItem';
import { placeDashboardTiles, tileSpan, type TilePlacement } from './placeDashboardTiles';

/**
 * A horizontal band of the dashboard grid: the bands lie one below the other, so a tile as high as its
 * content pushes down only the bands after its own. Every band but `measured` is laid out by CSS relative to
 * the grid's width alone, so it holds at any width before and without any script.
 */
export type DashboardBand =
  /** Tiles of fixed heights: places in cells (a cell is a column wide and as high). */
  | {
      readonly kind: 'cells';
      readonly indices: readonly number[];
      readonly placements: readonly TilePlacement[];
      readonly height: number;
    }
  /** Tiles side by side at the band's top, starting at `starts` (in columns); as high as the highest. */
  | { readonly kind: 'row'; readonly indices: readonly number[]; readonly starts: readonly number[] }
  /** Tiles whose places depend on the measured heights of content-sized tiles among them. */
  | { readonly kind: 'measured'; readonly indices: readonly number[] };

/**
 * Cuts the tiles into bands that lay out exactly as the staggered grid places them. A full-width tile
 * always starts below everything before it and leaves every column equally high, so it is a band of its own,
 * and each run of narrower tiles between full-width ones is one band.
 */
export function planDashboardBands(tiles: readonly Tile[], columnCount: number): DashboardBand[] {
  const runs: number[][] = [];
  let run: number[] = [];
  tiles.forEach((tile, index) => {
    if (tileSpan(tile, columnCount) < columnCount) {
      run.push(index);
      return;
    }
    if (run.length > 0) runs.push(run);
    runs.push([index]);
    run = [];
  });
  if (run.length > 0) runs.push(run);
  return runs.map((indices) => planBand(indices, tiles, columnCount));
}

function planBand(indices: number[], tiles: readonly Tile[], columnCount: number): DashboardBand {
  const own = indices.map((index) => tiles[index]!);
  if (own.every((tile) => tile.cells !== 'fit')) {
    // Laid out on a grid one cell per column wide, the places come out in cells.
    const layout = placeDashboardTiles(own, columnCount, columnCount, () => undefined);
    return { kind: 'cells', indices, placements: layout.placements, height: layout.height };
  }
  const starts: number[] = [];
  let next = 0;
  for (const tile of own) {
    starts.push(next);
    next += tileSpan(tile, columnCount);
  }
  // Side by side they all start at the band's top, whatever their heights.
  if (next <= columnCount) return { kind: 'row', indices, starts };
  return { kind: 'measured', indices };
}

/**
 * Where each tile's top would be, in cells, with every content-sized tile taken as empty: what decides which
 * tiles are built at once, the same way before and after the page is taken over by the script.
 */
export function provisionalTopsInCells(tiles: readonly Tile[], columnCount: number): number[] {
  return placeDashboardTiles(tiles, columnCount, columnCount, () => undefined).placements.map(
    (placement) => placement.top,
  );
}
