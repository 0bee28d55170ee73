import { render } from '@testing-library/react';
import { AppConfigProvider } from '../../config/AppConfigContext';
import { ActiveAudioViewModel } from '../../audio/ActiveAudioViewModel';
import { ActiveAudioViewModelContext } from '../../audio/ActiveAudioViewModelContext';
import { AudioPlayerServicesProvider } from '../../audio/AudioPlayerServicesContext';
import { createAudioPlayerServices } from '../../audio/createAudioPlayerServices';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { NavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { createAdRegistries } from '../../ads/AdRegistriesContext';
import { TestAppServices } from './TestAppServices';
import type { AppConfig, AppConfigFields } from '../../config/model/AppConfig';
import { appConfigWith } from '../../config/testing/appConfigWith';
import { RateAppConfig } from '../../config/model/RateAppConfig';
import { FakeNavigationHistory } from '../../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../../platform/navigation/Navigator';
import type { RouteTable } from '../../platform/navigation/RouteBuilder';
import { ScaffoldMessenger } from '../../platform/navigation/ScaffoldMessenger';
import { StackNavigatorController } from '../../platform/navigation/StackNavigatorController';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { RateDialogService } from '../../rate/RateDialogService';
import { RateDialogServiceProvider } from '../../rate/RateDialogServiceContext';
import { PackedAssetReader } from '../../platform/assets/PackedAssetReader';
import { PackedAssetReaderProvider } from '../../platform/assets/PackedAssetReaderContext';

/** Test helper: the generated app configuration with some fields replaced; the rate dialog is off. */
export function testAppConfig(changes: Partial<AppConfigFields> = {}): AppConfig {
  const base = appConfigWith();
  return appConfigWith({ rateApp: new RateAppConfig(false, 1, 2, base.packageName, ''), ...changes });
}

/**
 * Test helper: draws a navigator over `routes` (plus "/start", a plain start page) as the root app does,
 * under the app configuration, its theme, the app-wide active-audio holder, audio services over `platform`,
 * a rate dialog service started with `appConfig`, a reader of packed files and a snack-bar messenger; the
 * navigator starts at initialRoute. The platform's facilities are doubles unless `platform` is handed in;
 * the navigation handlers (returned as `handlers`) start empty, and so do the ad registries.
 */
export function renderInNavigator(
  routes: RouteTable,
  appConfig: AppConfig,
  initialRoute = '/start',
  activeAudio = new ActiveAudioViewModel(async () => {}),
  platform: PlatformServices = fakePlatformServices(),
) {
  const navigator = new StackNavigatorController({
    routes: { '/start': () => <p>Start page</p>, ...routes },
    initialRoute,
    history: new FakeNavigationHistory(),
  });
  const audio = createAudioPlayerServices(platform, appConfig.packageName);
  const rateDialog = RateDialogService.over(platform);
  rateDialog.startRating(appConfig);
  const handlers = new NavigationHandlerRegistry(platform.analyticsSdk);
  const view = render(
    <TestAppServices platform={platform} handlers={handlers} registries={createAdRegistries()}>
      <AppConfigProvider config={appConfig}>
        <ViewModelProvider context={ActiveAudioViewModelContext} value={activeAudio}>
          <AudioPlayerServicesProvider value={audio}>
            <RateDialogServiceProvider value={rateDialog}>
              <PackedAssetReaderProvider value={new PackedAssetReader()}>
                <ThemeModelProvider model={appConfig.theme}>
                  <ScaffoldMessenger>
                    <div style={{ height: 640 }}>
                      <Navigator controller={navigator} />
                    </div>
                  </ScaffoldMessenger>
                </ThemeModelProvider>
              </PackedAssetReaderProvider>
            </RateDialogServiceProvider>
          </AudioPlayerServicesProvider>
        </ViewModelProvider>
      </AppConfigProvider>
    </TestAppServices>,
  );
  return { navigator, activeAudio, platform, audio, rateDialog, handlers, ...view };
}
