import type { InterstitialAd } from '../platform/ads-sdk/MobileAdsSdk';
import { developerLog } from '../platform/platform/developerLog';
import { analyticsEvents, sendAnalyticsEvent } from '../tracking/analyticsEvents';
import { reportAdEvent } from '../tracking/reportAdEvent';
import { TrackingClient } from '../tracking/TrackingClient';

/** An interstitial was seen: the analytics event, then the tracking service's report, then the log line. */
export function logInterstitialImpression(ad: InterstitialAd): void {
  sendAnalyticsEvent(analyticsEvents.interstitialImpression());
  void reportAdEvent(TrackingClient.instance);
  developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.responseId ?? 'null'}`);
}
