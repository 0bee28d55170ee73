import { LazyChunk } from '../../platform/LazyChunk';

/** The interstitial's full-screen view: loaded with the first interstitial, which the start never shows. */
export const testInterstitialViewChunk = new LazyChunk(() =>
  import('./TestInterstitialView').then((module) => module.TestInterstitialView),
);
