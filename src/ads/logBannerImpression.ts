import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { analyticsEvents, sendAnalyticsEvent } from '../tracking/analyticsEvents';
import type { AdMobBannerUnit } from './AdMobBannerUnit';

/** A banner of `unit` was seen. */
export function logBannerImpression(unit: AdMobBannerUnit, analytics: AnalyticsSdk): void {
  // The unit must have been given its registry at start-up.
  void unit.registry;
  sendAnalyticsEvent(analytics, analyticsEvents.bannerImpression());
}
