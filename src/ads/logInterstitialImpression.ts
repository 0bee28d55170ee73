import type { InterstitialAd } from '../platform/ads-sdk/MobileAdsSdk';
import { developerLog } from '../platform/platform/developerLog';
import { analyticsEvents, sendAnalyticsEvent } from '../tracking/analyticsEvents';
import { reportAdEvent } from '../tracking/reportAdEvent';
import type { InterstitialServices } from './InterstitialManager';

/** An interstitial was seen: the analytics event, then the tracking service's report, then the log line. */
export function logInterstitialImpression(
  ad: InterstitialAd,
  { analytics, tracking }: InterstitialServices,
): void {
  sendAnalyticsEvent(analytics, analyticsEvents.interstitialImpression());
  void reportAdEvent(tracking);
  developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.responseId ?? 'null'}`);
}
