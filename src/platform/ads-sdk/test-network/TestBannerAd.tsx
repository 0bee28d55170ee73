/*
 * Supplies the banner-specific parts of a view ad: which creative to fetch, how to draw it and
 * which listener calls report the outcome. The base class runs the load, stores the creative and
 * then calls `loaded` or `failed` here.
 */
import type { AdError, AdSize, BannerAd, BannerAdListener } from '../MobileAdsSdk';
import { fetchCreative } from './fetchCreative';
import { TestViewAd } from './TestViewAd';

interface BannerCreative {
  readonly imageUrl: string;
  readonly description: string;
}

/** A banner of the test network: one image of the banner's size, seen once each time its view is drawn. */
export class TestBannerAd extends TestViewAd<BannerCreative> implements BannerAd {
  constructor(
    adUnitId: string,
    responseId: string,
    private readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly creatives: URL,
    started: () => Promise<void>,
  ) {
    super(adUnitId, responseId, started);
  }

  renderView() {
    // Stays undefined until a load succeeds, so drawing earlier, or after a failed load, gives
    // nothing.
    const creative = this.creative;
    if (!creative) return null;
    return (
      <img
        src={creative.imageUrl}
        alt={`Test ad: ${creative.description}`}
        lang="en"
        width={this.size.width}
        height={this.size.height}
        style={{ display: 'block' }}
        onLoad={() => {
          // The browser may finish the image after the ad was disposed; the check keeps that late
          // event from reaching the listener.
          if (!this.disposed) this.listener.onAdImpression(this);
        }}
      />
    );
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  protected fetchCreative(signal: AbortSignal): Promise<BannerCreative> {
    // The names listed must match the fields of `BannerCreative`, since `renderView` reads them.
    return fetchCreative(this.creatives, 'banner.json', ['imageUrl', 'description'], signal);
  }

  protected loaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}
