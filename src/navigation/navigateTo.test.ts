/*
 * Follows a move from its start in a view to the resulting stack of routes, with real dispatching,
 * a real navigator and the back-move observer attached. Each test adds its handlers to the
 * registry, starts a move, and compares the handler log, the events sent and the route names.
 * Starting a move returns nothing to wait for, so tests with handlers let the pending promises
 * settle first. Log, analytics and registry are made afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainDashboardComponent } from '../config/generated/dashboards';
import { websiteComponent } from '../config/generated/webPages';
import { RecordingAnalyticsSdk } from '../platform/analytics/RecordingAnalyticsSdk';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { navigateFromDrawer } from './navigateFromDrawer';
import { navigateTo } from './navigateTo';
import { NavigationHandlerRegistry } from './NavigationHandlerRegistry';
import { PageRouteObserver } from './PageRouteObserver';
import { RecordingNavigationHandler } from './testing/RecordingNavigationHandler';

/**
 * Gives the unawaited dispatch time to finish, since its handler answers resolve in promise
 * callbacks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const dashboard = mainDashboardComponent();
const website = websiteComponent();
const pages = [dashboard, website];

let analytics: RecordingAnalyticsSdk;
let log: string[];
let registry: NavigationHandlerRegistry;

/**
 * The observer shares the registry under test, so a push that was wrongly offered a second time
 * would show as extra log lines and events.
 */
function setUpNavigator() {
  const navigator = new StackNavigatorController({
    routes: Object.fromEntries(pages.map((page) => [page.config.route, () => null])),
    initialRoute: dashboard.config.route,
    observers: [new PageRouteObserver(pages, registry)],
    history: new FakeNavigationHistory(),
  });
  navigator.attach();
  return navigator;
}

/**
 * Lists the stack from the bottom up, so the page just pushed comes last.
 */
const routeNames = (navigator: StackNavigatorController) => navigator.routes.map((r) => r.settings.name);
const sentTo = () => analytics.events.map((event) => `${event.name} to ${event.params.to}`);

beforeEach(() => {
  log = [];
  analytics = new RecordingAnalyticsSdk();
  registry = new NavigationHandlerRegistry(analytics);
});

describe('navigateTo', () => {
  it('offers the move, sends one event, notifies each handler once and pushes the route once', async () => {
    registry.add(new RecordingNavigationHandler('interstitials', log));
    registry.add(new RecordingNavigationHandler('banners', log));
    const navigator = setUpNavigator();

    navigateTo(website.config, navigator, registry);
    await settle();

    expect(log).toEqual([
      'interstitials asked WebPageConfig',
      'banners asked WebPageConfig',
      'interstitials notified WebPageConfig',
      'banners notified WebPageConfig',
    ]);
    // One event for two handlers: it belongs to the completed move, not to each handler.
    expect(sentTo()).toEqual(['v3-navigation to WebPageConfig']);
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
  });

  it('pushes only when the handler that took the move over proceeds', async () => {
    const manager = new RecordingNavigationHandler('manager', log, () => true);
    registry.add(manager);
    const navigator = setUpNavigator();

    navigateTo(website.config, navigator, registry);
    await settle();
    // The manager has been asked but has not proceeded, so neither the push nor the event may have
    // happened, even after the wait.
    expect(routeNames(navigator)).toEqual([dashboard.config.route]);
    expect(sentTo()).toEqual([]);

    // Completion runs synchronously inside proceed, so the checks below need no further wait.
    manager.proceeds[0]();
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
    expect(sentTo()).toEqual(['v3-navigation to WebPageConfig']);
  });

  // Deliberately does not wait. An async function runs synchronously up to its first await, and
  // with an empty handler list none is reached, so the push is done when the call returns.
  it('sends the event and pushes at once while no handler is registered', () => {
    const navigator = setUpNavigator();
    navigateTo(website.config, navigator, registry);
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
    expect(sentTo()).toEqual(['v3-navigation to WebPageConfig']);
  });
});

describe('navigateFromDrawer', () => {
  it('closes the drawer before the move is offered, leaving the page under it in place', async () => {
    registry.add(new RecordingNavigationHandler('handler', log));
    const navigator = setUpNavigator();
    // Stands in for an open drawer. The pop uses up this entry in place of the page's route, which
    // is why the dashboard remains at the bottom of the stack.
    navigator.currentRoute.addLocalHistoryEntry(() => log.push('drawer closed'));

    navigateFromDrawer(website.config, navigator, registry);
    await settle();

    // The order matters: the drawer's line comes first because the pop runs before the dispatch
    // starts.
    expect(log).toEqual(['drawer closed', 'handler asked WebPageConfig', 'handler notified WebPageConfig']);
    expect(routeNames(navigator)).toEqual([dashboard.config.route, website.config.route]);
  });
});
