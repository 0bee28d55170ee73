import { DashboardCardBase, type CardFields } from './DashboardCard';
import type { PageConfig } from './PageConfig';

/** A card that opens a configured page: a page card, or a dashboard button (ids "dashboardbutton"). Span 1. */
export class DashboardPageCard extends DashboardCardBase {
  readonly kind = 'DashboardPageCard';
  /** The page a tap opens through the navigation handlers. */
  readonly target: PageConfig;

  constructor(fields: CardFields & { readonly target: PageConfig }) {
    super(fields, 1);
    this.target = fields.target;
  }
}
