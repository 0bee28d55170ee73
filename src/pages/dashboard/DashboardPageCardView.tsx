/*
 * Joins a card's look to navigation: DashboardCardView draws it, and a tap hands the card to
 * openDashboardItem.
 */
import type { DashboardPageCard } from '../../config/model/DashboardPageCard';
import { useNavigationHandlers } from '../../navigation/NavigationHandlersContext';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { DashboardCardView } from './DashboardCardView';
import { openDashboardItem } from './openDashboardItem';

/** A page card or dashboard button: a tap opens its page. */
export function DashboardPageCardView({ card }: { readonly card: DashboardPageCard }) {
  // Both hooks run during render, because React forbids calling them inside the tap handler below.
  const navigator = useNavigator();
  const handlers = useNavigationHandlers();
  return <DashboardCardView card={card} onTap={() => openDashboardItem(card, navigator, handlers)} />;
}
