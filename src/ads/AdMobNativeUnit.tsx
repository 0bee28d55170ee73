import type { ReactNode } from 'react';
import type { NativeAdUnit } from '../config/model/AdUnit';
import type { MobileAdsSdk } from '../platform/ads-sdk/MobileAdsSdk';
import { initializeAdMob } from './initializeAdMob';
import { NativeAdView } from './NativeAdView';

/** One AdMob native unit. */
export class AdMobNativeUnit implements NativeAdUnit {
  constructor(readonly adUnitId: string) {}

  setUp(): void {}

  initialize(ads: MobileAdsSdk): Promise<boolean> {
    return initializeAdMob(ads);
  }

  /** The unit's native ad view, reporting its failure and its load to the slot. */
  createView(onFailed: () => void, onLoaded: (unit: AdMobNativeUnit) => void): ReactNode {
    return <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={this.adUnitId} unit={this} />;
  }
}
