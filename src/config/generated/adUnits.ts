import { lazy } from '../lazy';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../model/AdUnit';
import { settings } from '../settings';

/** Makes the ad units of each kind from their ad unit ids; the ads code provides them before start-up. */
export interface AdUnitFactories {
  readonly createInterstitialUnit: (adUnitId: string) => InterstitialAdUnit;
  readonly createBannerUnit: (adUnitId: string) => BannerAdUnit;
  readonly createNativeUnit: (adUnitId: string) => NativeAdUnit;
}

let factories: AdUnitFactories | undefined;

/** Installs the ad unit kinds; must run before the ad unit lists are first read. */
export function setAdUnitFactories(value: AdUnitFactories): void {
  factories = value;
}

function adUnitFactories(): AdUnitFactories {
  if (!factories) throw new Error('The ad unit factories must be set before the ad units are read');
  return factories;
}

/** One AdMob interstitial unit. */
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  adUnitFactories().createInterstitialUnit(settings().adMobInterstitialUnitId),
]);

/** One AdMob banner unit. */
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  adUnitFactories().createBannerUnit(settings().adMobBannerUnitId),
]);

/** One AdMob native unit. */
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [
  adUnitFactories().createNativeUnit(settings().adMobNativeUnitId),
]);
