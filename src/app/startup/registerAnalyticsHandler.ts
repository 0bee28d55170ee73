/*
 * Adds the app's analytics handler to its navigation handlers, which `launchApp` does after the
 * SDK start.
 */
import type { AppServices } from '../AppServices';

export function registerAnalyticsHandler({ navigationHandlers, analyticsHandler }: AppServices): void {
  navigationHandlers.add(analyticsHandler);
}
