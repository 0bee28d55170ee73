import type { TextStyleModel } from '../../platform/theme/ThemeModel';
import type { Tile } from './DashboardItem';
import type { EdgeInsets } from './EdgeInsets';
import { uniqueViewKey } from './viewKey';

/** A section title of a dashboard (ids "titlelistgroup"): one column, as high as its text. */
export class DashboardHeader {
  readonly kind = 'DashboardHeader';
  readonly key: string;
  readonly tile: Tile = { columns: 1, cells: 'fit' };
  readonly text: string;
  /** Absent: the theme's default style. */
  readonly style: TextStyleModel | undefined;
  readonly insets: EdgeInsets;

  constructor(fields: {
    readonly key?: string;
    readonly text: string;
    readonly style?: TextStyleModel;
    readonly insets: EdgeInsets;
  }) {
    this.key = fields.key ?? uniqueViewKey();
    this.text = fields.text;
    this.style = fields.style;
    this.insets = fields.insets;
  }
}
