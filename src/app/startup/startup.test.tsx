/*
 * Drives the guarded start with recording fakes and checks the order of crash set-up, ads
 * start-up, rendering and launch event, and where errors end up. `start` passes new app objects to
 * `runGuardedStartup`, while the stubs from `services` write their steps to `log`; the crash
 * reporter keeps a log of its own. The chains run on real promises, so a test calls `flush` before
 * it checks their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportConfig } from '../../config/model/CrashReportConfig';
import { FakeAppPlatformSdk } from '../../platform/analytics/RecordingAnalyticsSdk';
import { RecordingCrashReporter } from '../../platform/crash/RecordingCrashReporter';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import type { AppConfig } from '../../config/model/AppConfig';
import { appConfigWith } from '../../config/testing/appConfigWith';
import { createAppServices, type AppServices } from '../AppServices';
import { AnalyticsHandler } from './AnalyticsHandler';
import { crashReleaseText } from './crashReporting';
import { initAppState, runGuardedStartup, type StartupServices } from './startup';

/**
 * A timer callback runs after all queued promise callbacks, so chains of any length settle first,
 * provided none of them waits for a timer itself.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('start-up', () => {
  let log: string[];
  let crash: RecordingCrashReporter;
  let platform: PlatformServices;
  let stop: (() => void) | undefined;
  let app: AppServices;

  /** Starts guarded over app objects made on `services`' platform, as the entry point does. */
  function start(config: AppConfig, services: StartupServices) {
    app = createAppServices(config, services.platform);
    return runGuardedStartup(config, initAppState(services.platform), app, services);
  }

  // Overrides are spread last and so win over the stubs. `platform` is read at the call, which
  // gives the one made for the current test.
  function services(overrides: Partial<StartupServices> = {}): StartupServices {
    return {
      platform,
      setUpAdsAndTracking: async () => {
        log.push('ads');
      },
      logAppLaunch: () => log.push('launch event'),
      render: () => log.push('render'),
      target: window,
      ...overrides,
    };
  }

  beforeEach(() => {
    log = [];
    crash = new RecordingCrashReporter();
    const store = new MemoryPreferenceStore();
    platform = fakePlatformServices({ crashReporter: crash, preferenceStore: Promise.resolve(store) });
  });
  // The listeners sit on the window all tests share; left in place, they would report a later
  // test's errors to an earlier reporter.
  afterEach(() => {
    stop?.();
  });

  it('writes the version code in decimal into the release text and the tags', async () => {
    const config = appConfigWith({
      versionCode: 1005,
      crashReport: new CrashReportConfig('777', 'https://k@x/1'),
    });
    stop = start(config, services());
    await flush();
    // 1005 would read 3ed in hexadecimal, so the expected text settles the number base.
    expect(crashReleaseText(config)).toBe(`${config.packageName}+1.0.1+1005@2.43.2`);
    expect(crash.options).toMatchObject({
      dsn: 'https://k@x/1',
      release: crashReleaseText(config),
      sampleRate: 0.1,
    });
    expect(crash.user).toEqual({ id: '777' });
    expect(crash.tags).toEqual([
      ['builderVersion', '2.43.2'],
      ['appId', config.packageName],
      ['appVersion', '1.0.1'],
      ['versionCode', '1005'],
    ]);
  });

  it('sets the crash options first and launches only after the ads start-up resolved', async () => {
    // The promise executor runs at once, so `finishAds` is assigned before its first use, which
    // the compiler cannot see.
    let finishAds!: () => void;
    const ads = new Promise<void>((resolve) => (finishAds = resolve));
    stop = start(
      appConfigWith({}),
      services({ setUpAdsAndTracking: () => ads.then(() => void log.push('ads')) }),
    );
    await flush();
    // The scope is set while the ads promise is still open: the reporter's `init` does not wait
    // for the launch chained inside it.
    expect(crash.log).toEqual(['init', 'init done', 'scope']);
    expect(log).toEqual([]);
    finishAds();
    await flush();
    expect(log).toEqual(['ads', 'render', 'launch event']);
    expect(app.navigationHandlers.handlers).toEqual([app.analyticsHandler]);
  });

  it('launches only once the crash scope is set, even when the ads start-up answers at once', async () => {
    // Returns a function so that `crash.log` is read when the step runs, not when the stubs are
    // built.
    const seen = (step: string) => () => void log.push(`${step} after ${crash.log.join(', ')}`);
    stop = start(
      appConfigWith({}),
      services({
        // Already resolved, so only `scopeReady` keeps the launch from running ahead of the crash
        // scope.
        setUpAdsAndTracking: () => Promise.resolve(),
        render: seen('render'),
        logAppLaunch: seen('launch event'),
      }),
    );
    await flush();
    expect(log).toEqual(['render after init, init done, scope', 'launch event after init, init done, scope']);
    expect(crash.tags).toHaveLength(4);
  });

  it('reports a failed ads start-up to the crash reporter and does not launch', async () => {
    const failure = new Error('ads down');
    // The rejection skips `launchApp`, passes through `await launch` and reaches the reporter
    // through the guarded zone's catch.
    stop = start(appConfigWith({}), services({ setUpAdsAndTracking: () => Promise.reject(failure) }));
    await flush();
    expect(crash.captured.map((c) => c.error)).toEqual([failure]);
    expect(log).toEqual([]);
  });

  it('runs on without the analytics handler when the app-platform SDK fails, logging two lines', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    stop = start(
      appConfigWith({}),
      services({
        platform: fakePlatformServices({
          crashReporter: crash,
          appPlatformSdk: new FakeAppPlatformSdk(new Error('no sdk')),
        }),
      }),
    );
    await flush();
    // Rendering and the launch event do not wait for the SDK, so its failure costs only the
    // analytics handler.
    expect(log).toEqual(['ads', 'render', 'launch event']);
    expect(app.navigationHandlers.handlers).toEqual([]);
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['Firebase init(analytics) failed', 'Error: no sdk']);
    debug.mockRestore();
  });

  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('takes the analytics flag from the stored preference %s', async (stored, expected) => {
    const store = new MemoryPreferenceStore();
    if (stored !== undefined) await store.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
    const handler = new AnalyticsHandler(Promise.resolve(store));
    // The constructor only begins the read, so even a stored false shows as true until the
    // promises settle.
    expect(handler.enabled).toBe(true);
    await flush();
    expect(handler.enabled).toBe(expected);
  });

  it('reports uncaught errors and rejected promises to the crash reporter', async () => {
    stop = start(appConfigWith({}), services());
    const error = new Error('later');
    // Dispatched without a flush: the window listeners are added before the start-up body runs, so
    // they already answer.
    window.dispatchEvent(new ErrorEvent('error', { error }));
    const reason = new Error('rejected');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain `Event` has no `reason`, the one field the rejection handler reads, so it is defined
    // by hand.
    Object.defineProperty(event, 'reason', { value: reason });
    window.dispatchEvent(event);
    await flush();
    expect(crash.captured.map((c) => c.error)).toEqual([error, reason]);
  });
});
