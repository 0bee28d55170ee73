import type { ReactNode } from 'react';
import { setUpAdsAndTracking as defaultSetUpAdsAndTracking } from './setUpAdsAndTracking';
import { adUnitFactories } from '../../ads/adUnitFactories';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import type { AppConfig } from '../../config/model/AppConfig';
import { AppState, PreferencesHolder } from '../../config/model/AppState';
import { AppStateInfo } from '../../config/model/AppStateInfo';
import type { CrashReporter } from '../../platform/crash/CrashReporter';
import { afterPageLoad } from '../../platform/platform/afterPageLoad';
import { silenceDebugPrint } from '../../platform/platform/debugPrint';
import { developerLog } from '../../platform/platform/developerLog';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { logAppLaunch as defaultLogAppLaunch } from '../../tracking/logAppLaunch';
import { createAppServices, type AppServices } from '../AppServices';
import { RootApp } from '../RootApp';
import { configureCrashReporting, configureCrashScope } from './crashReporting';
import { runInGuardedZone } from './guardedZone';
import { registerAnalyticsHandler } from './registerAnalyticsHandler';

/** What start-up calls out to; tests replace any of them. */
export interface StartupServices {
  platform: PlatformServices;
  setUpAdsAndTracking: (config: AppConfig, app: AppServices) => Promise<void>;
  logAppLaunch: (config: AppConfig) => void;
  /** Shows the root view. */
  render: (root: ReactNode) => void;
  target: Window;
}

export function initAppState(platform: PlatformServices): AppState {
  return new AppState(new AppStateInfo(), new PreferencesHolder(platform.preferenceStore));
}

/** Has the crash reporter capture an error escaping the app, with its stack. */
export function reportZoneError(crashReporter: CrashReporter, error: unknown): Promise<void> {
  return crashReporter.captureException(error);
}

/** Starts the app-platform SDK, shows `RootApp`, then sends the launch event. */
export function launchApp(
  config: AppConfig,
  state: AppState,
  app: AppServices,
  services: StartupServices,
): void {
  services.platform.appPlatformSdk
    .initializeApp()
    .then(() => registerAnalyticsHandler(app))
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  services.render(<RootApp config={config} state={state} platform={services.platform} app={app} />);
  services.logAppLaunch(config);
}

/**
 * Chains the launch to the ads start-up; a failed ads start-up rejects into the guarded zone. The launch also
 * waits for `scopeReady`, so the first page and the launch event carry the crash reports' user and tags
 * however soon the ads start-up answers.
 */
export function appRunner(
  config: AppConfig,
  state: AppState,
  app: AppServices,
  services: StartupServices,
  scopeReady: Promise<void> = Promise.resolve(),
): Promise<void> {
  return services
    .setUpAdsAndTracking(config, app)
    .then(() => scopeReady)
    .then(() => launchApp(config, state, app, services));
}

export async function guardedStartupBody(
  config: AppConfig,
  state: AppState,
  app: AppServices,
  services: StartupServices,
) {
  let launch: Promise<void> = Promise.resolve();
  let scopeConfigured!: () => void;
  const scopeReady = new Promise<void>((resolve) => (scopeConfigured = resolve));
  try {
    await services.platform.crashReporter.init(
      (options) => configureCrashReporting(config, options),
      () => {
        // Returns at once: the crash reporter does not wait for the ads start-up.
        launch = appRunner(config, state, app, services, scopeReady);
      },
    );
    services.platform.crashReporter.configureScope((scope) => configureCrashScope(config, scope));
  } finally {
    // A crash reporter that failed to start reports into the zone; it does not hold the app back.
    scopeConfigured();
  }
  await launch;
}

export function runGuardedStartup(
  config: AppConfig,
  state: AppState,
  app: AppServices,
  services: StartupServices,
): () => void {
  silenceDebugPrint();
  return runInGuardedZone(
    () => guardedStartupBody(config, state, app, services),
    (error) => void reportZoneError(services.platform.crashReporter, error),
    services.target,
  );
}

export function defaultStartupServices(
  platform: PlatformServices,
  render: (root: ReactNode) => void,
): StartupServices {
  return {
    platform,
    setUpAdsAndTracking: (config, app) => defaultSetUpAdsAndTracking(config, app, platform, afterPageLoad),
    logAppLaunch: (config) => defaultLogAppLaunch(config, platform.analyticsSdk),
    render,
    target: window,
  };
}

/** The entry point: builds the configuration, the app state and the app's objects, then starts guarded. */
export function main(services: StartupServices): void {
  const state = initAppState(services.platform);
  const config = buildAppConfig(adUnitFactories);
  runGuardedStartup(config, state, createAppServices(config, services.platform), services);
}
