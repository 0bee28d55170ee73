import type { PageConfig } from '../config/model/PageConfig';
import type { NavigatorController } from '../platform/navigation/NavigatorController';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';
import { navigateTo } from './navigateTo';

/** Moves to a page chosen in the drawer: the drawer closes (one pop) before the handlers see the move. */
export function navigateFromDrawer(
  target: PageConfig,
  navigator: NavigatorController,
  registry: NavigationHandlerRegistry,
): void {
  navigator.pop();
  navigateTo(target, navigator, registry);
}
