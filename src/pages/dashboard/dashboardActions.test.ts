/*
 * Checks which actions `dashboardActions` puts in a dashboard's app bar and in what order, by
 * comparing the labels of the returned list. A table runs two generated dashboards, one with
 * search and one without, against the platforms; a separate case adds a custom action to see where
 * it lands.
 */
import { describe, expect, it } from 'vitest';
import { mainDashboardConfig, secondDashboardConfig } from '../../config/generated/dashboards';
import { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import type { AppPlatform } from '../../platform/platform/currentPlatform';
import { SearchAction } from '../../frame/SearchAction';
import { dashboardActions } from './dashboardActions';

describe('dashboardActions', () => {
  it.each<[string, DashboardPageConfig, AppPlatform, string[]]>([
    ['the start dashboard on Android', mainDashboardConfig(), 'android', ['Search', 'Share', 'About']],
    ['the start dashboard on iOS', mainDashboardConfig(), 'ios', ['Search', 'About']],
    ['the start dashboard elsewhere', mainDashboardConfig(), 'other', ['Search', 'About']],
    ['a dashboard without search on Android', secondDashboardConfig(), 'android', ['Share', 'About']],
    ['a dashboard without search on iOS', secondDashboardConfig(), 'ios', ['About']],
  ])('lists %s', (_name, config, platform, labels) => {
    // `toEqual` on the mapped labels fixes order and length as well as content, so an extra or
    // moved action fails the row.
    expect(dashboardActions(config, platform).map((action) => action.label)).toEqual(labels);
  });

  it('puts the dashboard’s own actions after Search and before Share and About', () => {
    const own = { ...SearchAction, label: 'Own' };
    const base = mainDashboardConfig();
    // `actions` must follow the spread, or the list copied from `base` would replace `[own]`.
    const config = new DashboardPageConfig({ ...base, actions: [own], itemRefs: base.itemRefs });
    expect(dashboardActions(config, 'android').map((action) => action.label)).toEqual([
      'Search',
      'Own',
      'Share',
      'About',
    ]);
  });
});
