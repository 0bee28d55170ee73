import type { InterstitialAdUnit } from '../config/model/AdUnit';
import { defaultAdRequest, type InterstitialAd, type MobileAdsSdk } from '../platform/ads-sdk/MobileAdsSdk';
import { initializeAdMob } from './initializeAdMob';
import type { InterstitialManager } from './InterstitialManager';
import { logInterstitialImpression } from './logInterstitialImpression';

const FAILED_LOAD_BACK_OFF_MS = 30_000;

/**
 * One AdMob interstitial unit: idle, loading, or ready with a loaded ad. After a failed load it asks for
 * no new ad for 30 seconds.
 */
export class AdMobInterstitialUnit implements InterstitialAdUnit {
  #ready = false;
  #loading = false;
  #ad: InterstitialAd | undefined;
  #lastFailedLoadAtMs = 0;
  #manager: InterstitialManager | undefined;

  constructor(readonly adUnitId: string) {}

  /** Holding a loaded ad not yet shown. */
  get ready(): boolean {
    return this.#ready;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** When the last load failed, in milliseconds since the epoch; 0 = never. */
  get lastFailedLoadAtMs(): number {
    return this.#lastFailedLoadAtMs;
  }

  /** The manager that attached the unit; reading it before then is an error. */
  get manager(): InterstitialManager {
    if (!this.#manager) throw new Error(`Interstitial unit ${this.adUnitId} has no manager yet`);
    return this.#manager;
  }

  /** Joins `manager`, whose held move a closed ad runs. */
  attach(manager: InterstitialManager): void {
    this.#manager = manager;
  }

  /** Neither loading nor holding a ready ad. */
  get idle(): boolean {
    return !this.#loading && !this.#ready;
  }

  setUp(): void {}

  initialize(ads: MobileAdsSdk): Promise<boolean> {
    return initializeAdMob(ads);
  }

  /** Asks the manager's SDK for an ad, unless a load failed less than 30 seconds ago. */
  load(): void {
    if (Date.now() < this.#lastFailedLoadAtMs + FAILED_LOAD_BACK_OFF_MS) return;
    this.#loading = true;
    this.#ready = false;
    const { services } = this.manager;
    services.ads.loadInterstitial(this.adUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        this.#ready = true;
        this.#loading = false;
        this.#ad = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => this.closed(ad),
          onAdFailedToShowFullScreenContent: () => this.closed(ad),
          onAdImpression: () => logInterstitialImpression(ad, services),
        };
      },
      // No retry: the next load comes from a later navigation or a closed ad.
      onAdFailedToLoad: () => {
        this.#lastFailedLoadAtMs = Date.now();
        this.#ready = false;
        this.#loading = false;
      },
    });
  }

  /** Shows the loaded ad, if there is one. */
  show(): void {
    const ad = this.#ad;
    if (!this.#ready || !ad) return;
    this.#ready = false;
    void ad.show();
  }

  toString(): string {
    return `AdMobInterstitialUnit(${this.adUnitId})`;
  }

  // Closed or failed to show: the held move goes on, and a new ad is loaded.
  private closed(ad: InterstitialAd): void {
    this.manager.runPendingNavigation();
    void ad.dispose();
    this.#ad = undefined;
    this.load();
  }
}
