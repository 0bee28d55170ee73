import type { Tile } from '../../config/model/DashboardItem';

/** Where one tile lies in the grid, in logical pixels from the grid's top and start edge. */
export interface TilePlacement {
  readonly start: number;
  readonly top: number;
  readonly width: number;
  /** Undefined for a tile as high as its content whose height is not measured yet. */
  readonly height: number | undefined;
}

export interface DashboardGridLayout {
  readonly placements: readonly TilePlacement[];
  /** The height of the whole grid: the bottom of its lowest tile. */
  readonly height: number;
}

/** How many of the grid's columns `tile` spans: a whole number from 1 to `columnCount`. */
export function tileSpan(tile: Tile, columnCount: number): number {
  return Math.min(Math.max(1, Math.floor(tile.columns)), columnCount);
}

/**
 * Lays tiles out on a staggered grid of `columnCount` equal columns without spacing. A cell is as high as a
 * column is wide. Tiles are placed in list order, each at the highest free place where its columns fit (the
 * start-most of equally high places). `fitHeight` answers the measured height of a content-sized tile, or
 * undefined while it is unknown (the tile then takes no height).
 */
export function placeDashboardTiles(
  tiles: readonly Tile[],
  columnCount: number,
  width: number,
  fitHeight: (index: number) => number | undefined,
): DashboardGridLayout {
  const cell = width / columnCount;
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    const columns = tileSpan(tile, columnCount);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + columns <= columnCount; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + columns));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = tile.cells === 'fit' ? fitHeight(index) : tile.cells * cell;
    for (let column = bestColumn; column < bestColumn + columns; column++) {
      columnBottoms[column] = bestTop + (height ?? 0);
    }
    return { start: bestColumn * cell, top: bestTop, width: columns * cell, height };
  });
  return { placements, height: Math.max(0, ...columnBottoms) };
}
