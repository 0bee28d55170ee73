/*
 * Runs the ads and tracking set-up on a faked platform and checks what it leaves behind: pings
 * sent, prompts shown, registries filled, handlers registered and the manager's interval. A test
 * changes `bed` where it needs to, then builds new app objects, mostly through `startSetUp` or
 * `setUp`, and reads them back through the shared `app` and `manager`. Time moves when a test
 * advances the fake timers, so a set-up that waits on a timer has to be started first and awaited
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerPageConfig } from '../../config/generated/audioPlayerPage';
import { appConfigWith } from '../../config/testing/appConfigWith';
import type { AppConfigFields } from '../../config/model/AppConfig';
import { AdMobBannerUnit } from '../../ads/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '../../ads/AdMobInterstitialUnit';
import { AdMobNativeUnit } from '../../ads/AdMobNativeUnit';
import type { InterstitialManager } from '../../ads/InterstitialManager';
import { setUpAdsAndTracking } from './setUpAdsAndTracking';
import { setUpAdsTestBed } from '../../ads/testing/adsTestBed';
import { createAppServices, type AppServices } from '../AppServices';

const bed = setUpAdsTestBed();

/**
 * A kind left out gets one unit, while an explicit 0 gives none, because `??` replaces only an
 * absent count. Ids count from 1: `{ native: 2 }` makes native-1, native-2, banner-1 and
 * interstitial-1.
 */
function units(kinds: { native?: number; banner?: number; interstitial?: number } = {}) {
  const make = <T>(count: number | undefined, create: (id: string) => T, name: string) =>
    Array.from({ length: count ?? 1 }, (_, index) => create(`${name}-${index + 1}`));
  // `satisfies` checks the shape but keeps the concrete unit classes, so a test can spy on a
  // unit's own methods.
  return {
    nativeAdUnits: make(kinds.native, (id) => new AdMobNativeUnit(id), 'native'),
    bannerAdUnits: make(kinds.banner, (id) => new AdMobBannerUnit(id), 'banner'),
    interstitialAdUnits: make(kinds.interstitial, (id) => new AdMobInterstitialUnit(id), 'interstitial'),
  } satisfies Partial<AppConfigFields>;
}

/**
 * Spread before a single kind's list, this leaves that kind as the only one with units.
 */
const noUnits = { nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };

/** The app's objects of the latest set-up, and their interstitial manager. */
let app: AppServices;
/**
 * Assigned in `startSetUp` alone; a test that calls `createAppServices` itself must not read it.
 */
let manager: InterstitialManager;

/**
 * Hands `done` back without awaiting it, so the caller can look at what the set-up did before its
 * first await. The default units are made anew for each call.
 */
function startSetUp(fields: Partial<AppConfigFields> = units()) {
  const config = appConfigWith(fields);
  app = createAppServices(config, bed.platform);
  manager = app.interstitials;
  return { config, done: setUpAdsAndTracking(config, app, bed.platform) };
}

async function setUp(fields: Partial<AppConfigFields> = units()) {
  const { config, done } = startSetUp(fields);
  await done;
  return config;
}

/**
 * These helpers are functions because every set-up replaces `app`; a value taken once would show
 * an earlier test's objects.
 */
const handlers = () => app.navigationHandlers.handlers;
const handlerKinds = () => handlers().map((handler) => handler.constructor.name);
/**
 * Interstitial units are absent here because they go to the manager, not to a registry.
 */
const registeredUnits = () => [app.adRegistries.natives.units, app.adRegistries.banners.units];
const gdprLines = () => bed.printed.filter((line) => line.startsWith('GDPR dialog value is '));

