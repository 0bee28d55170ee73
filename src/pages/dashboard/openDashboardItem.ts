import type { NavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { navigateTo } from '../../navigation/navigateTo';
import type { DashboardPageCard } from '../../config/model/DashboardPageCard';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';

/** Opens the card's page through the navigation handlers, without waiting for them. */
export function openDashboardItem(
  card: DashboardPageCard,
  navigator: NavigatorController,
  handlers: NavigationHandlerRegistry,
): void {
  navigateTo(card.target, navigator, handlers);
}
