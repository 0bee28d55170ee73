/*
 * Builds the complete app configuration once, with stubbed keys and fake ad units, and checks it
 * as a whole: pages and their order, dashboard contents, packed files, ads, addresses and printed
 * output. The tests only read the shared result. Many of them compare with toBe, so functions such
 * as mainDashboardConfig() must return the same object on each call as the one in the page table;
 * an equal copy would fail. Several expectations use positions in that table, so moving a page
 * means changing them too.
 */
import { inspect } from 'node:util';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, isItemId, isPageId } from '../ids';
import type { AdUnit } from '../model/AdUnit';
import type { AppConfig } from '../model/AppConfig';
import type { DashboardItem } from '../model/DashboardItem';
import { DashboardPageCard } from '../model/DashboardPageCard';
import type { DashboardPageConfig } from '../model/DashboardPageConfig';
import { DrawerPageItem } from '../model/AppDrawer';
import { SearchType } from '../model/SearchType';
import { settings } from '../settings';
import { archivePageTheme, mainPageTheme } from '../themes/appThemes';
import { baseTheme } from '../themes/baseTheme';
import { buildAppConfig } from './buildAppConfig';
import { mainDashboardConfig, secondDashboardConfig } from './dashboards';

/**
 * Filled while the configuration is built, one entry per unit in the order of creation.
 */
const created: string[] = [];
const fakeUnit = (kind: string, adUnitId: string): AdUnit => {
  created.push(`${kind} ${adUnitId}`);
  return { setUp: () => {}, initialize: async () => true };
};

// Distinctive secrets, so a leak cannot hide among the other values.
const secrets = {
  VITE_ANDROID_ANALYTICS_KEY: 'ANDROIDSECRETKEY0001',
  VITE_IOS_ANALYTICS_KEY: 'IOSSECRETKEY00000002',
  VITE_TRACKING_APPLICATION_UUID: '5ec2e75e-c2e7-45ec-8e75-ec2e75ec2e75',
  VITE_TRACKING_SIGNING_KEY: '5ec2e75e',
};

let app: AppConfig;
beforeAll(() => {
  // The variables have to be set before the build below, which carries their values into the
  // configuration.
  for (const [variable, value] of Object.entries(secrets)) vi.stubEnv(variable, value);
  app = buildAppConfig({
    createInterstitialUnit: (id) => fakeUnit('interstitial', id),
    createBannerUnit: (id) => fakeUnit('banner', id),
    createNativeUnit: (id) => fakeUnit('native', id),
  });
});

/**
 * An unknown route makes find return undefined, so the access to config throws and the test fails
 * there.
 */
const configOf = (route: string) => app.pages.find((entry) => entry.config.route === route)!.config;