describe('setUpAdsAndTracking', () => {
  it('starts the tracking client, whose first ping leaves at once, beside a new interstitial manager', () => {
    const { config } = startSetUp();
    expect(bed.http.requests).toHaveLength(1);
    expect(app.tracking.config).toBe(config.trackingService);
    // Units and the configured interval are handed over only after the consent step and the SDK
    // start, so the manager still has its initial values.
    expect(manager).toMatchObject({
      units: [],
      intervalMs: 0,
      lastShownAtMs: 0,
    });
  });

  it('sends the first ping only once the start lets it, after the set-up has answered', async () => {
    let start: (() => void) | undefined;
    const config = appConfigWith(units());
    app = createAppServices(config, bed.platform);
    // This `afterStart` keeps the callback instead of running it. The set-up does not wait for the
    // callback, so it resolves with no ping sent.
    await setUpAdsAndTracking(config, app, bed.platform, (run) => (start = run));
    expect(bed.http.requests).toHaveLength(0);
    start!();
    expect(bed.http.requests).toHaveLength(1);
  });

  it('fills the registries, starts the SDK once and registers the manager, then the banner registry', async () => {
    const fields = units();
    const setUps = vi.spyOn(fields.nativeAdUnits[0]!, 'setUp');
    const config = await setUp(fields);
    expect(bed.log).toEqual(['consent form']);
    expect(gdprLines()).toEqual(['GDPR dialog value is true']);
    // Three units are configured, but the first one's answer ends the walk.
    expect(bed.sdk.initializeCalls).toBe(1);
    // Once before the consent step and once as the unit that starts the SDK.
    expect(setUps).toHaveBeenCalledTimes(2);
    expect(registeredUnits()).toEqual([config.nativeAdUnits, config.bannerAdUnits]);
    // The order counts: the manager is added before the banner registry.
    expect(handlers()).toEqual([manager, app.adRegistries.banners]);
    expect(manager.units).toEqual(config.interstitialAdUnits);
    expect(manager.intervalMs).toBe(120000);
    // Attached: every unit knows the manager and has started its first load.
    expect((config.interstitialAdUnits[0] as AdMobInterstitialUnit).manager).toBe(manager);
    expect(bed.sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect((config.bannerAdUnits[0] as AdMobBannerUnit).registry).toBe(app.adRegistries.banners);
  });

  it('stops after the first ping on Android below API level 20', async () => {
    // 19 is below the minimum of 20, so the set-up returns right after the level is read, when
    // tracking has already started.
    bed.androidLevel = 19;
    await setUp();
    expect(bed.http.requests).toHaveLength(1);
    expect(bed.log).toEqual([]);
    expect(bed.sdk.initializeCalls).toBe(0);
    expect([...registeredUnits(), handlerKinds()]).toEqual([[], [], []]);
    // The tracking client goes on pinging.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(bed.http.requests).toHaveLength(2);
  });

  // The limit itself passes, since 20 < 20 is false, and an unknown level is not taken as too low.
  it.each([20, undefined])('goes on on Android at level %s', async (level) => {
    bed.androidLevel = level;
    await setUp();
    expect(bed.sdk.initializeCalls).toBe(1);
  });

  it('asks nothing and starts nothing without any ad unit, and the client still pings', async () => {
    // On iOS the empty log covers both prompts: authorisation, too, is requested only when there
    // is a unit.
    bed.usePlatform('ios');
    await setUp(noUnits);
    expect(bed.log).toEqual([]);
    expect(bed.sdk.initializeCalls).toBe(0);
    expect(handlerKinds()).toEqual([]);
    expect(bed.http.requests).toHaveLength(1);
  });

  it('asks for tracking authorisation on iOS before the consent step', async () => {
    bed.usePlatform('ios');
    await setUp();
    expect(bed.log).toEqual(['authorisation', 'consent form']);
  });

  it.each(['obtained', 'notRequired'] as const)(
    'shows no form and prints no consent line off Android when the status is %s',
    async (status) => {
      // This platform skips both the Android level check and the iOS authorisation, so only a
      // consent form could appear in the log.
      bed.usePlatform('other');
      bed.consent.status = status;
      await setUp();
      expect(bed.log).toEqual([]);
      expect(gdprLines()).toEqual([]);
      expect(bed.sdk.initializeCalls).toBe(1);
    },
  );

  it('shows the form on Android whatever the status, and a refusal still lets ads be requested', async () => {
    bed.consent.status = 'obtained';
    // The set-up awaits the consent step but does not use its answer, so the one interstitial unit
    // still loads.
    bed.consent.answer = false;
    await setUp();
    expect(bed.log).toEqual(['consent form']);
    expect(gdprLines()).toEqual(['GDPR dialog value is false']);
    expect(bed.sdk.interstitialLoads).toHaveLength(1);
  });

  it('prints a consent error and goes on', async () => {
    bed.consent.error = new Error('consent component broke');
    // The set-up has no catch around the consent step, so this resolves only because the error is
    // handled within that step.
    await setUp();
    expect(bed.printed).toContain('consent component broke');
    expect(bed.sdk.initializeCalls).toBe(1);
  });

  it('prints the time-out after 3 seconds when the SDK never starts, and goes on', async () => {
    bed.sdk.initialization = 'never';
    let done = false;
    // Not awaited here: the set-up cannot finish until the timers below reach 2999 + 1 = 3000 ms.
    void setUp().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(bed.printed).toContain(':::Admob initialize timeout:::');
  });

  it('prints the time-out line when the SDK start fails', async () => {
    bed.sdk.initialization = new Error('no network');
    // No time is advanced, so the line comes from the failure itself and not from the 3 seconds
    // running out.
    await setUp();
    expect(bed.printed).toContain(':::Admob initialize timeout:::');
  });

  it('prints a header line before each adapter', async () => {
    bed.sdk.adapters = new Map([
      ['First', { description: 'Ready' }],
      ['Second', { description: 'Not ready' }],
    ]);
    await setUp();
    // `::` also matches the time-out line, so a time-out printed by mistake would break the exact
    // list below.
    const adapterLines = bed.printed.filter((line) => line.includes('Admob adapters') || line.includes('::'));
    expect(adapterLines).toEqual([
      ':::Admob adapters:::',
      'First::Ready',
      ':::Admob adapters:::',
      'Second::Not ready',
    ]);
    expect(vi.getTimerCount()).toBe(1); // the re-ping timer alone: the time-out is cleared
  });

  it('registers only the manager when only interstitial units are configured', async () => {
    await setUp({ ...noUnits, interstitialAdUnits: [new AdMobInterstitialUnit('interstitial-1')] });
    expect(handlers()).toEqual([manager]);
    expect(app.adRegistries.banners.units).toEqual([]);
  });

  it.each([
    ['before the consent step ends', 0, 5_000],
    ['after the set-up', 10_000, 0],
  ])(
    'gives the manager the interval of a ping answered %s over the configured one',
    async (_label, replyAfterMs, consentAfterMs) => {
      // Built on `setTimeout`, so the fake clock decides which of the two answers comes first.
      const later = <T>(ms: number, value: T) =>
        new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
      // In the first case the reply comes at 0 ms and consent ends at 5000, so the subject already
      // holds 60000 when the manager subscribes. In the second the manager first gets the
      // configured interval, and the reply at 10000 ms replaces it.
      bed.http.answer = () => later(replyAfterMs, { status: 200, body: '{"interstitialDelay": 60000}' });
      vi.spyOn(bed.consent, 'showConsentForm').mockImplementation(() => later(consentAfterMs, true));
      const done = setUp();
      // 20 seconds cover the later of both delays in either case, so `done` can be awaited
      // afterwards.
      await vi.advanceTimersByTimeAsync(20_000);
      await done;
      expect(manager.intervalMs).toBe(60000);
    },
  );

  it('hands later ping replies to the manager: their interval over the configured one, and their word on showing', async () => {
    await setUp();
    expect(manager.intervalMs).toBe(120000);
    // Changed after the first ping, so this answer first arrives with the ping 30 minutes later.
    bed.http.answer = () => ({ status: 200, body: '{"isEnabled": false, "interstitialDelay": 60000}' });
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(manager.intervalMs).toBe(60000);
    // With an ad loaded, the false below comes from the reply's `isEnabled` and not from a lack of
    // ads.
    bed.sdk.interstitialLoads[0]!.succeed('response');
    expect(await manager.handleNavigation(audioPlayerPageConfig(), vi.fn())).toBe(false);
  });
});
