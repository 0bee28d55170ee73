/*
 * Defines the two dashboards in two steps: configurations that list their items as references, and
 * page table entries that hold the item objects. A reference pairs the route of the entry that
 * stores an item with the item's key there. This lets a configuration exist before its cards,
 * which in turn need a configuration as target or owner. Resolving happens later, against the
 * complete app configuration, so a reference and its map key must change together.
 */
import { assetPath, ownedAssetPath, pageRoute } from '../ids';
import { lazy } from '../lazy';
import { DashboardCard } from '../model/DashboardCard';
import { DashboardHeader } from '../model/DashboardHeader';
import type { DashboardItem } from '../model/DashboardItem';
import { DashboardItemRef } from '../model/DashboardItemRef';
import { DashboardLinkCard } from '../model/DashboardLinkCard';
import { DashboardPageCard } from '../model/DashboardPageCard';
import { DashboardPageConfig } from '../model/DashboardPageConfig';
import { edgeInsets } from '../model/EdgeInsets';
import { NativeAdCard } from '../model/NativeAdCard';
import { NativeAdConfig } from '../model/NativeAdConfig';
import { DashboardComponent } from '../model/PageComponent';
import { roundedRectangle } from '../model/RoundedRectangle';
import { SearchType } from '../model/SearchType';
import { settings } from '../settings';
import { mainPageTheme, secondDashboardTheme } from '../themes/appThemes';
import { cardDefaults, cardTitleStyle } from './dashboardCards';
import { pageDefaults } from './pageDefaults';
import { MAIN_DASHBOARD_ROUTE, pageIds, SECOND_DASHBOARD_ROUTE } from './routes';

/** Item ids of the dashboards' own items and of the dashboard button. */
export const itemIds = {
  mainHeader: 'titlelistgroup_1655142060_798eadf27d',
  mainBanner: 'dashboardcard_1660233991_2914387cfe',
  menuHeader: 'titlelistgroup_1660234232_6f1a9e701f',
  secondDashboardButton: 'dashboardbutton_1660902302_c8bbebda35',
  mainAdCard: 'dashboardcard_1660331861_782eb08d6a',
  mainNativeAd: 'nativeadcard_1660298188_06ce1f0a8c',
  rateLink: 'linkcard_1660298188_a01a4e4381',
  moreAppsLink: 'linkcard_1660298188_b07333a4a7',
  secondAdCard: 'dashboardcard_1660912011_c99d1912f3',
  secondNativeAd: 'nativeadcard_1660903409_541902d3e5',
} as const;

/**
 * Both dashboards get this same object, so a change to the networks affects both.
 */
const dashboardNativeAds = lazy(() => new NativeAdConfig(['adMobNative', 'facebookNative', 'startioNative']));

/**
 * The order of the references is the order on screen. Items of the dashboard itself use its route
 * and an item id. Page cards live in the entry of the page they open, keyed by this dashboard's
 * route, so there the route comes second. The button to the second dashboard is the exception: it
 * is stored in that dashboard's entry under an item id. The empty interstitial list overrides the
 * page defaults, so it must stay below the spread.
 */
export const mainDashboardConfig = lazy(() => {
  const S = MAIN_DASHBOARD_ROUTE;
  return new DashboardPageConfig({
    ...pageDefaults,
    route: S,
    title: settings().startDashboardTitle,
    searchType: SearchType.activityTags,
    navigationMode: 'none',
    interstitialNetworks: [],
    nativeAds: dashboardNativeAds(),
    theme: mainPageTheme(),
    backgroundImage: assetPath('file_1672059433308.png'),
    itemRefs: [
      new DashboardItemRef(S, itemIds.mainHeader),
      new DashboardItemRef(S, itemIds.mainBanner),
      new DashboardItemRef(S, itemIds.menuHeader),
      new DashboardItemRef(pageRoute(pageIds.audioPlayer), S),
      new DashboardItemRef(pageRoute(pageIds.website), S),
      new DashboardItemRef(pageRoute(pageIds.recitationsPodcast), S),
      new DashboardItemRef(pageRoute(pageIds.ruqyahPodcast), S),
      new DashboardItemRef(pageRoute(pageIds.supplicationsPodcast), S),
      new DashboardItemRef(SECOND_DASHBOARD_ROUTE, itemIds.secondDashboardButton),
      new DashboardItemRef(S, itemIds.mainAdCard),
      new DashboardItemRef(S, itemIds.mainNativeAd),
      new DashboardItemRef(pageRoute(pageIds.namesArchive), S),
      new DashboardItemRef(S, itemIds.rateLink),
      new DashboardItemRef(S, itemIds.moreAppsLink),
    ],
  });
});

/**
 * Leaves search, navigation mode and interstitials to the page defaults, so unlike the start
 * dashboard it has a back button and interstitials.
 */