describe('the generated app configuration', () => {
  it('creates one ad unit of each kind, in start-up order, from the configured ids', () => {
    // Comparing the whole array checks the order and also that no unit is created a second time.
    expect(created).toEqual([
      `banner ${settings().adMobBannerUnitId}`,
      `interstitial ${settings().adMobInterstitialUnitId}`,
      `native ${settings().adMobNativeUnitId}`,
    ]);
    expect([app.bannerAdUnits.length, app.interstitialAdUnits.length, app.nativeAdUnits.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('holds twelve pages with distinct routes, about among them, and starts on the start dashboard', () => {
    const routes = app.pages.map((entry) => entry.config.route);
    // A set drops duplicates, so size 12 together with the twelve kinds listed below means that no
    // two pages share a route.
    expect(new Set(routes).size).toBe(12);
    expect(routes).toContain(ABOUT_ROUTE);
    expect(app.startRoute).toBe(routes[9]);
    expect(app.pages[9].config).toBe(mainDashboardConfig());
    expect(app.pages.map((entry) => entry.kind)).toEqual([
      'AudioPlayerComponent',
      'WebPageComponent',
      'PodcastComponent',
      'PodcastComponent',
      'PodcastComponent',
      'WebPageComponent',
      'PodcastComponent',
      'WebPageComponent',
      'WebPageComponent',
      'DashboardComponent',
      'DashboardComponent',
      'AboutComponent',
    ]);
  });

  it('routes every page but the about page to "/" + a page id', () => {
    for (const { config } of app.pages) {
      // The slice removes the leading "/", leaving the bare page id. The route given as second
      // argument names the offending page when the check fails.
      if (config.route !== ABOUT_ROUTE) expect(isPageId(config.route.slice(1)), config.route).toBe(true);
    }
  });

  it('keeps every packed file in the folder of its page or item, the dashboard backgrounds at the top', () => {
    const paths: string[] = [];
    for (const { config, items } of app.pages) {
      if (config.backgroundImage) paths.push(config.backgroundImage);
      if (config.typeName === 'AudioPlayerPageConfig')
        paths.push(...config.playlist.tracks.map((t) => t.path));
      for (const item of items.values())
        if (item.kind !== 'NativeAdCard' && item.kind !== 'DashboardHeader') paths.push(item.image);
    }
    // Backgrounds, tracks, card pictures.
    expect(paths).toHaveLength(7 + 22 + 15);
    for (const path of paths) {
      // The folder group is optional. A path such as downloaded_assets/file_….jpg at the top
      // matches without it and leaves match[1] undefined, so the id check below is skipped; a path
      // with a folder must have a name that passes isPageId or isItemId.
      const match = /^downloaded_assets\/(?:([a-z]+_\d{10}_[0-9a-f]{10})\/)?file_\d{13}\.(jpg|png|mp3)$/.exec(
        path,
      );
      expect(match, path).not.toBeNull();
      if (match![1]) expect(isPageId(match![1]) || isItemId(match![1]), path).toBe(true);
    }
  });

  it('keeps each page card in the entry of the page it opens, under the route of its dashboard', () => {
    const dashboards = [mainDashboardConfig().route, secondDashboardConfig().route];
    for (const { config, items, kind } of app.pages) {
      // Dashboards and the about page do not follow this rule: the second dashboard's card is kept
      // under its button id, as a later test shows, and the about page has no items.
      if (kind === 'DashboardComponent' || kind === 'AboutComponent') continue;
      // Takes the first entry of the map: the key is the route of the dashboard that shows the
      // card.
      const [[key, card]] = [...items];
      expect(dashboards).toContain(key);
      expect(card).toBeInstanceOf(DashboardPageCard);
      // Identity matters here: the card has to lead to the very config object of this entry.
      expect((card as DashboardPageCard).target).toBe(config);
      expect((card as DashboardPageCard).title).toBe(config.title);
    }
    expect(app.pages[11].items.size).toBe(0);
  });

  // Page cards are written with the route they open and other items with their kind alone, so one
  // list shows both the order and the targets.
  const kinds = (items: readonly DashboardItem[]) =>
    items.map((item) => (item.kind === 'DashboardPageCard' ? `page:${item.target.route}` : item.kind));

  it('resolves the start dashboard, its button to the second dashboard from that dashboard own entry', () => {
    const items = mainDashboardConfig().resolveItems(() => app);
    expect(kinds(items)).toEqual([
      'DashboardHeader',
      'DashboardCard',
      'DashboardHeader',
      'page:/audioplayer_1660234232_2a1ffea755',
      'page:/website_1660654119_6ccc94247b',
      'page:/podcast_1660246903_aa7fb2dd93',
      'page:/podcast_1660291146_dc3b1a4563',
      'page:/podcast_1660291149_5dc3b0164e',
      'page:/dashboard_1660901849_41e5c37229',
      'DashboardCard',
      'NativeAdCard',
      'page:/htmlarchive_1660771957_32437f1846',
      'DashboardLinkCard',
      'DashboardLinkCard',
    ]);
    // Index 8 is the card that opens the second dashboard. It must be the same object as the one
    // in that dashboard's own entry, page 10, found there by button id.
    expect(app.pages[10].items.get('dashboardbutton_1660902302_c8bbebda35')).toBe(items[8]);
    // Positions match the list above: both headers use 'fit', the card at index 1 takes 3 cells,
    // the native ad at index 10 takes 6 and the others 1.
    expect(items.map((item) => item.tile.cells)).toEqual(['fit', 3, 'fit', 1, 1, 1, 1, 1, 1, 1, 6, 1, 1, 1]);
  });

  it('resolves the second dashboard', () => {
    const items = secondDashboardConfig().resolveItems(() => app);
    expect(kinds(items)).toEqual([
      'page:/podcast_1660291144_5d66bec7df',
      'page:/htmlarchive_1661332139_a7bce0de01',
      'page:/htmlarchive_1661332175_ababe7a296',
      'DashboardCard',
      'NativeAdCard',
    ]);
    // The kind check narrows the type so that owner can be read; for another kind the expression
    // is false and the comparison fails.
    expect(items[4].kind === 'NativeAdCard' && items[4].owner).toBe(secondDashboardConfig());
  });

  it('shows Search only on the start dashboard and gives search words only to the audio player', () => {
    const searchable = app.pages.filter((entry) => entry.config.searchType === SearchType.activityTags);
    expect(searchable.map((entry) => entry.config)).toEqual([mainDashboardConfig()]);
    const withWords = app.pages.filter((entry) => entry.config.searchWords.length > 0);
    expect(withWords.map((entry) => entry.kind)).toEqual(['AudioPlayerComponent']);
    expect(withWords[0].config.searchWords).toHaveLength(68);
    expect(withWords[0].config.searchWords.slice(0, 5)).toEqual([
      'audio',
      'player',
      '002-189-212',
      '002 - Al Baqarah 1 - البقرة',
      settings().trackArtist,
    ]);
  });

  it('leaves interstitials off the start dashboard and the about page, and the banner off the about page', () => {
    const withoutInterstitials = app.pages.filter((entry) => entry.config.interstitialNetworks.length === 0);
    // Filtering keeps table order, so the start dashboard at position 9 comes before the about
    // page at 11.
    expect(withoutInterstitials.map((entry) => entry.config.route)).toEqual([app.startRoute, ABOUT_ROUTE]);
    expect(app.pages.filter((entry) => !entry.config.showBanner).map((entry) => entry.config.route)).toEqual([
      ABOUT_ROUTE,
    ]);
  });

  it('lets both dashboards show native ads', () => {
    for (const dashboard of [mainDashboardConfig(), secondDashboardConfig()] as DashboardPageConfig[]) {
      // If a dashboard had no nativeAds, the value would be undefined and toContain would fail, so
      // this also requires that the setting exists.
      expect(dashboard.nativeAds?.networks).toContain('adMobNative');
    }
  });

  it('gives each page its navigation mode', () => {
    // Positions 0 to 8 go back by button, the start dashboard at 9 has 'none', and the about page
    // at 11 has the string 'null', not the value null.
    expect(app.pages.map((entry) => entry.config.navigationMode)).toEqual([
      ...Array(9).fill('backButton'),
      'none',
      'backButton',
      'null',
    ]);
  });

  it('asks for a rating after 1 day, and 2 days after being put off', () => {
    expect(app.rateApp).toMatchObject({
      enabled: true,
      minimumDays: 1,
      remindDays: 2,
      storeId: app.packageName,
    });
  });

  it('points the feeds, the website and the privacy policy at the demo content on this origin', () => {
    // Expected addresses are built from the current origin, so they hold whatever host the test
    // environment uses.
    const origin = location.origin;
    // Returns undefined for a page that is not a podcast, so a route of the wrong type fails the
    // comparison below.
    const feed = (route: string) => {
      const config = configOf(route);
      return config.typeName === 'PodcastPageConfig' ? config.feedUrl : undefined;
    };
    expect(feed('/podcast_1660246903_aa7fb2dd93')).toBe(`${origin}/demo/feeds/recitations.xml`);
    expect(feed('/podcast_1660291146_dc3b1a4563')).toBe(`${origin}/demo/feeds/ruqyah.xml`);
    expect(feed('/podcast_1660291149_5dc3b0164e')).toBe(`${origin}/demo/feeds/supplications.xml`);
    expect(feed('/podcast_1660291144_5d66bec7df')).toBe(`${origin}/demo/feeds/remembrances.xml`);
    const website = configOf('/website_1660654119_6ccc94247b');
    expect(website.typeName === 'WebPageConfig' && website.source).toBe(`${origin}/demo/website/index.html`);
    expect(app.adsPrivacy.privacyPolicyUrl).toBe(`${origin}/demo/privacy/index.html`);
    const about = configOf(ABOUT_ROUTE);
    expect(about.typeName === 'AboutPageConfig' && about.privacyPolicyUrl).toBe(
      app.adsPrivacy.privacyPolicyUrl,
    );
  });

  it('shares one record per named value between the page table, the drawer and the themes', () => {
    const drawerTargets = app.drawer.entries
      .filter((entry) => entry instanceof DrawerPageItem)
      .map((e) => e.target);
    // Eleven of the twelve pages have a drawer entry; entries that are not page items were
    // filtered out above.
    expect(drawerTargets).toHaveLength(11);
    // Looking a target up by its route must give back the same object, which rules out separate
    // copies in the drawer.
    for (const target of drawerTargets) expect(configOf(target.route)).toBe(target);
    expect(app.theme).toBe(baseTheme());
    expect(app.pages[0].config.theme).toBe(mainPageTheme());
    expect(app.pages[9].config.theme).toBe(mainPageTheme());
    // These three web pages share the archive theme object, while the about page below sets no
    // theme of its own.
    expect([5, 7, 8].map((i) => app.pages[i].config.theme)).toEqual(Array(3).fill(archivePageTheme()));
    expect(configOf(ABOUT_ROUTE).theme).toBeUndefined();
  });

  it('never prints the analytics keys or the tracking secrets', () => {
    // Confirms first that the stubbed values did reach the configuration; otherwise their absence
    // from the printed text would prove nothing.
    expect(app.androidAnalyticsKey).toBe(secrets.VITE_ANDROID_ANALYTICS_KEY);
    expect(app.trackingService.signingKey).toBe(secrets.VITE_TRACKING_SIGNING_KEY);
    // Three ways a value can end up in a log: inspect at full depth including non-enumerable
    // properties, JSON, and string conversion.
    const printed = [
      inspect(app, { depth: Infinity, showHidden: true }),
      JSON.stringify(app.trackingService),
      String(app),
    ];
    // Tries each secret against each text. The signing key is also the start of the application
    // UUID, so a printed UUID would be caught by either.
    for (const text of printed)
      for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
  });
});
