/*
 * Assembles the drawer from the same lazy configurations the page table uses, so each entry points
 * at the page's one shared object. Eleven pages and two dividers make thirteen entries; the about
 * page is left out.
 */
import { lazy } from '../lazy';
import { AppDrawer, DrawerDivider, DrawerPageItem, type DrawerEntry } from '../model/AppDrawer';
import type { PageConfig } from '../model/PageConfig';
import { audioPlayerPageConfig } from './audioPlayerPage';
import { mainDashboardConfig, secondDashboardConfig } from './dashboards';
import {
  recitationsPodcastConfig,
  remembrancesPodcastConfig,
  ruqyahPodcastConfig,
  supplicationsPodcastConfig,
} from './podcastPages';
import {
  eveningArchiveConfig,
  morningArchiveConfig,
  namesArchiveConfig,
  websitePageConfig,
} from './webPages';

/** The app drawer. No page of this app uses the "drawer" mode, so it is never shown. */
export const drawerConfig = lazy(() => {
  const page = (config: PageConfig): DrawerEntry => new DrawerPageItem(config);
  // Creates a new divider per call, so the two separators are distinct objects. The first follows
  // the start dashboard, the second sets the pages linked from the second dashboard apart.
  const divider = (): DrawerEntry => new DrawerDivider(10, 1, 15);
  return new AppDrawer(
    [
      page(mainDashboardConfig()),
      divider(),
      page(audioPlayerPageConfig()),
      page(websitePageConfig()),
      page(recitationsPodcastConfig()),
      page(ruqyahPodcastConfig()),
      page(supplicationsPodcastConfig()),
      page(namesArchiveConfig()),
      page(secondDashboardConfig()),
      divider(),
      page(remembrancesPodcastConfig()),
      page(morningArchiveConfig()),
      page(eveningArchiveConfig()),
    ],
    'Header Title',
    '',
  );
});
