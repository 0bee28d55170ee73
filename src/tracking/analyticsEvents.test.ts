/*
 * Compares each entry of the event catalogue with the name and parameters it must carry, then
 * checks that a failed send stays silent.
 */
import { describe, expect, it } from 'vitest';
import { appConfigWith } from '../config/testing/appConfigWith';
import { RecordingAnalyticsSdk } from '../platform/analytics/RecordingAnalyticsSdk';
import { analyticsEvents, sendAnalyticsEvent, type AnalyticsEvent } from './analyticsEvents';

describe('analytics events', () => {
  it.each<[AnalyticsEvent, string, Record<string, string>]>([
    [analyticsEvents.navigation('PodcastPageConfig'), 'v3-navigation', { to: 'PodcastPageConfig' }],
    [analyticsEvents.interstitialImpression(), 'v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    [analyticsEvents.bannerImpression(), 'v3-imp-banner-ad', { name: 'adMobBanner' }],
    [analyticsEvents.nativeImpression(), 'v3-imp-native-ad', { name: 'adMobNative' }],
    [
      analyticsEvents.appLaunch(appConfigWith({ builderVersion: '9.9.9', projectId: '1234567' })),
      'v3-app-launch',
      { builderVersion: '9.9.9', packageName: appConfigWith().packageName, projectId: '1234567' },
    ],
  ])('%#: %s', (event, name, params) => {
    expect(event).toEqual({ name, params });
  });

  it('drops an event the SDK refuses without a rejection reaching anyone', async () => {
    const sdk = new RecordingAnalyticsSdk();
    // Replaces the recording method with one that rejects, as an SDK refusing the event would.
    sdk.logEvent = () => Promise.reject(new Error('refused'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // sendAnalyticsEvent returns nothing to await, so a rejection it let slip would show up only
    // as this process event.
    process.on('unhandledRejection', onUnhandled);
    sendAnalyticsEvent(sdk, analyticsEvents.bannerImpression());
    // Node reports an unhandled rejection once the microtasks have drained, so one timer turn must
    // pass before the listener is taken off; otherwise the list would be empty whatever happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
