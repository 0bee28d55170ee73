import type { Argb } from '../../platform/theme/ThemeModel';
import type { DashboardPageConfig } from './DashboardPageConfig';
import type { Tile } from './DashboardItem';
import type { EdgeInsets } from './EdgeInsets';
import type { RoundedRectangle } from './RoundedRectangle';
import { uniqueViewKey } from './viewKey';

/** A native ad card of a dashboard (ids "nativeadcard"): five columns, six cells high. */
export class NativeAdCard {
  readonly kind = 'NativeAdCard';
  /** A new key for every card. */
  readonly key = uniqueViewKey();
  readonly tile: Tile = { columns: 5, cells: 6 };
  /** The dashboard that shows the card. */
  readonly owner: DashboardPageConfig;
  readonly backgroundColor: Argb;
  readonly shape: RoundedRectangle;
  readonly insets: EdgeInsets;

  constructor(fields: {
    readonly owner: DashboardPageConfig;
    readonly backgroundColor: Argb;
    readonly shape: RoundedRectangle;
    readonly insets: EdgeInsets;
  }) {
    this.owner = fields.owner;
    this.backgroundColor = fields.backgroundColor;
    this.shape = fields.shape;
    this.insets = fields.insets;
  }
}
