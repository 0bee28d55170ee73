import type { Argb, TextStyleModel } from '../../platform/theme/ThemeModel';
import type { Tile } from './DashboardItem';
import type { EdgeInsets } from './EdgeInsets';
import type { RoundedRectangle } from './RoundedRectangle';
import { uniqueViewKey } from './viewKey';

export interface CardFields {
  /** A new unique key when absent. */
  readonly key?: string;
  readonly insets: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly backgroundColor: Argb;
  /** Asset path of the card's picture. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyleModel;
}

/** The fields shared by picture cards, page cards and link cards. */
export abstract class DashboardCardBase {
  abstract readonly kind: 'DashboardCard' | 'DashboardPageCard' | 'DashboardLinkCard';
  readonly key: string;
  /** Height in grid cells. */
  readonly span: number;
  /** Five columns, `span` cells high. */
  readonly tile: Tile;
  readonly insets: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly backgroundColor: Argb;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyleModel;
  /** The colour the card view fills its title panel with: transparent in every card. */
  readonly titlePanelColor: Argb = 0x00f1f7f5;

  protected constructor(fields: CardFields, span: number) {
    this.key = fields.key ?? uniqueViewKey();
    this.span = span;
    this.tile = { columns: 5, cells: span };
    this.insets = fields.insets;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
  }
}

/** A plain picture card (ids "dashboardcard"). */
export class DashboardCard extends DashboardCardBase {
  readonly kind = 'DashboardCard';
  readonly onTap: (() => void) | undefined;

  constructor(fields: CardFields & { readonly span: number; readonly onTap?: () => void }) {
    super(fields, fields.span);
    this.onTap = fields.onTap;
  }
}
