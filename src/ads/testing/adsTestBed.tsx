import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { TrackingServiceConfig } from '../../config/model/TrackingServiceConfig';
import { FakeConsentDialog } from '../../platform/ads-consent/FakeConsentDialog';
import type { MobileAdsSdk } from '../../platform/ads-sdk/MobileAdsSdk';
import { RecordingMobileAdsSdk } from '../../platform/ads-sdk/RecordingMobileAdsSdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/RecordingAnalyticsSdk';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { setPlatformOverrideForTesting, type AppPlatform } from '../../platform/platform/currentPlatform';
import { FakeAppLifecycle } from '../../platform/platform/FakeAppLifecycle';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { PlatformServicesProvider } from '../../platform/services/PlatformServicesContext';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';
import { TrackingClient } from '../../tracking/TrackingClient';
import { AdRegistriesProvider, createAdRegistries, type AdRegistries } from '../AdRegistriesContext';
import { InterstitialManager } from '../InterstitialManager';

export interface AdsTestBed {
  sdk: RecordingMobileAdsSdk;
  consent: FakeConsentDialog;
  analytics: RecordingAnalyticsSdk;
  http: FakeHttpClient;
  /** The doubles above (and a device reporting `androidLevel`) as the platform's facilities. */
  platform: PlatformServices;
  /** Empty registries, fresh for each test. */
  registries: AdRegistries;
  /** The order of the platform requests: "authorisation", "consent form". */
  log: string[];
  /** Printed lines (console.log) of the current test. */
  printed: string[];
  /** Developer-log lines (console.debug) of the current test. */
  developerLog: string[];
  /** The Android level the device reports (undefined: none). */
  androidLevel: number | undefined;
  usePlatform(platform: AppPlatform): void;
  /** Puts `sdk` in place of the recording SDK in `platform`. */
  useAdsSdk(sdk: MobileAdsSdk): void;
  /** A started tracking client on the doubles. */
  startTracking(): TrackingClient;
  /** A manager over the platform's SDKs and a started tracking client whose word it follows. */
  createManager(): InterstitialManager;
  /** A testing-library `wrapper` handing the views `platform` and `registries`. */
  wrapper(props: { children: ReactNode }): ReactNode;
}

/**
 * Puts doubles behind every service the ads code reaches (ads SDK, consent, device, analytics, HTTP, app
 * lifecycle) for each test of the calling file, with fake timers from `now`, and fresh registries.
 */
export function setUpAdsTestBed(now = Date.UTC(2024, 4, 6, 7, 8, 9)): AdsTestBed {
  const bed = { log: [] as string[], printed: [] as string[], developerLog: [] as string[] } as AdsTestBed;
  const platformWith = (mobileAdsSdk: MobileAdsSdk) =>
    fakePlatformServices({
      mobileAdsSdk,
      consentDialog: bed.consent,
      trackingAuthorization: {
        requestTrackingAuthorization: async () => {
          bed.log.push('authorisation');
          return 'authorized';
        },
      },
      deviceInfo: { androidSdkLevel: async () => bed.androidLevel },
      analyticsSdk: bed.analytics,
      httpClient: bed.http,
      appLifecycle: new FakeAppLifecycle(),
    });
  bed.usePlatform = (platform) => setPlatformOverrideForTesting(platform);
  bed.useAdsSdk = (sdk) => (bed.platform = platformWith(sdk));
  bed.startTracking = () => {
    const client = new TrackingClient(
      new TrackingServiceConfig('https://tracking.example.test', 'uuid', 'key'),
      { http: bed.http, lifecycle: bed.platform.appLifecycle },
    );
    client.start();
    return client;
  };
  bed.createManager = () => {
    const tracking = bed.startTracking();
    const { mobileAdsSdk: ads, analyticsSdk: analytics } = bed.platform;
    const manager = new InterstitialManager({ ads, analytics, tracking });
    manager.followTracking(tracking);
    return manager;
  };
  bed.wrapper = ({ children }) => (
    <PlatformServicesProvider services={bed.platform}>
      <AdRegistriesProvider value={bed.registries}>{children}</AdRegistriesProvider>
    </PlatformServicesProvider>
  );

  beforeEach(() => {
    vi.useFakeTimers({ now });
    bed.sdk = new RecordingMobileAdsSdk();
    bed.analytics = new RecordingAnalyticsSdk();
    bed.http = new FakeHttpClient();
    bed.log = [];
    bed.consent = new FakeConsentDialog('required', true, bed.log);
    bed.printed = [];
    bed.developerLog = [];
    bed.androidLevel = 34;
    bed.platform = platformWith(bed.sdk);
    bed.registries = createAdRegistries();
    setPlatformOverrideForTesting('android');
    vi.spyOn(console, 'log').mockImplementation(
      (...parts: unknown[]) => void bed.printed.push(parts.join(' ')),
    );
    vi.spyOn(console, 'debug').mockImplementation(
      (...parts: unknown[]) => void bed.developerLog.push(parts.join(' ')),
    );
  });

  afterEach(() => {
    setPlatformOverrideForTesting(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return bed;
}
