import type { PageConfig } from '../config/model/PageConfig';
import { useBrowserValue } from '../platform/state/useBrowserValue';
import { BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdBox, BannerAdView } from './BannerAdView';
import { BannerStrip } from './BannerStrip';
import { pageShowsBanners, pickBannerPlacement } from './pickBannerPlacement';

const appRegistry = (): BannerAdRegistry | undefined => BannerAdRegistry.instance;

/** The banner strip at the bottom of a page, holding the banner picked for the page, or nothing. */
export function BannerAdSlot({ page }: { readonly page: PageConfig }) {
  // Ads are set up in the browser only: a page drawn ahead of time keeps the banner's box empty, so that
  // nothing moves when the banner takes its place.
  const registry = useBrowserValue(appRegistry, undefined);
  if (!registry) return <BannerStrip>{pageShowsBanners(page) && <BannerAdBox />}</BannerStrip>;
  const view = pickBannerPlacement(registry, page);
  return (
    <BannerStrip>
      {view && <BannerAdView adUnitId={view.adUnitId} onImpression={view.onImpression} />}
    </BannerStrip>
  );
}
