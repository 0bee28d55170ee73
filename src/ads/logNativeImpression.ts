import { analyticsEvents, sendAnalyticsEvent } from '../tracking/analyticsEvents';
import type { AdMobNativeUnit } from './AdMobNativeUnit';

/** A native ad of `unit` has loaded in its slot. */
export function logNativeImpression(_unit: AdMobNativeUnit): void {
  sendAnalyticsEvent(analyticsEvents.nativeImpression());
}
