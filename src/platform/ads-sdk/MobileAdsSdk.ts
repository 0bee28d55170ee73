import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';

/** The state of one mediation adapter after the SDK started. */
export interface AdapterStatus {
  readonly description: string;
}

/** What the SDK's start answers: each adapter's status by adapter name, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** An ad request without targeting: the default request. */
export type AdRequest = Readonly<Record<string, never>>;

/** The default ad request. */
export const defaultAdRequest: AdRequest = {};

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the ad server said about the response an ad came from. */
export interface ResponseInfo {
  /** Absent when the server gave none. */
  readonly responseId: string | undefined;
}

/** Any ad object of the SDK. Its text form (`toString`) is a stable description for logs. */
export interface Ad {
  /** Absent until the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Releases the ad; no callback of it runs afterwards. */
  dispose(): Promise<void>;
  toString(): string;
}

/** The callbacks of an interstitial while it is on screen. */
export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdImpression?(ad: InterstitialAd): void;
}

/** A loaded full-screen ad. */
export interface InterstitialAd extends Ad {
  /** Set before `show`; read when the ad is shown, closed or fails to show. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Puts the ad on screen over the app; the callback tells what happens next. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The size of a banner, in CSS pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner: 320 x 50. */
export const bannerAdSize: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  /** Each time the banner is seen; one loaded banner can be seen many times. */
  onAdImpression(ad: BannerAd): void;
}

/** A banner ad: made by `createBannerAd`, then loaded, then shown as a view. */
export interface BannerAd extends Ad {
  load(): Promise<void>;
  /** The ad's view, once it has loaded. */
  renderView(): ReactNode;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** Style options handed to the native template: option name to its values. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** A native ad drawn by the template registered under its factory id. */
export interface NativeAd extends Ad {
  load(): Promise<void>;
  /** The template's view of the ad, once it has loaded. */
  renderView(): ReactNode;
}

/**
 * What the SDK asks the app to draw above every page while a full-screen ad is on screen; absent when none
 * is. A back press on the device goes to `onBackPressed` instead of the page below.
 */
export interface FullScreenContent {
  readonly view: ReactNode;
  onBackPressed(): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id the template that draws the ad is registered under. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeAdCustomOptions;
}

/** The mobile ads SDK, as far as the app uses it. */
export interface MobileAdsSdk {
  /** Starts the SDK; resolves with the adapters' states (an SDK may never resolve). */
  initialize(): Promise<InitializationStatus>;
  /** Loads one interstitial; exactly one of the callbacks runs, later. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** The full-screen ad to draw over the app, if any; emits its current value on subscription. */
  readonly fullScreenContent: Observable<FullScreenContent | undefined>;
}
