import { BehaviorSubject } from 'rxjs';
import type {
  AdapterStatus,
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContent,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAdsSdk,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from './MobileAdsSdk';

const noFill: AdError = { code: 3, message: 'No fill' };

/** A fake interstitial: records shows and disposal; the test plays the ad's callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;
  readonly responseInfo: ResponseInfo;

  constructor(
    readonly adUnitId: string,
    responseId: string | undefined,
  ) {
    this.responseInfo = { responseId };
  }

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
      code: 0,
      message: 'Not shown',
    });
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load the test has not answered yet. */
export class PendingInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialLoadCallback,
  ) {}

  /** Answers the load with a new ad and hands it back; a null response id stands for none. */
  succeed(responseId: string | null = 'response-1'): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseId ?? undefined);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(): void {
    this.callback.onAdFailedToLoad(noFill);
  }
}

/** A fake banner or native ad: records loads and disposal; the test plays the listener's callbacks. */
abstract class FakeViewAd {
  loads = 0;
  disposed = false;
  responseInfo: ResponseInfo | undefined;

  constructor(readonly adUnitId: string) {}

  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** Answers the load with an ad. */
  succeed(responseId?: string): void {
    this.responseInfo = { responseId };
    this.notifyLoaded();
  }

  /** Answers the load with no fill. */
  fail(): void {
    this.notifyFailed(noFill);
  }

  protected abstract notifyLoaded(): void;
  protected abstract notifyFailed(error: AdError): void;
}

export class FakeBannerAd extends FakeViewAd implements BannerAd {
  constructor(
    adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    super(adUnitId);
  }

  protected notifyLoaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected notifyFailed(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    this.listener.onAdImpression(this);
  }

  renderView() {
    return <div data-testid="fake-banner-ad">{this.adUnitId}</div>;
  }

  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  constructor(
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    readonly listener: NativeAdListener,
  ) {
    super(adUnitId);
  }

  protected notifyLoaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected notifyFailed(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  renderView() {
    return <div data-testid="fake-native-ad">{this.adUnitId}</div>;
  }

  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

/**
 * Test double of the ads SDK: records what is asked of it and lets the test answer every load and play
 * every callback. `initialization` says how the start ends: with `adapters`, never, or with an error.
 */
export class RecordingMobileAdsSdk implements MobileAdsSdk {
  initialization: 'complete' | 'never' | Error = 'complete';
  adapters: ReadonlyMap<string, AdapterStatus> = new Map([['TestAdapter', { description: 'Ready' }]]);
  initializeCalls = 0;
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly fullScreenContent = new BehaviorSubject<FullScreenContent | undefined>(undefined);

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const outcome = this.initialization;
    if (outcome === 'never') return new Promise(() => {});
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve({ adapterStatuses: this.adapters });
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push(new PendingInterstitialLoad(adUnitId, callback));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.listener);
    this.natives.push(ad);
    return ad;
  }
}
