import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { analyticsEvents, sendAnalyticsEvent } from '../tracking/analyticsEvents';
import type { AdMobNativeUnit } from './AdMobNativeUnit';

/** A native ad of `unit` has loaded in its slot. */
export function logNativeImpression(_unit: AdMobNativeUnit, analytics: AnalyticsSdk): void {
  sendAnalyticsEvent(analytics, analyticsEvents.nativeImpression());
}
