import { BehaviorSubject } from 'rxjs';
import type {
  AdRequest,
  BannerAd,
  BannerAdOptions,
  FullScreenContent,
  InitializationStatus,
  InterstitialLoadCallback,
  MobileAdsSdk,
  NativeAd,
  NativeAdOptions,
} from '../MobileAdsSdk';
import type { NativeAdFactory } from '../NativeAdFactory';
import { withTimeout } from '../../http/withTimeout';
import { CREATIVE_TIMEOUT_MS, fetchCreative } from './fetchCreative';
import { TestBannerAd } from './TestBannerAd';
import { TestInterstitialAd } from './TestInterstitialAd';
import { testInterstitialViewChunk } from './testInterstitialViewChunk';
import { TestNativeAd } from './TestNativeAd';
import { noFill } from './TestViewAd';

/** Where the app serves the test creatives: `test-ads/` beside the app. */
export function defaultCreativesUrl(): URL {
  return new URL('test-ads/', new URL(import.meta.env.BASE_URL, globalThis.location.href));
}

/**
 * An ads SDK that serves the app's own test creatives, so every ad path runs offline. Each load fetches
 * its creative from `creatives` (`interstitial.json`, `banner.json`, `native.json`); a creative that cannot
 * be fetched, or is not in within 10 s, is no fill, which is how tests force a failure.
 */
export class TestAdNetwork implements MobileAdsSdk {
  readonly fullScreenContent = new BehaviorSubject<FullScreenContent | undefined>(undefined);
  private readonly factories = new Map<string, NativeAdFactory>();
  private responses = 0;
  private whenStarted: Promise<void> | undefined;

  /**
   * `afterStart` runs its callback once the network may fetch creatives and their views: the browser's
   * network waits until the app's start is done, so its ads do not hold the first screen back.
   */
  constructor(
    private readonly creatives: URL = defaultCreativesUrl(),
    private readonly afterStart: (run: () => void) => void = (run) => run(),
  ) {}

  /** Registers the template that draws native ads created with `factoryId`. */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }

  async initialize(): Promise<InitializationStatus> {
    return {
      adapterStatuses: new Map([
        ['TestAdNetwork', { description: 'Ready: test creatives served by the app' }],
      ]),
    };
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    const responseId = this.nextResponseId();
    // Loaded only once it can be shown at once: its view comes with it, within the creative's time.
    this.started()
      .then(() =>
        withTimeout(
          (signal) =>
            Promise.all([
              fetchCreative(this.creatives, 'interstitial.json', ['headline', 'body', 'imageUrl'], signal),
              testInterstitialViewChunk.load(),
            ]),
          CREATIVE_TIMEOUT_MS,
          'The creative',
        ),
      )
      .then(
        ([creative, View]) =>
          callback.onAdLoaded(
            new TestInterstitialAd(adUnitId, responseId, creative, this.fullScreenContent, View),
          ),
        (error: unknown) => callback.onAdFailedToLoad(noFill(error)),
      );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(
      options.adUnitId,
      this.nextResponseId(),
      options.size,
      options.listener,
      this.creatives,
      () => this.started(),
    );
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new TestNativeAd(
      options.adUnitId,
      this.nextResponseId(),
      this.factories.get(options.factoryId),
      options.customOptions,
      options.listener,
      this.creatives,
      () => this.started(),
    );
  }

  private started(): Promise<void> {
    this.whenStarted ??= new Promise((resolve) => this.afterStart(resolve));
    return this.whenStarted;
  }

  private nextResponseId(): string {
    return `test-response-${++this.responses}`;
  }
}
