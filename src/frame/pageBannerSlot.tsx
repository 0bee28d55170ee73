import type { ReactNode } from 'react';
import { BannerAdSlot } from '../ads/BannerAdSlot';
import type { PageConfig } from '../config/model/PageConfig';

/** The banner slot at the bottom of a page: its banner strip when the page shows banners, else nothing. */
export function pageBannerSlot(config: PageConfig): ReactNode {
  return config.showBanner ? <BannerAdSlot page={config} /> : null;
}
