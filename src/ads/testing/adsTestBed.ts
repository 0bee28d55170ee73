/*
 * Gives ads tests one shared bed object and registers the hooks that refill it. Before each test
 * new doubles are stored on the bed and installed behind the global service setters, so code under
 * test and assertions reach the same instances. Afterwards the globals, registries, console and
 * clock are put back. It must be called while the test file is being collected, outside any test,
 * so that its hooks apply.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { resetNavigationHandlerRegistryForTesting } from '../../navigation/NavigationHandlerRegistry';
import { TrackingServiceConfig } from '../../config/model/TrackingServiceConfig';
import { setConsentServicesForTesting } from '../../platform/ads-consent/consentServices';
import { FakeConsentDialog } from '../../platform/ads-consent/FakeConsentDialog';
import { setMobileAdsSdkForTesting } from '../../platform/ads-sdk/mobileAdsSdkInstance';
import { RecordingMobileAdsSdk } from '../../platform/ads-sdk/RecordingMobileAdsSdk';
import { setAnalyticsServices } from '../../platform/analytics/analyticsServices';
import { RecordingAnalyticsSdk } from '../../platform/analytics/RecordingAnalyticsSdk';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { setHttpClientForTesting } from '../../platform/http/httpClientInstance';
import { setAppLifecycleForTesting } from '../../platform/platform/appLifecycleInstance';
import { setPlatformOverrideForTesting, type AppPlatform } from '../../platform/platform/currentPlatform';
import type { DeviceInfo } from '../../platform/platform/DeviceInfo';
import { setDeviceInfoForTesting } from '../../platform/platform/deviceInfoInstance';
import { FakeAppLifecycle } from '../../platform/platform/FakeAppLifecycle';
import { TrackingClient } from '../../tracking/TrackingClient';
import { BannerAdRegistry } from '../BannerAdRegistry';
import { InterstitialManager } from '../InterstitialManager';
import { NativeAdRegistry } from '../NativeAdRegistry';

/**
 * One object serves the whole file while its fields are replaced before each test, so read them
 * through the bed inside a test; a copy taken earlier would point at an old double.
 */
export interface AdsTestBed {
  sdk: RecordingMobileAdsSdk;
  consent: FakeConsentDialog;
  analytics: RecordingAnalyticsSdk;
  http: FakeHttpClient;
  /** The order of the platform requests: "authorisation", "consent form". */
  log: string[];
  /** Printed lines (console.log) of the current test. */
  printed: string[];
  /** Developer-log lines (console.debug) of the current test. */
  developerLog: string[];
  /** The Android level the device reports (undefined: none). */
  androidLevel: number | undefined;
  /**
   * Lasts until the current test ends; the next one starts on Android again.
   */
  usePlatform(platform: AppPlatform): void;
  /** Starts a tracking client over `manager` on the doubles, as the start-up does. */
  startTracking(manager?: InterstitialManager): TrackingClient;
}

/**
 * Puts doubles behind every service the ads code reaches (ads SDK, consent, device, analytics, HTTP, app
 * lifecycle) for each test of the calling file, with fake timers from `now`, and resets every registry after.
 */
export function setUpAdsTestBed(now = Date.UTC(2024, 4, 6, 7, 8, 9)): AdsTestBed {
  // The cast covers fields that stay undefined until the first `beforeEach` runs.
  const bed = { log: [] as string[], printed: [] as string[], developerLog: [] as string[] } as AdsTestBed;
  bed.usePlatform = (platform) => setPlatformOverrideForTesting(platform);
  bed.startTracking = (manager = new InterstitialManager()) => {
    const client = TrackingClient.start(
      new TrackingServiceConfig('https://tracking.example.test', 'uuid', 'key'),
      { http: bed.http, lifecycle: new FakeAppLifecycle() },
    );
    // Lets the client's replies switch this manager's interstitials on or off.
    manager.followTracking(client);
    return client;
  };

  beforeEach(() => {
    // Comes first so that whatever the doubles or the code under test schedule uses the fake
    // clock.
    vi.useFakeTimers({ now });
    bed.sdk = new RecordingMobileAdsSdk();
    bed.analytics = new RecordingAnalyticsSdk();
    bed.http = new FakeHttpClient();
    // Must precede the consent dialog, which is handed this array; replacing it afterwards would
    // split the record of request order in two.
    bed.log = [];
    bed.consent = new FakeConsentDialog('required', true, bed.log);
    bed.printed = [];
    bed.developerLog = [];
    bed.androidLevel = 34;
    // Reads the level at call time, so a test can change `bed.androidLevel` after this set-up.
    const device: DeviceInfo = { androidSdkLevel: async () => bed.androidLevel };
    setMobileAdsSdkForTesting(bed.sdk);
    setConsentServicesForTesting({
      consentDialog: bed.consent,
      trackingAuthorization: {
        requestTrackingAuthorization: async () => {
          // Goes into the same array the consent dialog was given, which lets a test compare the
          // order of the two requests.
          bed.log.push('authorisation');
          return 'authorized';
        },
      },
    });
    setDeviceInfoForTesting(device);
    setAnalyticsServices({ analytics: bed.analytics });
    setHttpClientForTesting(bed.http);
    setAppLifecycleForTesting(new FakeAppLifecycle());
    setPlatformOverrideForTesting('android');
    // Joins the arguments with spaces, so `console.log('a', 1)` is kept as "a 1" and nothing
    // reaches the real console.
    vi.spyOn(console, 'log').mockImplementation(
      (...parts: unknown[]) => void bed.printed.push(parts.join(' ')),
    );
    vi.spyOn(console, 'debug').mockImplementation(
      (...parts: unknown[]) => void bed.developerLog.push(parts.join(' ')),
    );
  });

  afterEach(() => {
    // Static state outlives a test, so the client and registries are cleared as well as the
    // service doubles.
    TrackingClient.resetForTesting();
    BannerAdRegistry.resetForTesting();
    NativeAdRegistry.resetForTesting();
    resetNavigationHandlerRegistryForTesting();
    setMobileAdsSdkForTesting(undefined);
    setConsentServicesForTesting({});
    setDeviceInfoForTesting(undefined);
    setAnalyticsServices({});
    setHttpClientForTesting(undefined);
    setAppLifecycleForTesting(undefined);
    setPlatformOverrideForTesting(undefined);
    // Gives `console.log` and `console.debug` back their real implementations.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  // The caller receives this before any hook has run, and the hooks later fill in the same object.
  return bed;
}
