import type { PageConfig } from '../config/model/PageConfig';
import { BannerStrip } from '../pages/frame/BannerStrip';
import { BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdView } from './BannerAdView';
import { pickBannerPlacement } from './pickBannerPlacement';

/** The banner strip at the bottom of a page, holding the banner picked for the page, or nothing. */
export function BannerAdSlot({ page }: { readonly page: PageConfig }) {
  const view = pickBannerPlacement(BannerAdRegistry.instance, page);
  return (
    <BannerStrip>
      {view && <BannerAdView adUnitId={view.adUnitId} onImpression={view.onImpression} />}
    </BannerStrip>
  );
}
