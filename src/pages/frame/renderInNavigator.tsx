import { render } from '@testing-library/react';
import { AppConfigProvider } from '../../app/AppConfigContext';
import type { AppConfig, AppConfigFields } from '../../config/model/AppConfig';
import { appConfigWith } from '../../app/testing/appConfigWith';
import { RateAppConfig } from '../../config/model/RateAppConfig';
import { FakeNavigationHistory } from '../../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../../platform/navigation/Navigator';
import type { RouteTable } from '../../platform/navigation/RouteBuilder';
import { ScaffoldMessenger } from '../../platform/navigation/ScaffoldMessenger';
import { StackNavigatorController } from '../../platform/navigation/StackNavigatorController';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';

/** Test helper: the generated app configuration with some fields replaced; the rate dialog is off. */
export function testAppConfig(changes: Partial<AppConfigFields> = {}): AppConfig {
  const base = appConfigWith();
  return appConfigWith({ rateApp: new RateAppConfig(false, 1, 2, base.packageName, ''), ...changes });
}

/**
 * Test helper: draws a navigator over `routes` (plus "/start", a plain start page) as the root app does,
 * under the app configuration, its theme and a snack-bar messenger; the navigator starts at initialRoute.
 */
export function renderInNavigator(routes: RouteTable, appConfig: AppConfig, initialRoute = '/start') {
  const navigator = new StackNavigatorController({
    routes: { '/start': () => <p>Start page</p>, ...routes },
    initialRoute,
    history: new FakeNavigationHistory(),
  });
  const view = render(
    <AppConfigProvider config={appConfig}>
      <ThemeModelProvider model={appConfig.theme}>
        <ScaffoldMessenger>
          <div style={{ height: 640 }}>
            <Navigator controller={navigator} />
          </div>
        </ScaffoldMessenger>
      </ThemeModelProvider>
    </AppConfigProvider>,
  );
  return { navigator, ...view };
}
