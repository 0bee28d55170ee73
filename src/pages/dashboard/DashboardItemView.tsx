/*
 * Chooses the view for a dashboard item by switching on its kind, which also narrows the item to
 * the type that view expects. There is no default branch, so a new kind needs a case of its own
 * here.
 */
import type { DashboardItem } from '../../config/model/DashboardItem';
import { DashboardCardView } from './DashboardCardView';
import { DashboardHeaderView } from './DashboardHeaderView';
import { DashboardLinkCardView } from './DashboardLinkCardView';
import { DashboardPageCardView } from './DashboardPageCardView';
import { NativeAdCardView } from './NativeAdCardView';

/** The view of one dashboard item, by its kind. */
export function DashboardItemView({ item }: { readonly item: DashboardItem }) {
  switch (item.kind) {
    case 'DashboardCard':
      // The handler may be missing; the card is then drawn as a plain picture that takes no taps.
      return <DashboardCardView card={item} onTap={item.onTap} />;
    case 'DashboardPageCard':
      return <DashboardPageCardView card={item} />;
    case 'DashboardLinkCard':
      return <DashboardLinkCardView card={item} />;
    case 'NativeAdCard':
      return <NativeAdCardView card={item} />;
    case 'DashboardHeader':
      return <DashboardHeaderView header={item} />;
  }
}
