import type { DashboardCard } from './DashboardCard';
import type { DashboardHeader } from './DashboardHeader';
import type { DashboardLinkCard } from './DashboardLinkCard';
import type { DashboardPageCard } from './DashboardPageCard';
import type { NativeAdCard } from './NativeAdCard';

/** An item's place in the dashboard grid: columns, and a height in cells or the height of its content. */
export interface Tile {
  readonly columns: number;
  /** Height in cells (a cell is as high as a column is wide), or 'fit' for the content's height. */
  readonly cells: number | 'fit';
}

/** An item kept in a page table entry's item map; switch on `kind`. */
export type DashboardItem =
  DashboardCard | DashboardPageCard | DashboardLinkCard | NativeAdCard | DashboardHeader;
