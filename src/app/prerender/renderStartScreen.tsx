import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { adUnitFactories } from '../../ads/adUnitFactories';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import type { AppConfig } from '../../config/model/AppConfig';
import { pictureVariant } from '../../config/pictureVariant';
import { AppState, PreferencesHolder } from '../../config/model/AppState';
import { AppStateInfo } from '../../config/model/AppStateInfo';
import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { dashboardActions } from '../../pages/dashboard/dashboardActions';
import { configuredPlatform, type AppPlatform } from '../../platform/platform/currentPlatform';
import { aheadOfTimePlatform } from '../../platform/platform/useCurrentPlatform';
import type { PlatformOnlyButtons } from './servedPlatform';
import { startScreenImages } from '../../pages/dashboard/startScreenImages';
import { startScreenLeadImage } from '../../pages/dashboard/startScreenLeadImage';
import { startScreenTexts } from '../../pages/dashboard/startScreenTexts';
import { createBrowserPlatformServices } from '../../platform/services/browserPlatformServices';
import type { NavigationHistory } from '../../platform/navigation/NavigationHistory';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import { createAppServices } from '../AppServices';
import { RootApp } from '../RootApp';

/** The start screen as drawn at build time, for the app's HTML page. */
export interface StartScreen {
  /** The markup inside the root element. */
  readonly html: string;
  /** The style elements the markup needs, for the page's head. */
  readonly styleTags: string;
  /** The route the markup shows: the page is taken over as is only when opened on it. */
  readonly startRoute: string;
  /** Asset paths of the pictures on the first screen of a phone. */
  readonly images: readonly string[];
  /** The one of them the screen waits for most. */
  readonly leadImage: string | undefined;
  /** The texts on the first screen of a phone, with the fonts that draw them. */
  readonly texts: readonly { text: string; family?: string; weight?: number; style?: string }[];
  /** The app's title, for the page's own. */
  readonly title: string;
  /** The platform the markup is drawn for, unless the build forces the one it runs on. */
  readonly drawnFor: AppPlatform | undefined;
  /** The app-bar buttons of the markup that the other platforms do not show. */
  readonly platformOnlyButtons: readonly PlatformOnlyButtons[];
}

/** A history that stays where it is: the page is drawn for the app's plain address. */
const aheadOfTimeHistory: NavigationHistory = {
  initialLocation: () => undefined,
  start: () => {},
  syncTo: () => {},
  leave: () => {},
  listen: () => () => {},
};

const PLATFORMS: readonly AppPlatform[] = ['android', 'ios', 'other'];

/** A phone's first screen, for the pictures worth fetching before anything else. */
const PHONE_SCREEN = { width: 360, height: 800 };

/**
 * Draws the app's first view outside a browser, as the script's first draw will find it: the start page
 * with nothing stored yet. The script then takes this markup over instead of drawing it again. Only a start
 * dashboard is drawn; the markup of any other start page is left to the script.
 */
export function renderStartScreen(built?: AppConfig): StartScreen {
  const config = built ?? buildAppConfig(adUnitFactories);
  const start = config.pages.find((entry) => entry.config.route === config.startRoute);
  if (start?.kind !== 'DashboardComponent') {
    return {
      html: '',
      styleTags: '',
      startRoute: config.startRoute,
      images: [],
      leadImage: undefined,
      texts: [],
      title: config.title,
      drawnFor: undefined,
      platformOnlyButtons: [],
    };
  }
  const state = new AppState(
    new AppStateInfo(),
    new PreferencesHolder(Promise.resolve(new MemoryPreferenceStore())),
  );
  // The browser's styles use the same key, so the script finds these rules already in place.
  const platform = createBrowserPlatformServices();
  const cache = createCache({ key: 'css' });
  const emotion = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <StrictMode>
        <RootApp
          config={config}
          state={state}
          platform={platform}
          app={createAppServices(config, platform)}
          history={aheadOfTimeHistory}
        />
      </StrictMode>
    </CacheProvider>,
  );
  const lead = startScreenLeadImage(config, PHONE_SCREEN.width, PHONE_SCREEN.height);
  return {
    html,
    styleTags: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html)),
    startRoute: config.startRoute,
    // As the page draws them, so that each early request is the one the page makes.
    images: startScreenImages(config, PHONE_SCREEN.width, PHONE_SCREEN.height).map(pictureVariant),
    leadImage: lead === undefined ? undefined : pictureVariant(lead),
    texts: startScreenTexts(config, PHONE_SCREEN.width, PHONE_SCREEN.height).map(({ text, style }) => ({
      text,
      family: style.fontFamily,
      weight: style.fontWeight,
      style: style.fontStyle,
    })),
    title: config.title,
    drawnFor: configuredPlatform() ? undefined : aheadOfTimePlatform(),
    platformOnlyButtons: platformOnlyButtons(start.config),
  };
}

/**
 * The start dashboard's actions drawn for the platform of the markup that the bar of each other platform
 * lacks; none when the build forces the platform, since the page is then drawn for the one it runs on.
 */
function platformOnlyButtons(page: DashboardPageConfig): PlatformOnlyButtons[] {
  if (configuredPlatform()) return [];
  const drawnFor = aheadOfTimePlatform();
  const labels = (platform: AppPlatform) => dashboardActions(page, platform).map((action) => action.label);
  return PLATFORMS.filter((platform) => platform !== drawnFor)
    .map((platform) => {
      const theirs = new Set(labels(platform));
      return { platform, labels: labels(drawnFor).filter((label) => !theirs.has(label)) };
    })
    .filter(({ labels: only }) => only.length > 0);
}
