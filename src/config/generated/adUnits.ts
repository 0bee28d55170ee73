import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../model/AdUnit';
import { settings } from '../settings';

/** Makes the ad units of each kind from their ad unit ids; the composition root hands in the ads code's. */
export interface AdUnitFactories {
  readonly createInterstitialUnit: (adUnitId: string) => InterstitialAdUnit;
  readonly createBannerUnit: (adUnitId: string) => BannerAdUnit;
  readonly createNativeUnit: (adUnitId: string) => NativeAdUnit;
}

/** One AdMob interstitial unit. */
export const interstitialAdUnits = (factories: AdUnitFactories): readonly InterstitialAdUnit[] => [
  factories.createInterstitialUnit(settings().adMobInterstitialUnitId),
];

/** One AdMob banner unit. */
export const bannerAdUnits = (factories: AdUnitFactories): readonly BannerAdUnit[] => [
  factories.createBannerUnit(settings().adMobBannerUnitId),
];

/** One AdMob native unit. */
export const nativeAdUnits = (factories: AdUnitFactories): readonly NativeAdUnit[] => [
  factories.createNativeUnit(settings().adMobNativeUnitId),
];
