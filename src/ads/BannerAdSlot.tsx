import type { PageConfig } from '../config/model/PageConfig';
import { BannerStrip } from '../pages/frame/BannerStrip';
import { useBrowserValue } from '../platform/state/useBrowserValue';
import { BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdView } from './BannerAdView';
import { pickBannerPlacement } from './pickBannerPlacement';

// Ads are set up in the browser only: a page drawn ahead of time shows the strip without a banner.
const NO_BANNERS = new BannerAdRegistry();
const appRegistry = () => BannerAdRegistry.instance;

/** The banner strip at the bottom of a page, holding the banner picked for the page, or nothing. */
export function BannerAdSlot({ page }: { readonly page: PageConfig }) {
  const view = pickBannerPlacement(useBrowserValue(appRegistry, NO_BANNERS), page);
  return (
    <BannerStrip>
      {view && <BannerAdView adUnitId={view.adUnitId} onImpression={view.onImpression} />}
    </BannerStrip>
  );
}
