import type { AdUnitFactories } from '../config/generated/adUnits';
import { AdMobBannerUnit } from './AdMobBannerUnit';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { AdMobNativeUnit } from './AdMobNativeUnit';

/** The ad unit kinds the generated configuration builds its unit lists with. */
export const adUnitFactories: AdUnitFactories = {
  createInterstitialUnit: (id) => new AdMobInterstitialUnit(id),
  createBannerUnit: (id) => new AdMobBannerUnit(id),
  createNativeUnit: (id) => new AdMobNativeUnit(id),
};
