import type { PageConfig } from '../config/model/PageConfig';
import { usePlatformServices } from '../platform/services/PlatformServicesContext';
import { useBrowserValue } from '../platform/state/useBrowserValue';
import { useAdRegistries } from './AdRegistriesContext';
import type { BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdBox, BannerAdView } from './BannerAdView';
import { BannerStrip } from './BannerStrip';
import { pageShowsBanners, pickBannerPlacement } from './pickBannerPlacement';

/** The banner strip at the bottom of a page, holding the banner picked for the page, or nothing. */
export function BannerAdSlot({ page }: { readonly page: PageConfig }) {
  const { banners } = useAdRegistries();
  const platform = usePlatformServices();
  // Ads are set up in the browser only: a page drawn ahead of time keeps the banner's box empty, so that
  // nothing moves when the banner takes its place.
  const registry = useBrowserValue<BannerAdRegistry | undefined>(() => banners, undefined);
  if (!registry) return <BannerStrip>{pageShowsBanners(page) && <BannerAdBox />}</BannerStrip>;
  const view = pickBannerPlacement(registry, page, platform.analyticsSdk);
  return (
    <BannerStrip>
      {view && <BannerAdView adUnitId={view.adUnitId} onImpression={view.onImpression} />}
    </BannerStrip>
  );
}
