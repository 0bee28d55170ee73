/*
 * Drives a real stack navigator, with the observer attached, through pushes and pops and checks
 * which configured page each pop offers to the handlers. A recording handler writes its questions
 * and notifications to a shared log, while a recording analytics object keeps the events. The
 * handler leaves every move alone, so each offer also completes and sends an event. Handler
 * answers arrive through promises, so the tests let those settle before they read the log. The log
 * and the analytics object are replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainDashboardComponent } from '../config/generated/dashboards';
import { recitationsPodcastComponent } from '../config/generated/podcastPages';
import { websiteComponent } from '../config/generated/webPages';
import { PodcastComponent, type PageComponent } from '../config/model/PageComponent';
import { PodcastPageConfig } from '../config/model/PodcastPageConfig';
import { RecordingAnalyticsSdk } from '../platform/analytics/RecordingAnalyticsSdk';
import { BottomSheetRoute } from '../platform/navigation/BottomSheetRoute';
import { DialogRoute } from '../platform/navigation/DialogRoute';
import type { NavigatorObserver } from '../platform/navigation/NavigatorObserver';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import { PageRoute } from '../platform/navigation/PageRoute';
import type { Route } from '../platform/navigation/Route';
import { PopupMenuRoute } from '../platform/navigation/PopupMenuRoute';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { NavigationHandlerRegistry } from './NavigationHandlerRegistry';
import { PageRouteObserver } from './PageRouteObserver';
import { RecordingNavigationHandler } from './testing/RecordingNavigationHandler';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. The observer does not hand out the promise of its dispatch, so waiting this way is how
 * a test sees the outcome.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A = the start dashboard, B = a web page, P = a podcast page.
const A = mainDashboardComponent().config.route;
const B = websiteComponent().config.route;
const P = recitationsPodcastComponent().config.route;
/**
 * The navigator knows this route but the observer's page list does not, so it can be pushed and
 * yet finds no page when popped.
 */
const UNLISTED = '/unlisted';
const configuredPages = [mainDashboardComponent(), websiteComponent(), recitationsPodcastComponent()];

const dialog = () => new DialogRoute({ builder: () => null });
const menu = () =>
  new PopupMenuRoute({ builder: () => null, anchor: { left: 0, top: 0, right: 40, bottom: 40 } });
const sheet = () => new BottomSheetRoute({ builder: () => null });
const unnamedPage = () => new PageRoute({ builder: () => null });

/** A named route to push, an unnamed route to push, or a pop. */
type Step = string | (() => Route) | 'pop';

let analytics: RecordingAnalyticsSdk;
let log: string[];

/**
 * Reads the log and analytics of the running test, so it must be called inside a test, after the
 * hook has replaced them.
 */
function setUp(pages: readonly PageComponent[] = configuredPages) {
  const registry = new NavigationHandlerRegistry(analytics);
  registry.add(new RecordingNavigationHandler('handler', log));
  const navigator = new StackNavigatorController({
    routes: Object.fromEntries([A, B, P, UNLISTED].map((route) => [route, () => null])),
    initialRoute: A,
    observers: [new PageRouteObserver(pages, registry)],
    history: new FakeNavigationHistory(),
  });
  navigator.attach();
  return navigator;
}

/**
 * Keeps the page type from each question: "handler asked WebPageConfig" becomes "WebPageConfig".
 * Notifications lack the separator and drop out.
 */
const offered = () => log.filter((line) => line.includes(' asked ')).map((line) => line.split(' asked ')[1]);

beforeEach(() => {
  log = [];
  analytics = new RecordingAnalyticsSdk();
});

describe('PageRouteObserver', () => {
  // The expected page follows from the last named route. For B, pop, menu, pop, the first pop
  // offers B and leaves its name recorded; the menu has no name, so closing it looks up B again
  // and offers it a second time, although the dashboard is showing.
  it.each<[string, Step[], string[]]>([
    ['nothing at launch', [], []],
    ['nothing on pushes', [B, dialog], []],
    ['the page left on a back move', [B, 'pop'], ['WebPageConfig']],
    ['the page under a closed dialog', [dialog, 'pop'], ['DashboardPageConfig']],
    ['the page under a closed bottom sheet', [B, sheet, 'pop'], ['WebPageConfig']],
    [
      'the page left earlier when a menu closes after a back move',
      [B, 'pop', menu, 'pop'],
      ['WebPageConfig', 'WebPageConfig'],
    ],
    ['the page under an unnamed page that is popped', [P, unnamedPage, 'pop'], ['PodcastPageConfig']],
    [
      'a page popped earlier when an unnamed page is popped',
      [B, 'pop', unnamedPage, 'pop'],
      ['WebPageConfig', 'WebPageConfig'],
    ],
    ['nothing when a route that is no configured page is popped', [UNLISTED, 'pop'], []],
    ['nothing when the only route is popped', ['pop'], []],
  ])('offers %s', async (_label, steps, expected) => {
    const navigator = setUp();
    for (const step of steps) {
      if (step === 'pop') navigator.pop();
      else if (typeof step === 'string') void navigator.pushNamed(step);
      else void navigator.push(step());
    }
    await settle();
    expect(offered()).toEqual(expected);
    // Each offered move sends one event with the same page type, so the two lists must agree in
    // order and length.
    expect(analytics.events.map((event) => event.params.to)).toEqual(expected);
    // A notification follows its question, so the last line shows that the last offer was
    // completed and not just asked.
    if (expected.length > 0) expect(log.at(-1)).toBe(`handler notified ${expected.at(-1)}`);
  });

  // The observer passes an empty final step, because the pop has already happened. A real push
  // there would add a second entry to this list.
  it('pushes nothing when it offers a back move', async () => {
    const navigator = setUp();
    void navigator.pushNamed(B);
    navigator.pop();
    await settle();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([A]);
  });

  it('offers nothing for a pop that leaves no route below', async () => {
    const registry = new NavigationHandlerRegistry(analytics);
    registry.add(new RecordingNavigationHandler('handler', log));
    // Calls the observer directly to fix the missing route below. The route is a configured page,
    // so the lookup succeeds and the missing route alone stops the offer.
    const observer: NavigatorObserver = new PageRouteObserver(configuredPages, registry);
    const only = new PageRoute({ builder: () => null, settings: { name: A } });
    observer.didPush(only, undefined);
    observer.didPop(only, undefined);
    await settle();
    expect(log).toEqual([]);
  });

  it('offers the later of two pages that share a route', async () => {
    const earlier = websiteComponent();
    const podcast = recitationsPodcastComponent().config;
    // Gives the podcast page the web page's route. The observer fills a map in list order, so the
    // second entry replaces the first, and the differing page types show which one was kept.
    const later = new PodcastComponent(
      new PodcastPageConfig({ ...podcast, route: B, actions: podcast.actions }),
    );
    const navigator = setUp([mainDashboardComponent(), earlier, later]);
    void navigator.pushNamed(B);
    navigator.pop();
    await settle();
    expect(offered()).toEqual(['PodcastPageConfig']);
  });
});
