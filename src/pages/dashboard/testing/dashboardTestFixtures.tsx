/*
 * Renders dashboard pages and native-ad cards for tests inside the providers they read from, with
 * platform doubles where the test hands in none. The page fixture builds a route table and a
 * navigator around one dashboard and hands the navigator back, so that a test can follow
 * navigation. The card fixture skips routing and returns the list of failure notifications its
 * listener hears.
 */
import { act, render } from '@testing-library/react';
import type { AdRegistries } from '../../../ads/AdRegistriesContext';
import { adUnitFactories } from '../../../ads/adUnitFactories';
import { createAdRegistries } from '../../../ads/AdRegistriesContext';
import { TestAppServices } from '../../../frame/testing/TestAppServices';
import { AppConfigProvider } from '../../../config/AppConfigContext';
import { RateDialogService } from '../../../rate/RateDialogService';
import { RateDialogServiceProvider } from '../../../rate/RateDialogServiceContext';
import { buildAppConfig } from '../../../config/generated/buildAppConfig';
import type { AppConfig } from '../../../config/model/AppConfig';
import type { DashboardPageConfig } from '../../../config/model/DashboardPageConfig';
import { edgeInsets } from '../../../config/model/EdgeInsets';
import { NativeAdCard } from '../../../config/model/NativeAdCard';
import { roundedRectangle } from '../../../config/model/RoundedRectangle';
import { NavigationHandlerRegistry } from '../../../navigation/NavigationHandlerRegistry';
import { FakeNavigationHistory } from '../../../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteTable } from '../../../platform/navigation/RouteBuilder';
import { StackNavigatorController } from '../../../platform/navigation/StackNavigatorController';
import { ScaffoldMessenger } from '../../../platform/navigation/ScaffoldMessenger';
import type { PlatformServices } from '../../../platform/services/PlatformServices';
import { fakePlatformServices } from '../../../platform/services/testing/fakePlatformServices';
import { ThemeModelProvider } from '../../../platform/theme/ThemeModelProvider';
import { DashboardPage } from '../DashboardPage';
import { NativeAdCardView } from '../NativeAdCardView';
import { NativeAdFailedListener, type NativeAdFailedNotification } from '../NativeAdFailedNotification';

/** The generated configuration, with the ad unit factories it needs. */
export function testAppConfig(): AppConfig {
  // Runs the build on each call, so a test that compares against configuration objects should keep
  // one result and pass it on as `appConfig` instead of calling this again.
  return buildAppConfig(adUnitFactories);
}

/**
 * Renders the page of `config` as the top route of a navigator whose table also holds every configured page
 * (drawn as its route text) and "/about". With `below`, a first page lies under the dashboard. The
 * platform's facilities are doubles unless `platform` is handed in.
 */
export async function renderDashboardPage(
  config: DashboardPageConfig,
  {
    appConfig = testAppConfig(),
    below = false,
    platform = fakePlatformServices(),
  }: { appConfig?: AppConfig; below?: boolean; platform?: PlatformServices } = {},
) {
  // Made over the same `platform` as the provider tree below, so doubles handed in by a test serve
  // both the rating service and the page.
  const rateDialog = RateDialogService.over(platform);
  rateDialog.startRating(appConfig);

  const routes: Record<string, RouteTable[string]> = {
    '/start': () => 'start page',
    '/about': () => 'about page',
  };
  // Configured pages become plain text such as "page " plus the route, so a test can tell where
  // navigation led without rendering the real target.
  for (const { config: page } of appConfig.pages) routes[page.route] = () => `page ${page.route}`;
  routes[config.route] = () => <DashboardPage config={config} />;
  const navigator = new StackNavigatorController({
    routes,
    initialRoute: below ? '/start' : config.route,
    history: new FakeNavigationHistory(),
  });
  // Pushed before the first render, so the dashboard is already on top of "/start" when the
  // navigator is first drawn. Without `below` it is the initial route and has nothing beneath it.
  if (below) void navigator.pushNamed(config.route);
  const handlers = new NavigationHandlerRegistry(platform.analyticsSdk);
  render(
    <TestAppServices platform={platform} handlers={handlers} registries={createAdRegistries()}>
      <AppConfigProvider config={appConfig}>
        <RateDialogServiceProvider value={rateDialog}>
          <ThemeModelProvider model={appConfig.theme}>
            <ScaffoldMessenger>
              <Navigator controller={navigator} />
            </ScaffoldMessenger>
          </ThemeModelProvider>
        </RateDialogServiceProvider>
      </AppConfigProvider>
    </TestAppServices>,
  );
  // The empty async `act` lets promises that are already settled run their callbacks and applies
  // the state updates they cause, so callers see the page after that first round. Work that waits
  // for a timer is not covered.
  await act(async () => {});
  return navigator;
}

/** A native-ad card of `owner`, drawn as the generated dashboards draw theirs. */
export const nativeAdCardOf = (owner: DashboardPageConfig) =>
  new NativeAdCard({
    owner,
    backgroundColor: 0xfff2f2f2,
    shape: roundedRectangle(5),
    insets: edgeInsets(5, 0, 5, 0),
  });

/**
 * Renders the card under the app theme, `platform`, `registries` and a grid-like listener; answers the
 * notifications heard.
 */
export function renderNativeAdCard(
  card: NativeAdCard,
  { platform, registries }: { platform: PlatformServices; registries: AdRegistries },
): NativeAdFailedNotification[] {
  // The same array is filled by the listener and returned, so it keeps growing after this function
  // ends. A test may hold on to it and read it once the ad has failed; returning a copy would lose
  // later notifications.
  const heard: NativeAdFailedNotification[] = [];
  // `push` answers the new length, at least 1, so `> 0` makes the listener answer true to each
  // notification. Unlike `renderDashboardPage`, nothing is awaited after rendering: a test has to
  // wait for asynchronous ad results itself.
  render(
    <TestAppServices
      platform={platform}
      handlers={new NavigationHandlerRegistry(platform.analyticsSdk)}
      registries={registries}
    >
      <ThemeModelProvider model={testAppConfig().theme}>
        <NativeAdFailedListener onNotification={(notification) => heard.push(notification) > 0}>
          <NativeAdCardView card={card} />
        </NativeAdFailedListener>
      </ThemeModelProvider>
    </TestAppServices>,
  );
  return heard;
}
