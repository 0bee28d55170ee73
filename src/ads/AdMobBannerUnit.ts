import type { BannerAdUnit } from '../config/model/AdUnit';
import type { MobileAdsSdk } from '../platform/ads-sdk/MobileAdsSdk';
import type { BannerAdRegistry } from './BannerAdRegistry';
import { initializeAdMob } from './initializeAdMob';

/** One AdMob banner unit. */
export class AdMobBannerUnit implements BannerAdUnit {
  #registry: BannerAdRegistry | undefined;

  constructor(readonly adUnitId: string) {}

  /** The registry that holds the unit, set at start-up; reading it before then is an error. */
  get registry(): BannerAdRegistry {
    if (!this.#registry) throw new Error(`Banner unit ${this.adUnitId} has no registry yet`);
    return this.#registry;
  }

  /** Joins `registry`; the registry calls this as it takes the unit. */
  attach(registry: BannerAdRegistry): void {
    this.#registry = registry;
  }

  setUp(): void {}

  initialize(ads: MobileAdsSdk): Promise<boolean> {
    return initializeAdMob(ads);
  }
}
