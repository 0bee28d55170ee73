import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/model/PageConfig';
import { BannerStrip } from './BannerStrip';

/**
 * The banner slot at the bottom of a page: the banner strip when the page shows banners, else nothing
 * (no height at all). No banner unit is placed yet, so the strip is the empty one.
 */
export function pageBannerSlot(config: PageConfig): ReactNode {
  return config.showBanner ? <BannerStrip /> : null;
}
