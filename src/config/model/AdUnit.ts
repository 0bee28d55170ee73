import type { MobileAdsSdk } from '../../platform/ads-sdk/MobileAdsSdk';

/** A configured ad unit. */
export interface AdUnit {
  /** Prepares the unit; run before the consent step and before the unit's initialise step. */
  setUp(): void;
  /** Starts the ads SDK if needed; true when it is started and no further unit needs initialising. */
  initialize(ads: MobileAdsSdk): Promise<boolean>;
}

/** Element type of the configured interstitial units. */
export type InterstitialAdUnit = AdUnit;

/** Element type of the configured banner units. */
export type BannerAdUnit = AdUnit;

/** Element type of the configured native units. */
export type NativeAdUnit = AdUnit;
