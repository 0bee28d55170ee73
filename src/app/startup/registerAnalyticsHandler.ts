import { getNavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { getAnalyticsHandler } from './AnalyticsHandler';

export function registerAnalyticsHandler(): void {
  getNavigationHandlerRegistry().add(getAnalyticsHandler());
}