export const secondDashboardConfig = lazy(() => {
  const D = SECOND_DASHBOARD_ROUTE;
  return new DashboardPageConfig({
    ...pageDefaults,
    route: D,
    title: 'أذكار الصباح والمساء',
    nativeAds: dashboardNativeAds(),
    theme: secondDashboardTheme(),
    backgroundImage: assetPath('file_1672059437258.jpg'),
    itemRefs: [
      new DashboardItemRef(pageRoute(pageIds.remembrancesPodcast), D),
      new DashboardItemRef(pageRoute(pageIds.morningArchive), D),
      new DashboardItemRef(pageRoute(pageIds.eveningArchive), D),
      new DashboardItemRef(D, itemIds.secondAdCard),
      new DashboardItemRef(D, itemIds.secondNativeAd),
    ],
  });
});

/**
 * Shared by both headers; it is built on import, which works because it needs no settings.
 */
const headerStyle = cardTitleStyle(0);

/**
 * The item id serves as the folder of the picture, so it must equal the key the card is stored
 * under. Shape and title style come after the spread to replace the defaults: square corners
 * instead of radius 5 and title size 0 instead of 20. The span is the card's width in cells, such
 * as 3 for the banner.
 */
function plainCard(
  itemId: string,
  title: string,
  file: string,
  span: number,
  insets = edgeInsets(10, 20, 10, 20),
) {
  return new DashboardCard({
    ...cardDefaults,
    span,
    title,
    image: ownedAssetPath(itemId, file),
    insets,
    shape: roundedRectangle(0),
    titleStyle: cardTitleStyle(0),
  });
}

/**
 * Keeps the default shape, colour and title style, and passes no span; the test expects such a
 * card to take one cell.
 */
function linkCard(itemId: string, title: string, file: string, url: string): DashboardLinkCard {
  return new DashboardLinkCard({
    ...cardDefaults,
    title,
    image: ownedAssetPath(itemId, file),
    insets: edgeInsets(10, 0, 10, 10),
    url,
  });
}

/**
 * Holds the start dashboard's own items and no page cards, as those sit in the entries of their
 * pages. Each key must match an id in the configuration's references; the order here does not
 * decide the layout. The native ad card gets the configuration as its owner, which is why that is
 * read first.
 */
export const mainDashboardComponent = lazy(() => {
  const config = mainDashboardConfig();
  return new DashboardComponent(
    config,
    new Map<string, DashboardItem>([
      [
        itemIds.mainHeader,
        new DashboardHeader({ text: 'Header', style: headerStyle, insets: edgeInsets(0, 0, 0, 0) }),
      ],
      [
        itemIds.mainBanner,
        plainCard(itemIds.mainBanner, 'DashboardCard', 'file_1672059657116.jpg', 3, edgeInsets(0, 0, 0, 0)),
      ],
      [
        itemIds.menuHeader,
        new DashboardHeader({ text: 'Menu', style: headerStyle, insets: edgeInsets(0, 10, 0, 0) }),
      ],
      [itemIds.mainAdCard, plainCard(itemIds.mainAdCard, 'Ad', 'file_1672059436262.png', 1)],
      [
        itemIds.mainNativeAd,
        new NativeAdCard({
          owner: config,
          backgroundColor: 0xfffef8e9,
          shape: roundedRectangle(5),
          insets: edgeInsets(5, 0, 5, 0),
        }),
      ],
      [
        itemIds.rateLink,
        linkCard(itemIds.rateLink, 'تقييم التطبيق', 'file_1672059436853.png', settings().storeDetailsUrl),
      ],
      [
        itemIds.moreAppsLink,
        linkCard(itemIds.moreAppsLink, 'تطبيقات اخرى', 'file_1672059437068.png', settings().developerPageUrl),
      ],
    ]),
  );
});

/**
 * The button belongs to this entry because it opens this dashboard, although the start dashboard
 * shows it. Moving it would break the reference there, which names this dashboard's route. It does
 * not go through pageCard, so its title is written out and must be kept equal to the
 * configuration's title by hand.
 */
export const secondDashboardComponent = lazy(() => {
  const config = secondDashboardConfig();
  return new DashboardComponent(
    config,
    new Map<string, DashboardItem>([
      [itemIds.secondAdCard, plainCard(itemIds.secondAdCard, 'Ad2', 'file_1672059438558.png', 1)],
      [
        itemIds.secondNativeAd,
        new NativeAdCard({
          owner: config,
          backgroundColor: 0xfff2f2f2,
          shape: roundedRectangle(5),
          insets: edgeInsets(5, 0, 5, 0),
        }),
      ],
      [
        itemIds.secondDashboardButton,
        new DashboardPageCard({
          ...cardDefaults,
          target: config,
          title: 'أذكار الصباح والمساء',
          image: ownedAssetPath(itemIds.secondDashboardButton, 'file_1672059436111.png'),
          insets: edgeInsets(10, 0, 10, 10),
        }),
      ],
    ]),
  );
});
