import { afterEach, beforeEach, expect, vi } from 'vitest';
import { TrackingServiceConfig } from '../../config/model/TrackingServiceConfig';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { FakeAppLifecycle } from '../../platform/platform/FakeAppLifecycle';
import { TrackingClient } from '../TrackingClient';

export const TEST_UUID = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';
export const TEST_SIGNING_KEY = '9a8b7c6d';

export interface TrackingTestBed {
  http: FakeHttpClient;
  lifecycle: FakeAppLifecycle;
  /** The lines printed during the current test. */
  printed: string[];
  /** A client on the doubles, for the service at https://tracking.example.test, not started. */
  create(signingKey?: string): TrackingClient;
  /** A client made by `create`, started. */
  start(signingKey?: string): TrackingClient;
}

/**
 * Sets every test of the calling file up with fake timers from `now`, fresh doubles and a captured console;
 * after each test it checks that no printed line carries the UUID or the key.
 */
export function setUpTrackingTestBed(now: number): TrackingTestBed {
  const bed: TrackingTestBed = {
    http: new FakeHttpClient(),
    lifecycle: new FakeAppLifecycle(),
    printed: [],
    create: (signingKey = TEST_SIGNING_KEY) =>
      new TrackingClient(
        new TrackingServiceConfig('https://tracking.example.test/some/base', TEST_UUID, signingKey),
        { http: bed.http, lifecycle: bed.lifecycle },
      ),
    start: (signingKey) => {
      const client = bed.create(signingKey);
      client.start();
      return client;
    },
  };
  beforeEach(() => {
    vi.useFakeTimers({ now });
    bed.http = new FakeHttpClient();
    bed.lifecycle = new FakeAppLifecycle();
    bed.printed = [];
    vi.spyOn(console, 'log').mockImplementation(
      (...parts: unknown[]) => void bed.printed.push(parts.join(' ')),
    );
  });
  afterEach(() => {
    for (const line of bed.printed) {
      expect(line).not.toContain(TEST_UUID);
      expect(line).not.toContain(TEST_SIGNING_KEY);
    }
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return bed;
}
