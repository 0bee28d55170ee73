import { lazy } from './lazy';
import { keepSecrets, secretOf } from './secretFields';

/** Build-time variables as Vite hands them over. */
export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The neutral demo values used when a variable is not set. Every variable is listed in `.env.example`.
 * Relative addresses point at the demo content the app serves itself.
 */
export const settingDefaults = {
  VITE_APP_TITLE: 'تلاوات القارئ التجريبي',
  // Empty: the title, cut after its last whole word within 12 characters.
  VITE_APP_SHORT_NAME: '',
  // The language and writing direction of the content and of the install texts.
  VITE_APP_LANGUAGE: 'ar',
  VITE_APP_DIRECTION: 'rtl',
  VITE_PACKAGE_NAME: 'com.example.demorecitations',
  VITE_BUILDER_ACCOUNT_ID: '100000',
  VITE_PROJECT_ID: '1000000',
  VITE_ADS_PUBLISHER_ID: 'pub-0000000000000000',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-0000000000000000/1000000001',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-0000000000000000/1000000002',
  VITE_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-0000000000000000/1000000003',
  VITE_CONSENT_TEST_DEVICE_ID: 'DEMO-TEST-DEVICE',
  VITE_PRIVACY_POLICY_URL: '/demo/privacy/index.html',
  VITE_WEBSITE_URL: '/demo/website/index.html',
  VITE_RECITATIONS_FEED_URL: '/demo/feeds/recitations.xml',
  VITE_RUQYAH_FEED_URL: '/demo/feeds/ruqyah.xml',
  VITE_SUPPLICATIONS_FEED_URL: '/demo/feeds/supplications.xml',
  VITE_REMEMBRANCES_FEED_URL: '/demo/feeds/remembrances.xml',
  // Empty: feeds are fetched directly.
  VITE_FEED_PROXY: '',
  VITE_DEVELOPER_NAME: 'Demo Recitations - تلاوات تجريبية',
  VITE_DEVELOPER_PAGE_URL: 'https://play.google.com/store/apps/dev?id=0000000000000000000',
  VITE_ABOUT_DESCRIPTION:
    'تطبيق تلاوات تجريبية بصوت القارئ التجريبي\n\nDemo Recitations app, recited by the Demo Reciter',
  VITE_AUDIO_PLAYER_TITLE: 'تلاوات تجريبية - تلاوات تجريبية',
  VITE_START_DASHBOARD_TITLE: 'تلاوات تجريبية',
  VITE_WEBSITE_PAGE_TITLE: 'القرآن الكريم مكتوب',
  VITE_RECITATIONS_PODCAST_TITLE: 'القرآن الكريم بجودة عالية',
  VITE_TRACK_ARTIST: 'Demo Reciter - القارئ التجريبي',
  // Empty: the store details page of the package id.
  VITE_STORE_DETAILS_URL: '',
  // An address that never resolves: the demo's pings fail and are ignored.
  VITE_TRACKING_BASE_URL: 'https://tracking.example.invalid',
  VITE_ANDROID_ANALYTICS_KEY: 'DEMOANDROIDKEY000000',
  VITE_IOS_ANALYTICS_KEY: 'DEMOIOSKEY0000000000',
  // Empty: crash reporting off.
  VITE_CRASH_REPORT_DSN: '',
  VITE_TRACKING_APPLICATION_UUID: '00000000-0000-4000-8000-000000000000',
  VITE_TRACKING_SIGNING_KEY: '00000000',
  // Build only: 'false' leaves packed audio out of the offline precache; a track is then kept when it first plays.
  VITE_PRECACHE_PACKED_AUDIO: 'true',
} as const;

export type SettingVariable = keyof typeof settingDefaults;

/** The variables whose values are secrets: never printed or shown. */
export const secretVariables = [
  'VITE_ANDROID_ANALYTICS_KEY',
  'VITE_IOS_ANALYTICS_KEY',
  'VITE_CRASH_REPORT_DSN',
  'VITE_TRACKING_APPLICATION_UUID',
  'VITE_TRACKING_SIGNING_KEY',
] as const satisfies readonly SettingVariable[];

/** The values the generated configuration leaves to the deployment. Secrets are readable but never printed. */
export class Settings {
  readonly appTitle: string;
  /** The name under the home-screen icon; empty: made from the title. */
  readonly appShortName: string;
  /** BCP 47 tag of the content's language. */
  readonly appLanguage: string;
  readonly appDirection: 'ltr' | 'rtl';
  readonly packageName: string;
  /** Builder account id (digits), the crash reports' user id. */
  readonly builderAccountId: string;
  /** The builder's project id (7 digits). */
  readonly projectId: string;
  readonly adsPublisherId: string;
  readonly adMobInterstitialUnitId: string;
  readonly adMobBannerUnitId: string;
  readonly adMobNativeUnitId: string;
  /** Test-device id of the consent form, used only with its test flag. */
  readonly consentTestDeviceId: string;
  readonly privacyPolicyUrl: string;
  readonly websiteUrl: string;
  readonly recitationsFeedUrl: string;
  readonly ruqyahFeedUrl: string;
  readonly supplicationsFeedUrl: string;
  readonly remembrancesFeedUrl: string;
  /**
   * Address template through which feeds of other origins are fetched, `{url}` standing for the
   * percent-encoded feed address (`https://proxy.example/?url={url}`); empty: feeds are fetched directly.
   */
  readonly feedProxy: string;
  readonly developerName: string;
  /** The publisher's developer page in the app store. */
  readonly developerPageUrl: string;
  readonly aboutDescription: string;
  readonly audioPlayerTitle: string;
  readonly startDashboardTitle: string;
  readonly websitePageTitle: string;
  readonly recitationsPodcastTitle: string;
  /** Artist text of every packed track. */
  readonly trackArtist: string;
  /** The app's details page in the app store. */
  readonly storeDetailsUrl: string;
  readonly trackingBaseUrl: string;

