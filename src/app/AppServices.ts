import { createAdRegistries, type AdRegistries } from '../ads/AdRegistriesContext';
import { ConsentService } from '../ads/ConsentService';
import { InterstitialManager } from '../ads/InterstitialManager';
import type { AppConfig } from '../config/model/AppConfig';
import { NavigationHandlerRegistry } from '../navigation/NavigationHandlerRegistry';
import { lazyObject } from '../platform/services/lazyObject';
import type { PlatformServices } from '../platform/services/PlatformServices';
import { TrackingClient } from '../tracking/TrackingClient';
import { AnalyticsHandler } from './startup/AnalyticsHandler';

/** The app's own long-lived objects, one of each: the start-up fills and starts them, the views read them. */
export interface AppServices {
  readonly tracking: TrackingClient;
  readonly consent: ConsentService;
  readonly interstitials: InterstitialManager;
  readonly adRegistries: AdRegistries;
  readonly analyticsHandler: AnalyticsHandler;
  readonly navigationHandlers: NavigationHandlerRegistry;
}

/**
 * Makes the app's objects over the platform's facilities, each on first read (a start screen drawn ahead of
 * time reads only what its views need); nothing is started yet.
 */
export function createAppServices(config: AppConfig, platform: PlatformServices): AppServices {
  const app: AppServices = lazyObject<AppServices>({
    tracking: () =>
      new TrackingClient(config.trackingService, {
        http: platform.httpClient,
        lifecycle: platform.appLifecycle,
      }),
    consent: () => new ConsentService(platform.consentDialog),
    interstitials: () =>
      new InterstitialManager({
        ads: platform.mobileAdsSdk,
        analytics: platform.analyticsSdk,
        tracking: app.tracking,
      }),
    adRegistries: createAdRegistries,
    analyticsHandler: () => new AnalyticsHandler(platform.preferenceStore),
    navigationHandlers: () => new NavigationHandlerRegistry(platform.analyticsSdk),
  });
  return app;
}
