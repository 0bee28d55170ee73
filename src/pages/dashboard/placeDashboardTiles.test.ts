/*
 * Pins down the staggered grid's geometry in pixels, first for the tile that a kind of dashboard
 * item asks for, then for several tiles stacked or packed together. Items supply their `tile`, and
 * the layout sees nothing else of them. The grid is 360 wide with five columns throughout, so a
 * column and a cell both measure 72, and the expected numbers are mostly multiples of that.
 */
import { describe, expect, it } from 'vitest';
import { cardDefaults, pageCard } from '../../config/generated/dashboardCards';
import { mainDashboardConfig } from '../../config/generated/dashboards';
import { DashboardCard } from '../../config/model/DashboardCard';
import { DashboardHeader } from '../../config/model/DashboardHeader';
import type { DashboardItem, Tile } from '../../config/model/DashboardItem';
import { DashboardLinkCard } from '../../config/model/DashboardLinkCard';
import { edgeInsets } from '../../config/model/EdgeInsets';
import { NativeAdCard } from '../../config/model/NativeAdCard';
import { roundedRectangle } from '../../config/model/RoundedRectangle';
import { placeDashboardTiles } from './placeDashboardTiles';

const none = edgeInsets(0, 0, 0, 0);
const card = (span: number) =>
  new DashboardCard({ ...cardDefaults, span, title: 'card', image: 'downloaded_assets/a.jpg', insets: none });
const linkCard = new DashboardLinkCard({
  ...cardDefaults,
  title: 'link',
  image: 'downloaded_assets/b.png',
  insets: none,
  url: 'https://example.invalid/',
});
const nativeAd = new NativeAdCard({
  owner: mainDashboardConfig(),
  backgroundColor: 0xfffef8e9,
  shape: roundedRectangle(5),
  insets: none,
});
const header = new DashboardHeader({ text: 'Menu', insets: none });

/**
 * Answers undefined for any content-sized tile, as before measuring, so only tiles with a height
 * in cells take up room.
 */
const fixed = (...tiles: Tile[]) => placeDashboardTiles(tiles, 5, 360, () => undefined);

describe('placeDashboardTiles on a grid 360 wide', () => {
  // A card's span shows up as its height, not its width: span 3 gives 3 × 72 = 216 while the card
  // still fills all 360. The native-ad card is six cells high, 6 × 72 = 432. A header covers one
  // column, and its height stays undefined rather than 0, which tells "not measured" from "empty".
  it.each<[string, DashboardItem, number, number | undefined]>([
    ['a card of span 3', card(3), 360, 216],
    ['a card of span 1', card(1), 360, 72],
    ['a page card', pageCard(mainDashboardConfig(), 'downloaded_assets/c.png', none), 360, 72],
    ['a link card', linkCard, 360, 72],
    ['the native-ad card', nativeAd, 360, 432],
    ['a header, before its text is measured', header, 72, undefined],
  ])('gives %s a tile %d wide and %d high', (_name, item, width, height) => {
    expect(fixed(item.tile).placements[0]).toMatchObject({ start: 0, top: 0, width, height });
  });

  it('gives a header the height of its text and puts the next full-width card below it', () => {
    const layout = placeDashboardTiles(
      [header.tile, card(3).tile, header.tile, linkCard.tile],
      5,
      360,
      (index) => (index === 0 ? 24 : 10),
    );
    // The first header ends at 24, and the card spanning all columns starts there and ends at 24 +
    // 216 = 240. That levels the columns at 240, where the second header starts; it is 10 high, so
    // the link card starts at 250.
    expect(layout.placements).toEqual([
      { start: 0, top: 0, width: 72, height: 24 },
      { start: 0, top: 24, width: 360, height: 216 },
      { start: 0, top: 240, width: 72, height: 10 },
      { start: 0, top: 250, width: 360, height: 72 },
    ]);
    // The link card's bottom: 250 + 72.
    expect(layout.height).toBe(322);
  });

  it('puts each narrow tile at the highest free place, the start-most of equally high ones', () => {
    const narrow = (cells: number): Tile => ({ columns: 1, cells });
    // After five tiles the columns end at 144, 72, 72, 72 and 72, so the sixth goes to the second
    // column and fills it to 144. The last tile needs two neighbouring columns: the first two
    // pairs are free only from 144, the third pair from 72, hence start 144 and top 72.
    const { placements } = fixed(narrow(2), narrow(1), narrow(1), narrow(1), narrow(1), narrow(1), {
      columns: 2,
      cells: 1,
    });
    expect(placements.map(({ start, top }) => [start, top])).toEqual([
      [0, 0],
      [72, 0],
      [144, 0],
      [216, 0],
      [288, 0],
      // The columns after the first are free at 72; the first only at 144.
      [72, 72],
      [144, 72],
    ]);
  });

  it('takes no height for a header while it is unmeasured, and none at all for an empty grid', () => {
    expect(fixed(header.tile).height).toBe(0);
    expect(fixed().height).toBe(0);
  });
});
