/*
 * Checks how a tile list is cut into bands and which kind a band gets: fixed places in cells, a
 * simple row, or places that wait for measured heights. The plan takes no width in pixels, so the
 * expected numbers are in columns and cells. The tile helpers stand for the cases that matter:
 * content-sized, full-width and narrow with a fixed height.
 */
import { describe, expect, it } from 'vitest';
import type { Tile } from '../../config/model/DashboardItem';
import { planDashboardBands, provisionalTopsInCells } from './planDashboardBands';

const header: Tile = { columns: 1, cells: 'fit' };
/**
 * Spans all five columns used in these tests, which is what ends a run of narrower tiles.
 */
const full = (cells: number): Tile => ({ columns: 5, cells });
const narrow = (cells: number): Tile => ({ columns: 1, cells });

describe('planDashboardBands', () => {
  it('gives every full-width tile a band of its own and keeps the run of headers before one together', () => {
    const bands = planDashboardBands([header, full(3), header, header, full(1), full(6)], 5);
    expect(bands).toEqual([
      { kind: 'row', indices: [0], starts: [0] },
      { kind: 'cells', indices: [1], placements: [{ start: 0, top: 0, width: 5, height: 3 }], height: 3 },
      // Side by side: the second header takes the free place next to the first.
      { kind: 'row', indices: [2, 3], starts: [0, 1] },
      { kind: 'cells', indices: [4], placements: [{ start: 0, top: 0, width: 5, height: 1 }], height: 1 },
      { kind: 'cells', indices: [5], placements: [{ start: 0, top: 0, width: 5, height: 6 }], height: 6 },
    ]);
  });

  it('places a run of fixed narrow tiles in cells, staggered', () => {
    // The first tile fills its column to 2 and the next four fill theirs to 1. The sixth then
    // starts at 1 in the second column and ends at 2, which makes the band 2 high.
    const [band] = planDashboardBands([narrow(2), narrow(1), narrow(1), narrow(1), narrow(1), narrow(1)], 5);
    expect(band).toMatchObject({ kind: 'cells', height: 2 });
    // The kind check narrows the union so that `placements` can be read; for another kind the
    // value is false and the comparison fails.
    expect(band.kind === 'cells' && band.placements.map(({ start, top }) => [start, top])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [1, 1],
    ]);
  });

  it.each<[string, Tile[]]>([
    ['six headers in a row', [header, header, header, header, header, header]],
    [
      'a header beside tiles that overflow the row',
      [header, { columns: 3, cells: 1 }, { columns: 2, cells: 1 }, narrow(1)],
    ],
  ])('leaves %s to be placed by measured heights', (_name, tiles) => {
    // One content-sized tile rules out fixed cells, and a row needs the spans to fit in five
    // columns. Here they add up to 6 and to 1 + 3 + 2 + 1 = 7.
    expect(planDashboardBands(tiles, 5)).toEqual([{ kind: 'measured', indices: tiles.map((_, i) => i) }]);
  });

  it('answers the tops in cells with headers taken as empty', () => {
    // The headers add nothing, so the tile of three cells starts at 0 and ends at 3. The second
    // header and the next tile both start at 3, and the last tile one cell lower at 4.
    expect(provisionalTopsInCells([header, full(3), header, full(1), full(1)], 5)).toEqual([0, 0, 3, 3, 4]);
  });
});
