/*
 * Checks that the set-up starts the shared tracking client with the app's own settings and sends
 * one request straight away. HTTP and the app lifecycle are replaced globally beforehand, because
 * the set-up is handed only the configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigWith } from '../app/testing/appConfigWith';
import { FakeHttpClient } from '../platform/http/FakeHttpClient';
import { setHttpClientForTesting } from '../platform/http/httpClientInstance';
import { setAppLifecycleForTesting } from '../platform/platform/appLifecycleInstance';
import { FakeAppLifecycle } from '../platform/platform/FakeAppLifecycle';
import { TrackingClient } from '../tracking/TrackingClient';
import { setUpAdsAndTracking } from './setUpAdsAndTracking';

let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  setHttpClientForTesting(http);
  setAppLifecycleForTesting(new FakeAppLifecycle());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The client is a static instance, so without this it would carry over into the next test.
  TrackingClient.resetForTesting();
  setHttpClientForTesting(undefined);
  setAppLifecycleForTesting(undefined);
  vi.restoreAllMocks();
});

describe('setUpAdsAndTracking', () => {
  it('starts the tracking client over a new interstitial manager, whose first ping leaves at once', () => {
    const config = appConfigWith();
    // Not awaited on purpose: the request count below must already be 1 when the call returns,
    // before any promise callback runs.
    void setUpAdsAndTracking(config);
    expect(http.requests).toHaveLength(1);
    const client = TrackingClient.instance;
    // `toBe` demands the very same object, not an equal copy.
    expect(client.config).toBe(config.trackingService);
    expect(client.interstitialManager).toMatchObject({
      units: [],
      intervalMs: 0,
      pendingNavigation: undefined,
      lastShownAtMs: 0,
      lastShownUnit: undefined,
    });
  });
});
