/*
 * Assembles the running app: it creates the objects that live as long as the root, joins them with
 * the platform and app objects passed in, and hands them all down through context providers.
 * Navigation runs through one controller, which takes its routes from the configuration, reports
 * route changes to its observers and is drawn by the Navigator. Two effects reach outside the
 * tree: one sets the document's title and language, the other closes the tracking client's
 * splash-delay stream on unmount.
 */
import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { AdRegistriesProvider } from '../ads/AdRegistriesContext';
import { FullScreenAdLayer } from '../ads/FullScreenAdLayer';
import { ActiveAudioViewModel } from '../audio/ActiveAudioViewModel';
import { ActiveAudioViewModelContext } from '../audio/ActiveAudioViewModelContext';
import type { AudioPlayerServices } from '../audio/AudioPlayerViewModel';
import { AudioPlayerServicesProvider } from '../audio/AudioPlayerServicesContext';
import { createAudioPlayerServices } from '../audio/createAudioPlayerServices';
import type { AppConfig } from '../config/model/AppConfig';
import type { AppState } from '../config/model/AppState';
import { CrashNavigatorObserver } from '../platform/crash/CrashNavigatorObserver';
import type { NavigationHistory } from '../platform/navigation/NavigationHistory';
import { Navigator } from '../platform/navigation/Navigator';
import { ScaffoldMessenger } from '../platform/navigation/ScaffoldMessenger';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import type { PlatformServices } from '../platform/services/PlatformServices';
import { PlatformServicesProvider } from '../platform/services/PlatformServicesContext';
import { ViewModelProvider } from '../platform/state/ViewModelProvider';
import { ThemeModelProvider } from '../platform/theme/ThemeModelProvider';
import { AppConfigProvider } from '../config/AppConfigContext';
import type { AppServices } from './AppServices';
import { buildRouteTable } from './buildRouteTable';
import { NavigationHandlersProvider } from '../navigation/NavigationHandlersContext';
import { OrientationObserver } from '../navigation/OrientationObserver';
import { PageRouteObserver } from '../navigation/PageRouteObserver';
import { RateDialogService } from '../rate/RateDialogService';
import { RateDialogServiceProvider } from '../rate/RateDialogServiceContext';
import { PackedAssetReader } from '../platform/assets/PackedAssetReader';
import { PackedAssetReaderProvider } from '../platform/assets/PackedAssetReaderContext';
import { settings } from '../config/settings';

export interface RootAppProps {
  config: AppConfig;
  state: AppState;
  /** The platform's facilities, made once by the entry point and handed to every view below. */
  platform: PlatformServices;
  /** The app's own objects, made once by the start-up and handed to the views that use them. */
  app: AppServices;
  /** Tests hand in a fake history; the browser's is the default. */
  history?: NavigationHistory;
}

/**
 * What the root makes and owns itself, in contrast to the platform and app objects, which arrive
 * ready-made as props.
 */
interface RootAppServices {
  activeAudio: ActiveAudioViewModel;
  audio: AudioPlayerServices;
  rateDialog: RateDialogService;
  packedAssets: PackedAssetReader;
  navigator: StackNavigatorController;
}

function createServices({ config, platform, app, history }: RootAppProps): RootAppServices {
  // Before any page is built: every page frame asks the service after it is drawn.
  const rateDialog = RateDialogService.over(platform);
  rateDialog.startRating(config);
  // One instance serves both the orientation observer and the context provider below, so the
  // observer sees the same active audio as the pages. A second instance would leave the two out of
  // step.
  const activeAudio = new ActiveAudioViewModel();
  // The observers are fixed here, at creation. The page observer receives the navigation handler
  // registry that the views get through context, so handlers they register there are the ones it
  // works with.
  const navigator = new StackNavigatorController({
    routes: buildRouteTable(config),
    initialRoute: config.startRoute,
    observers: [
      new OrientationObserver(activeAudio),
      new CrashNavigatorObserver(platform.crashReporter),
      new PageRouteObserver(config.pages, app.navigationHandlers),
    ],
    history,
  });
  return {
    activeAudio,
    audio: createAudioPlayerServices(platform, config.packageName),
    rateDialog,
    packedAssets: new PackedAssetReader(),
    navigator,
  };
}

/** The root view: app-wide values, the route table on one navigator, the app theme and the rate dialog. */
export function RootApp(props: RootAppProps) {
  // A later config prop reaches the config and theme providers and the title effect, but not the
  // services: routes, start route, observers and rating keep the configuration of the first
  // render.
  const { config, app } = props;
  // Made once, so the route stack survives rebuilds of the root.
  const [services] = useState(() => createServices(props));

  // The splash-delay stream ends with the root.
  useEffect(() => () => app.tracking.closeSplashDelays(), [app]);

  // Runs after the commit and again only when the config object changes; a change of the language
  // setting alone does not update the document.
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = settings().appLanguage;
  }, [config]);

  // The order of nesting matters. Everything drawn by the Navigator sits inside all the providers,
  // so any page can read them. CssBaseline is inside the theme provider to pick up the app's
  // theme. The ad layer is a sibling of the Navigator, outside the full-height box, yet shares its
  // controller and still has the ad registries and the messenger above it.
  return (
    <PlatformServicesProvider services={props.platform}>
      <AppConfigProvider config={config}>
        <ViewModelProvider context={ActiveAudioViewModelContext} value={services.activeAudio}>
          <AudioPlayerServicesProvider value={services.audio}>
            <RateDialogServiceProvider value={services.rateDialog}>
              <PackedAssetReaderProvider value={services.packedAssets}>
                <NavigationHandlersProvider value={app.navigationHandlers}>
                  <AdRegistriesProvider value={app.adRegistries}>
                    <ThemeModelProvider model={config.theme}>
                      <CssBaseline />
                      <ScaffoldMessenger>
                        <div style={{ height: '100dvh' }}>
                          <Navigator controller={services.navigator} />
                        </div>
                        <FullScreenAdLayer navigator={services.navigator} />
                      </ScaffoldMessenger>
                    </ThemeModelProvider>
                  </AdRegistriesProvider>
                </NavigationHandlersProvider>
              </PackedAssetReaderProvider>
            </RateDialogServiceProvider>
          </AudioPlayerServicesProvider>
        </ViewModelProvider>
      </AppConfigProvider>
    </PlatformServicesProvider>
  );
}