  /**
   * Reads every setting from `env`, a missing variable giving its default; relative addresses are resolved
   * against `origin`. A variable set to the empty text stays empty.
   */
  constructor(env: SettingsEnv, origin: string) {
    const text = (variable: SettingVariable): string => {
      const value = env[variable];
      return typeof value === 'string' ? value : settingDefaults[variable];
    };
    const address = (variable: SettingVariable): string => {
      const value = text(variable);
      return value === '' ? value : new URL(value, origin).href;
    };
    this.appTitle = text('VITE_APP_TITLE');
    this.appShortName = text('VITE_APP_SHORT_NAME');
    this.appLanguage = text('VITE_APP_LANGUAGE');
    this.appDirection = text('VITE_APP_DIRECTION') === 'ltr' ? 'ltr' : 'rtl';
    this.packageName = text('VITE_PACKAGE_NAME');
    this.builderAccountId = text('VITE_BUILDER_ACCOUNT_ID');
    this.projectId = text('VITE_PROJECT_ID');
    this.adsPublisherId = text('VITE_ADS_PUBLISHER_ID');
    this.adMobInterstitialUnitId = text('VITE_ADMOB_INTERSTITIAL_UNIT_ID');
    this.adMobBannerUnitId = text('VITE_ADMOB_BANNER_UNIT_ID');
    this.adMobNativeUnitId = text('VITE_ADMOB_NATIVE_UNIT_ID');
    this.consentTestDeviceId = text('VITE_CONSENT_TEST_DEVICE_ID');
    this.privacyPolicyUrl = address('VITE_PRIVACY_POLICY_URL');
    this.websiteUrl = address('VITE_WEBSITE_URL');
    this.recitationsFeedUrl = address('VITE_RECITATIONS_FEED_URL');
    this.ruqyahFeedUrl = address('VITE_RUQYAH_FEED_URL');
    this.supplicationsFeedUrl = address('VITE_SUPPLICATIONS_FEED_URL');
    this.remembrancesFeedUrl = address('VITE_REMEMBRANCES_FEED_URL');
    this.feedProxy = text('VITE_FEED_PROXY');
    this.developerName = text('VITE_DEVELOPER_NAME');
    this.developerPageUrl = address('VITE_DEVELOPER_PAGE_URL');
    this.aboutDescription = text('VITE_ABOUT_DESCRIPTION');
    this.audioPlayerTitle = text('VITE_AUDIO_PLAYER_TITLE');
    this.startDashboardTitle = text('VITE_START_DASHBOARD_TITLE');
    this.websitePageTitle = text('VITE_WEBSITE_PAGE_TITLE');
    this.recitationsPodcastTitle = text('VITE_RECITATIONS_PODCAST_TITLE');
    this.trackArtist = text('VITE_TRACK_ARTIST');
    this.storeDetailsUrl =
      address('VITE_STORE_DETAILS_URL') ||
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.packageName)}`;
    this.trackingBaseUrl = address('VITE_TRACKING_BASE_URL');
    keepSecrets(this, {
      androidAnalyticsKey: text('VITE_ANDROID_ANALYTICS_KEY'),
      iosAnalyticsKey: text('VITE_IOS_ANALYTICS_KEY'),
      crashReportDsn: text('VITE_CRASH_REPORT_DSN'),
      trackingApplicationUuid: text('VITE_TRACKING_APPLICATION_UUID'),
      trackingSigningKey: text('VITE_TRACKING_SIGNING_KEY'),
    });
  }

  /** Secret: analytics API key on Android (20 upper-case letters and digits). */
  get androidAnalyticsKey(): string {
    return secretOf(this, 'androidAnalyticsKey');
  }

  /** Secret: analytics API key on iOS (20 upper-case letters and digits). */
  get iosAnalyticsKey(): string {
    return secretOf(this, 'iosAnalyticsKey');
  }

  /** Secret: the crash-report service's DSN; empty switches reporting off. */
  get crashReportDsn(): string {
    return secretOf(this, 'crashReportDsn');
  }

  /** Secret: the tracking service's application UUID. */
  get trackingApplicationUuid(): string {
    return secretOf(this, 'trackingApplicationUuid');
  }

  /** Secret: the tracking service's signing key (8 lower-case hex digits). */
  get trackingSigningKey(): string {
    return secretOf(this, 'trackingSigningKey');
  }
}

/** The app's settings, read from the build-time variables on first use. */
export const settings = lazy(
  () => new Settings(import.meta.env, globalThis.location?.origin ?? 'http://localhost'),
);
