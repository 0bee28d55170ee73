import type { PageConfig } from '../../config/model/PageConfig';
import { getAnalyticsSdk } from '../../platform/analytics/analyticsServices';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';

/** Completes one move: reports it, tells every handler, then runs its final step. */
export function completeNavigation(
  registry: NavigationHandlerRegistry,
  target: PageConfig,
  finalStep: () => void,
): void {
  // Nobody reads the SDK's answer; an event it refuses is simply lost.
  getAnalyticsSdk()
    .logEvent('v3-navigation', { to: target.typeName })
    .catch(() => {});
  for (const handler of registry.handlers) handler.onNavigated(target);
  finalStep();
}
