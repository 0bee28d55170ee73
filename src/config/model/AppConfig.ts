/*
 * Gathers the app-wide values, page table, theme, drawer and ad units into one object. The
 * constructor copies the plain fields across and hands the two analytics keys to `keepSecrets`,
 * from where their getters fetch them through `secretOf`. Lists and nested objects are kept by
 * reference, so a caller that changes one after construction changes the configuration too.
 */
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import { keepSecrets, secretOf } from '../secretFields';
import type { AdsPrivacyConfig } from './AdsPrivacyConfig';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './AdUnit';
import type { AppDrawer } from './AppDrawer';
import type { AuxiliaryConfig } from './AuxiliaryConfig';
import type { CrashReportConfig } from './CrashReportConfig';
import type { PageComponent } from './PageComponent';
import type { RateAppConfig } from './RateAppConfig';
import type { TrackingServiceConfig } from './TrackingServiceConfig';

/**
 * A plain new field must be added here, as a class property and as an assignment in the
 * constructor. A secret one goes here, into the `keepSecrets` call and into a getter instead of a
 * property.
 */
export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** The page table, in order. */
  readonly pages: readonly PageComponent[];
  /** App theme; fallback for every page without a theme. */
  readonly theme: ThemeModel;
  readonly drawer: AppDrawer;
  /**
   * The three ad unit element types are aliases of the same `AdUnit`, so the compiler accepts a
   * banner list where a native or interstitial list belongs.
   */
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** Minimum time between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly auxiliary: AuxiliaryConfig;
  /** Route opened when the app starts. */
  readonly startRoute: string;
  readonly trackingService: TrackingServiceConfig;
  /** Secret. */
  readonly androidAnalyticsKey: string;
  /** Secret. */
  readonly iosAnalyticsKey: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  /** The builder's project id of this app. */
  readonly projectId: string;
  readonly adsPrivacy: AdsPrivacyConfig;
}

/** The app configuration, built once at start-up. The two analytics keys are secrets. */
export class AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /**
   * Order matters when routes repeat: `DashboardPageConfig.resolveItems` takes the first entry
   * whose route matches, so items of a later entry with that route are not found.
   */
  readonly pages: readonly PageComponent[];
  readonly theme: ThemeModel;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly auxiliary: AuxiliaryConfig;
  readonly startRoute: string;
  readonly trackingService: TrackingServiceConfig;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly adsPrivacy: AdsPrivacyConfig;

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.auxiliary = fields.auxiliary;
    this.startRoute = fields.startRoute;
    this.trackingService = fields.trackingService;
    this.rateApp = fields.rateApp;
    this.crashReport = fields.crashReport;
    this.projectId = fields.projectId;
    this.adsPrivacy = fields.adsPrivacy;
    // The property names given here must match the strings the two getters pass to `secretOf`. The
    // keys are deliberately absent from the properties above.
    keepSecrets(this, {
      androidAnalyticsKey: fields.androidAnalyticsKey,
      iosAnalyticsKey: fields.iosAnalyticsKey,
    });
  }

  /** Analytics API key used on Android. */
  get androidAnalyticsKey(): string {
    return secretOf(this, 'androidAnalyticsKey');
  }

  /** Analytics API key used on iOS. */
  get iosAnalyticsKey(): string {
    return secretOf(this, 'iosAnalyticsKey');
  }
}
