import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigProvider } from '../../../config/AppConfigContext';
import type { AppConfig } from '../../../config/model/AppConfig';
import { appConfigWith } from '../../../config/testing/appConfigWith';
import { testWebPage } from '../../../config/testing/testWebPage';
import { WebPageComponent } from '../../../config/model/PageComponent';
import { SearchType } from '../../../config/model/SearchType';
import type { WebPageConfig } from '../../../config/model/WebPageConfig';
import { createAdRegistries } from '../../../ads/AdRegistriesContext';
import { TestAppServices } from '../../../frame/testing/TestAppServices';
import { NavigationHandlerRegistry } from '../../../navigation/NavigationHandlerRegistry';
import { FakeNavigationHistory } from '../../../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../../../platform/navigation/Navigator';
import { StackNavigatorController } from '../../../platform/navigation/StackNavigatorController';
import { fakePlatformServices } from '../../../platform/services/testing/fakePlatformServices';
import { fakeThemeModel } from '../../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../../platform/theme/ThemeModelProvider';

/** A web page with the given title and search words. */
export function testPage(title: string, searchWords: readonly string[] = []): WebPageConfig {
  return testWebPage({
    route: `/${title.replace(/\W+/g, '-')}`,
    title,
    searchType: SearchType.activityTags,
    searchWords,
  });
}

/** The generated configuration, or a copy of it with the given page table. */
export function testAppConfig(pages?: readonly WebPageConfig[]): AppConfig {
  return appConfigWith(pages === undefined ? {} : { pages: pages.map((page) => new WebPageComponent(page)) });
}

/**
 * Renders `page` as the top page of a navigator, above a first page "start page", under a test theme and
 * `appConfig`, with the platform's doubles and empty navigation handlers. Answers the navigator and the handlers.
 */
export function renderInPage(page: ReactNode, appConfig: AppConfig = testAppConfig()) {
  const navigator = new StackNavigatorController({
    routes: { '/start': () => 'start page', '/page': () => page },
    initialRoute: '/start',
    history: new FakeNavigationHistory(),
  });
  void navigator.pushNamed('/page');
  const platform = fakePlatformServices();
  const handlers = new NavigationHandlerRegistry(platform.analyticsSdk);
  render(
    <TestAppServices platform={platform} handlers={handlers} registries={createAdRegistries()}>
      <AppConfigProvider config={appConfig}>
        <ThemeModelProvider model={fakeThemeModel()}>
          <Navigator controller={navigator} />
        </ThemeModelProvider>
      </AppConfigProvider>
    </TestAppServices>,
  );
  return { navigator, handlers };
}
