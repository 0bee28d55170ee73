import type { AdUnitFactories } from '../config/generated/adUnits';
import { ConfiguredAdUnit } from './ConfiguredAdUnit';

/** The ad unit kinds the generated configuration builds its unit lists with. */
export const adUnitFactories: AdUnitFactories = {
  createInterstitialUnit: (id) => new ConfiguredAdUnit(id),
  createBannerUnit: (id) => new ConfiguredAdUnit(id),
  createNativeUnit: (id) => new ConfiguredAdUnit(id),
};
