import type { ReactNode } from 'react';
import type { NativeAdCustomOptions } from './MobileAdsSdk';

/** The assets of a native ad that a template lays out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  /** Address of the advertiser's icon. */
  readonly iconUrl: string;
  /** Address of the ad's main image. */
  readonly imageUrl: string;
  /** Language of the ad's texts, where the network tells it. */
  readonly language?: string;
}

/** Draws a loaded native ad with the style options the app gave it; registered under a factory id. */
export type NativeAdFactory = (assets: NativeAdAssets, customOptions: NativeAdCustomOptions) => ReactNode;
