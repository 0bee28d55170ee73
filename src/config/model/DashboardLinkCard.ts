import { DashboardCardBase, type CardFields } from './DashboardCard';

/** A card that opens an address outside the app (ids "linkcard"). Span 1. */
export class DashboardLinkCard extends DashboardCardBase {
  readonly kind = 'DashboardLinkCard';
  readonly url: string;

  constructor(fields: CardFields & { readonly url: string }) {
    super(fields, 1);
    this.url = fields.url;
  }
}
