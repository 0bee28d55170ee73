/*
 * Describes the four podcast pages, each as a lazy configuration and a lazy page table entry. Two
 * helpers hold what the pages share, so the constants give just the id, title, theme, files and
 * feed. An entry reads its configuration and wraps it with one card, stored under the route of the
 * dashboard that shows it. Three cards go to the main dashboard and the remembrances card to the
 * second.
 */
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import { ownedAssetPath, pageRoute } from '../ids';
import { lazy } from '../lazy';
import { edgeInsets, type EdgeInsets } from '../model/EdgeInsets';
import { PodcastComponent } from '../model/PageComponent';
import { PodcastPageConfig } from '../model/PodcastPageConfig';
import { settings } from '../settings';
import {
  recitationsPodcastTheme,
  remembrancesPodcastTheme,
  ruqyahPodcastTheme,
  supplicationsPodcastTheme,
} from '../themes/appThemes';
import { pageCard, podcastCardLook } from './dashboardCards';
import { pageDefaults, pageIcons } from './pageDefaults';
import { MAIN_DASHBOARD_ROUTE, pageIds, SECOND_DASHBOARD_ROUTE } from './routes';

/**
 * The page id yields both the route and the folder of the background. Apart from the theme, all
 * parameters are strings, so two swapped arguments would still compile.
 */
function podcastPageConfig(
  pageId: string,
  title: string,
  theme: ThemeModel,
  backgroundFile: string,
  feedUrl: string,
): PodcastPageConfig {
  return new PodcastPageConfig({
    ...pageDefaults,
    route: pageRoute(pageId),
    icon: pageIcons.podcast,
    title,
    theme,
    backgroundImage: ownedAssetPath(pageId, backgroundFile),
    feedUrl,
  });
}

export const recitationsPodcastConfig = lazy(() =>
  podcastPageConfig(
    pageIds.recitationsPodcast,
    settings().recitationsPodcastTitle,
    recitationsPodcastTheme(),
    'file_1672059434834.jpg',
    settings().recitationsFeedUrl,
  ),
);
export const ruqyahPodcastConfig = lazy(() =>
  podcastPageConfig(
    pageIds.ruqyahPodcast,
    'الرقية الشرعية بجودة عالية',
    ruqyahPodcastTheme(),
    'file_1672059435279.jpg',
    settings().ruqyahFeedUrl,
  ),
);
export const supplicationsPodcastConfig = lazy(() =>
  podcastPageConfig(
    pageIds.supplicationsPodcast,
    'أفضل أدعية بجودة عالية',
    supplicationsPodcastTheme(),
    'file_1672059435622.jpg',
    settings().supplicationsFeedUrl,
  ),
);
export const remembrancesPodcastConfig = lazy(() =>
  podcastPageConfig(
    pageIds.remembrancesPodcast,
    'أذكار الصباح والمساء بجودة عالية',
    remembrancesPodcastTheme(),
    'file_1672059437459.jpg',
    settings().remembrancesFeedUrl,
  ),
);

/**
 * Must get the same page id the configuration was built with, or the card picture is looked up in
 * another page's folder. The dashboard route must match the one whose references name this page.
 * The podcast look sets no title size, so the default of 20 applies.
 */
function podcastComponent(
  config: PodcastPageConfig,
  pageId: string,
  dashboardRoute: string,
  cardImage: string,
  insets: EdgeInsets,
): PodcastComponent {
  return new PodcastComponent(
    config,
    new Map([[dashboardRoute, pageCard(config, ownedAssetPath(pageId, cardImage), insets, podcastCardLook)]]),
  );
}

export const recitationsPodcastComponent = lazy(() =>
  podcastComponent(
    recitationsPodcastConfig(),
    pageIds.recitationsPodcast,
    MAIN_DASHBOARD_ROUTE,
    'file_1672059435041.png',
    edgeInsets(10, 0, 10, 10),
  ),
);
export const ruqyahPodcastComponent = lazy(() =>
  podcastComponent(
    ruqyahPodcastConfig(),
    pageIds.ruqyahPodcast,
    MAIN_DASHBOARD_ROUTE,
    'file_1672059435443.png',
    edgeInsets(10, 0, 10, 10),
  ),
);
export const supplicationsPodcastComponent = lazy(() =>
  podcastComponent(
    supplicationsPodcastConfig(),
    pageIds.supplicationsPodcast,
    MAIN_DASHBOARD_ROUTE,
    'file_1672059435917.png',
    edgeInsets(10, 0, 10, 10),
  ),
);
/**
 * Keyed by the second dashboard's route, since that dashboard refers to this page.
 */
export const remembrancesPodcastComponent = lazy(() =>
  podcastComponent(
    remembrancesPodcastConfig(),
    pageIds.remembrancesPodcast,
    SECOND_DASHBOARD_ROUTE,
    'file_1672059437766.png',
    edgeInsets(10, 5, 10, 10),
  ),
);
