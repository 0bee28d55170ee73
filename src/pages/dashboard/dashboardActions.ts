import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { SearchType } from '../../config/model/SearchType';
import type { AppPlatform } from '../../platform/platform/currentPlatform';
import { AboutAction } from '../../frame/AboutAction';
import type { ActionItem } from '../../frame/ActionItem';
import { SearchAction } from '../../frame/SearchAction';
import { ShareAction } from '../../frame/ShareAction';

/**
 * The actions of a dashboard's app bar, before the overflow rule: Search unless the dashboard is not
 * searchable, its own actions, Share on Android only, then About.
 */
export function dashboardActions(config: DashboardPageConfig, platform: AppPlatform): ActionItem[] {
  return [
    ...(config.searchType === SearchType.none ? [] : [SearchAction]),
    ...config.actions,
    ...(platform === 'android' ? [ShareAction] : []),
    AboutAction,
  ];
}
