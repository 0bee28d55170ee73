/*
 * Builds the web page configurations and the components that pair each with its dashboard card.
 * The exported values are wrapped in `lazy`, so settings and themes are read on first use rather
 * than at import, and later calls return the same object. A component gets its configuration
 * through that getter, so the component and its card are built from one shared instance.
 */
import { archiveEntryPath, ownedAssetPath, pageRoute } from '../ids';
import { lazy } from '../lazy';
import { edgeInsets, type EdgeInsets } from '../model/EdgeInsets';
import { WebPageComponent } from '../model/PageComponent';
import { WebPageConfig } from '../model/WebPageConfig';
import { settings } from '../settings';
import { archivePageTheme, websitePageTheme } from '../themes/appThemes';
import { pageCard } from './dashboardCards';
import { pageDefaults, pageIcons } from './pageDefaults';
import { MAIN_DASHBOARD_ROUTE, pageIds, SECOND_DASHBOARD_ROUTE } from './routes';

export const websitePageConfig = lazy(
  () =>
    new WebPageConfig({
      ...pageDefaults,
      route: pageRoute(pageIds.website),
      icon: pageIcons.website,
      title: settings().websitePageTitle,
      theme: websitePageTheme(),
      source: settings().websiteUrl,
      isLocalArchive: false,
      zoomEnabled: false,
    }),
);

/**
 * The id decides both route and source: `namesArchive` gives "/htmlarchive_1660771957_32437f1846"
 * and "downloaded_assets/htmlarchive_1660771957_32437f1846/index.html".
 */
function archivePageConfig(pageId: string, title: string): WebPageConfig {
  // The defaults are spread first so that the fields listed after them win; moving the spread down
  // would let a default of the same name replace them.
  return new WebPageConfig({
    ...pageDefaults,
    route: pageRoute(pageId),
    icon: pageIcons.htmlArchive,
    title,
    theme: archivePageTheme(),
    source: archiveEntryPath(pageId),
    isLocalArchive: true,
    zoomEnabled: true,
  });
}

export const namesArchiveConfig = lazy(() =>
  archivePageConfig(pageIds.namesArchive, 'أسماء الله الحسنى مكتوبة مع شرحها'),
);
export const morningArchiveConfig = lazy(() =>
  archivePageConfig(pageIds.morningArchive, 'أذكار الصباح مكتوبة'),
);
export const eveningArchiveConfig = lazy(() =>
  archivePageConfig(pageIds.eveningArchive, 'أذكار المساء مكتوبة'),
);

function webPageComponent(
  config: WebPageConfig,
  pageId: string,
  dashboardRoute: string,
  image: string,
  insets: EdgeInsets,
): WebPageComponent {
  // The map key is the route of the dashboard showing the card, not of the page it belongs to, so
  // a `DashboardItemRef` needs that dashboard route as its item key.
  return new WebPageComponent(
    config,
    new Map([[dashboardRoute, pageCard(config, ownedAssetPath(pageId, image), insets)]]),
  );
}

export const websiteComponent = lazy(() =>
  webPageComponent(
    websitePageConfig(),
    pageIds.website,
    MAIN_DASHBOARD_ROUTE,
    'file_1672059434567.png',
    edgeInsets(10, 0, 10, 10),
  ),
);
export const namesArchiveComponent = lazy(() =>
  webPageComponent(
    namesArchiveConfig(),
    pageIds.namesArchive,
    MAIN_DASHBOARD_ROUTE,
    'file_1672059436525.png',
    edgeInsets(10, 10, 10, 10),
  ),
);
export const morningArchiveComponent = lazy(() =>
  webPageComponent(
    morningArchiveConfig(),
    pageIds.morningArchive,
    SECOND_DASHBOARD_ROUTE,
    'file_1672059437973.png',
    edgeInsets(10, 5, 10, 10),
  ),
);
export const eveningArchiveComponent = lazy(() =>
  webPageComponent(
    eveningArchiveConfig(),
    pageIds.eveningArchive,
    SECOND_DASHBOARD_ROUTE,
    'file_1672059438254.png',
    edgeInsets(10, 5, 10, 10),
  ),
);
