import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainDashboardComponent } from '../config/generated/dashboards';
import { websiteComponent } from '../config/generated/webPages';
import { setAnalyticsServices } from '../platform/analytics/analyticsServices';
import { RecordingAnalyticsSdk } from '../platform/analytics/RecordingAnalyticsSdk';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { navigateFromDrawer } from './navigateFromDrawer';
import { navigateTo } from './navigateTo';
import {
  getNavigationHandlerRegistry,
  resetNavigationHandlerRegistryForTesting,
} from './NavigationHandlerRegistry';
import { PageRouteObserver } from './PageRouteObserver';
import { RecordingNavigationHandler } from './testing/RecordingNavigationHandler';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const dashboard = mainDashboardComponent();
const website = websiteComponent();
const pages = [dashboard, website];

let analytics: RecordingAnalyticsSdk;
let log: string[];

function setUpNavigator() {
  const navigator = new StackNavigatorController({
    routes: Object.fromEntries(pages.map((page) => [page.config.route, () => null])),
    initialRoute: dashboard.config.route,
    observers: [new PageRouteObserver(pages, getNavigationHandlerRegistry())],
    history: new FakeNavigationHistory(),
  });
  navigator.attach();
  return navigator;
}

const routeNames = (navigator: StackNavigatorController) => navigator.routes.map((r) => r.settings.name);
const sentTo = () => analytics.events.map((event) => `${event.name} to ${event.params.to}`);

beforeEach(() => {
  log = [];
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsServices({ analytics });
  resetNavigationHandlerRegistryForTesting();
});
afterEach(() => {
  setAnalyticsServices({});
  resetNavigationHandlerRegistryForTesting();
});

describe('navigateTo', () => {
  it('offers the move, sends one event, notifies each handler once and pushes the route once', async () => {
    getNavigationHandlerRegistry().add(new RecordingNavigationHandler('interstitials', log));
    getNavigationHandlerRegistry().add(new RecordingNavigationHandler('banners', log));
    const navigator = setUpNavigator();

    navigateTo(website.config, navigator);
    await settle();

    expect(log).toEqual([
      'interstitials asked WebPageConfig',
      'banners asked WebPageConfig',
      'interstitials notified WebPageConfig',
      'banners notified WebPageConfig',
    ]);
    expect(sentTo()).toEqual(['v3-navigation to WebPageConfig']);
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
  });

  it('pushes only when the handler that took the move over proceeds', async () => {
    const manager = new RecordingNavigationHandler('manager', log, () => true);
    getNavigationHandlerRegistry().add(manager);
    const navigator = setUpNavigator();

    navigateTo(website.config, navigator);
    await settle();
    expect(routeNames(navigator)).toEqual([dashboard.config.route]);
    expect(sentTo()).toEqual([]);

    manager.proceeds[0]();
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
    expect(sentTo()).toEqual(['v3-navigation to WebPageConfig']);
  });

  it('sends the event and pushes at once while no handler is registered', () => {
    const navigator = setUpNavigator();
    navigateTo(website.config, navigator);
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
    expect(sentTo()).toEqual(['v3-navigation to WebPageConfig']);
  });
});

describe('navigateFromDrawer', () => {
  it('closes the drawer before the move is offered, leaving the page under it in place', async () => {
    getNavigationHandlerRegistry().add(new RecordingNavigationHandler('handler', log));
    const navigator = setUpNavigator();
    navigator.currentRoute.addLocalHistoryEntry(() => log.push('drawer closed'));

    navigateFromDrawer(website.config, navigator);
    await settle();

    expect(log).toEqual(['drawer closed', 'handler asked WebPageConfig', 'handler notified WebPageConfig']);
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
  });
});
