/*
 * Joins generated parts, app settings and literal values into one AppConfig. The ad unit lists
 * depend on the caller's factories, while the other parts are read without arguments. One settings
 * value supplies the package name to both the rate dialog and the configuration, so the two agree.
 * Calling again makes a new AppConfig, but its page entries are the same objects, because
 * pageTable keeps its first result.
 */
import { AdsPrivacyConfig } from '../model/AdsPrivacyConfig';
import { AppConfig } from '../model/AppConfig';
import { AuxiliaryConfig } from '../model/AuxiliaryConfig';
import { CrashReportConfig } from '../model/CrashReportConfig';
import { RateAppConfig } from '../model/RateAppConfig';
import { settings } from '../settings';
import { baseTheme } from '../themes/baseTheme';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits, type AdUnitFactories } from './adUnits';
import { drawerConfig } from './drawerConfig';
import { pageTable } from './pageTable';
import { MAIN_DASHBOARD_ROUTE } from './routes';
import { trackingServiceConfig } from './trackingServiceConfig';

/**
 * Arabic request for a five-star rating, handed unchanged to RateAppConfig as its last argument.
 */
const RATE_MESSAGE =
  'نتمنى ان ينال اعجابكم هذا التطبيق ، لا تنسوا ان تقوموا بتقييم التطبيق بـ5 نجوم من فضلكم وجزاكم الله خيراً';

/**
 * The app configuration, called once by start-up. It reads the generated values in start-up order (page table,
 * app theme, banner, interstitial units, drawer, native units, tracking settings), then builds the rate dialog
 * settings and the configuration; `factories` make the ad units.
 */
export function buildAppConfig(factories: AdUnitFactories): AppConfig {
  // The order of these reads matters, so they stay outside the AppConfig literal. Properties are
  // evaluated as written, so inlining the calls there would read the drawer before the banner and
  // interstitial units, and interstitials before banners.
  const pages = pageTable();
  const theme = baseTheme();
  const banners = bannerAdUnits(factories);
  const interstitials = interstitialAdUnits(factories);
  const drawer = drawerConfig();
  const natives = nativeAdUnits(factories);
  const trackingService = trackingServiceConfig();
  const s = settings();
  const rateApp = new RateAppConfig(true, 1, 2, s.packageName, RATE_MESSAGE);
  return new AppConfig({
    title: s.appTitle,
    versionName: '1.0.1',
    versionCode: 1005,
    packageName: s.packageName,
    builderVersion: '2.43.2',
    pages,
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialIntervalMs: 120000,
    auxiliary: new AuxiliaryConfig(0, 0, false),
    startRoute: MAIN_DASHBOARD_ROUTE,
    trackingService,
    androidAnalyticsKey: s.androidAnalyticsKey,
    iosAnalyticsKey: s.iosAnalyticsKey,
    rateApp,
    crashReport: new CrashReportConfig(s.builderAccountId, s.crashReportDsn),
    projectId: s.projectId,
    adsPrivacy: new AdsPrivacyConfig(s.adsPublisherId, s.privacyPolicyUrl),
  });
}
