import type { NavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { navigateFromDrawer } from '../../navigation/navigateFromDrawer';
import type { DrawerPageItem } from '../../config/model/AppDrawer';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';

/** Opens a drawer entry's page: the drawer closes first, then the move goes through the handlers. */
export function openDrawerPage(
  item: DrawerPageItem,
  navigator: NavigatorController,
  handlers: NavigationHandlerRegistry,
): void {
  navigateFromDrawer(item.target, navigator, handlers);
}
