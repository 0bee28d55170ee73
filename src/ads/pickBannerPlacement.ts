import type { PageConfig } from '../config/model/PageConfig';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { AdMobBannerUnit } from './AdMobBannerUnit';
import type { BannerAdRegistry } from './BannerAdRegistry';
import type { BannerAdViewProps } from './BannerAdView';
import { logBannerImpression } from './logBannerImpression';
import { shuffledFirst } from './shuffledFirst';

const NETWORK = 'adMobBanner';

/** Whether the page shows a banner when banner units are configured. */
export function pageShowsBanners(page: PageConfig): boolean {
  return page.showBanner && page.bannerNetworks.includes(NETWORK);
}

/** The banner a page shows: one of the registry's units drawn at random, or none; its impressions go to `analytics`. */
export function pickBannerPlacement(
  registry: BannerAdRegistry,
  page: PageConfig,
  analytics: AnalyticsSdk,
): BannerAdViewProps | undefined {
  if (registry.units.length === 0 || !pageShowsBanners(page)) return undefined;
  const unit = shuffledFirst(registry.units.filter((candidate) => candidate instanceof AdMobBannerUnit));
  if (!unit) return undefined;
  return { adUnitId: unit.adUnitId, onImpression: () => logBannerImpression(unit, analytics) };
}
