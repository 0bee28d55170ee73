import type { PageConfig } from '../config/model/PageConfig';
import type { NavigatorController } from '../platform/navigation/NavigatorController';
import { dispatchNavigation } from './dispatchNavigation';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';
import { pushPageRoute } from './pushPageRoute';

/**
 * Moves to a configured page through the handlers of `registry`. Returns without waiting for them; a failed
 * move rejects unhandled, so it reaches the crash reporter.
 */
export function navigateTo(
  target: PageConfig,
  navigator: NavigatorController,
  registry: NavigationHandlerRegistry,
): void {
  void dispatchNavigation(target, () => pushPageRoute(target, navigator), registry);
}
