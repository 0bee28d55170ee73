/*
 * Supplies the native-specific parts of a view ad: it fetches the assets, and a template received
 * at construction draws them with the app's options. The base class drives the load and calls back
 * into `loaded` or `failed`.
 */
import type { AdError, NativeAd, NativeAdCustomOptions, NativeAdListener } from '../MobileAdsSdk';
import type { NativeAdAssets, NativeAdFactory } from '../NativeAdFactory';
import { fetchCreative } from './fetchCreative';
import { TestViewAd } from './TestViewAd';

/**
 * `satisfies` rejects a name that is no asset, and `as const` keeps the literal names. `language`
 * is absent because it is added after the fetch.
 */
const assetFields = [
  'headline',
  'advertiser',
  'body',
  'store',
  'price',
  'callToAction',
  'iconUrl',
  'imageUrl',
] as const satisfies readonly (keyof NativeAdAssets)[];

/** A native ad of the test network, drawn by the template registered under its factory id. */
export class TestNativeAd extends TestViewAd<NativeAdAssets> implements NativeAd {
  constructor(
    adUnitId: string,
    responseId: string,
    private readonly factory: NativeAdFactory | undefined,
    private readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
    private readonly creatives: URL,
    started: () => Promise<void>,
  ) {
    super(adUnitId, responseId, started);
  }

  renderView() {
    return this.creative && this.factory ? this.factory(this.creative, this.customOptions) : null;
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }

  protected async fetchCreative(signal: AbortSignal): Promise<NativeAdAssets> {
    // Thrown before any request is made; the base class catches it and reports code 3 with this
    // message.
    if (!this.factory) throw new Error('No native ad factory is registered under this id');
    // The test network's creatives are English.
    return { ...(await fetchCreative(this.creatives, 'native.json', assetFields, signal)), language: 'en' };
  }

  protected loaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}
