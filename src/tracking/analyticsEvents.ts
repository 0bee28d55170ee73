import type { AppConfig } from '../config/model/AppConfig';
import type { PageConfigTypeName } from '../config/model/PageConfig';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';

/** One of the builder's "v3-" analytics events: a name and its text parameters. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** The builder's event catalogue; every sender builds its event here. */
export const analyticsEvents = {
  appLaunch: (config: AppConfig): AnalyticsEvent => ({
    name: 'v3-app-launch',
    params: {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    },
  }),
  /** A completed move; `to` is the kind of the target page's configuration. */
  navigation: (to: PageConfigTypeName): AnalyticsEvent => ({ name: 'v3-navigation', params: { to } }),
  interstitialImpression: (): AnalyticsEvent => ({
    name: 'v3-imp-interstitial-ad',
    params: { name: 'adMobInterstitial' },
  }),
  bannerImpression: (): AnalyticsEvent => ({ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }),
  nativeImpression: (): AnalyticsEvent => ({ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }),
} as const;

/**
 * Offers an event to the analytics SDK without waiting; nobody reads the answer, and an event the SDK
 * refuses or cannot send is lost without a message.
 */
export function sendAnalyticsEvent(sdk: AnalyticsSdk, event: AnalyticsEvent): void {
  sdk.logEvent(event.name, event.params).catch(() => {});
}
