import type { PageConfig } from '../config/model/PageConfig';
import { analyticsEvents, sendAnalyticsEvent } from '../tracking/analyticsEvents';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';

/** Completes one move: reports it to the registry's analytics, tells every handler, then runs its final step. */
export function completeNavigation(
  registry: NavigationHandlerRegistry,
  target: PageConfig,
  finalStep: () => void,
): void {
  sendAnalyticsEvent(registry.analytics, analyticsEvents.navigation(target.typeName));
  for (const handler of registry.handlers) handler.onNavigated(target);
  finalStep();
}
