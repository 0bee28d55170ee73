/*
 * Checks when a move to another page is held back for an interstitial ad, and when units ask for
 * new ads. Tests run on a set clock: a manager gets its units, the fake SDK's pending loads are
 * answered or failed by hand, and a move is then offered to the manager. An answer of true means
 * an ad took the move over, and its callback waits until the ad closes or fails to show. The later
 * tests cover impression reports, accepted interval values and a unit without a manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerPageConfig } from '../config/generated/audioPlayerPage';
import { mainDashboardConfig } from '../config/generated/dashboards';
import type { PageConfig } from '../config/model/PageConfig';
import type { FakeInterstitialAd } from '../platform/ads-sdk/RecordingMobileAdsSdk';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { InterstitialManager } from './InterstitialManager';
import { setUpAdsTestBed } from './testing/adsTestBed';

/**
 * A unit that never failed has 0 as its last failure time, so a clock below 30,000 ms would block
 * even its first load. This start is far beyond that.
 */
const START = Date.UTC(2024, 4, 6, 7, 8, 9);
const INTERVAL = 120_000;
const bed = setUpAdsTestBed(START);

// The audio player lists "adMobInterstitial"; the start dashboard lists no interstitial network.
const withAd = () => audioPlayerPageConfig();
const withoutAd = () => mainDashboardConfig();

/** A manager with `count` attached units (their first loads pending), following a tracking client. */
function setUp(count = 1) {
  const manager = bed.createManager();
  const units = Array.from({ length: count }, (_, index) => new AdMobInterstitialUnit(`unit-${index + 1}`));
  manager.setInterval(INTERVAL);
  manager.attachUnits(units);
  return { manager, units };
}

/**
 * Holds answered loads as well as pending ones, so its length counts how often the unit has asked
 * for an ad.
 */
const loadsOf = (unitId: string) => bed.sdk.interstitialLoads.filter((load) => load.adUnitId === unitId);

/** Answers the latest load of `unitId` with an ad. */
const answerLoad = (unitId: string, responseId?: string): FakeInterstitialAd =>
  loadsOf(unitId)
    .at(-1)!
    .succeed(responseId ?? `${unitId}-response`);

/**
 * Every call makes a fresh `proceed`, so its call count belongs to this one move.
 */
async function decide(manager: InterstitialManager, target: PageConfig = withAd()) {
  const proceed = vi.fn();
  const taken = await manager.handleNavigation(target, proceed);
  return { taken, proceed };
}

/**
 * Offsets count from START, not from the previous call. Setting the time moves the clock without
 * firing timers.
 */
const at = (offsetMs: number) => vi.setSystemTime(START + offsetMs);

describe('InterstitialManager.handleNavigation', () => {
  it('shows the first ad at once and runs the held move when it is closed, then loads again', async () => {
    const { manager } = setUp();
    const ad = answerLoad('unit-1');
    const { taken, proceed } = await decide(manager);
    expect([taken, ad.shows]).toEqual([true, 1]);
    expect(proceed).not.toHaveBeenCalled();
    // Closing runs the held move, disposes the ad and starts the next load, all before `dismiss`
    // returns.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(loadsOf('unit-1')).toHaveLength(2);
  });

  it('lets the move go on without an ad while no unit is ready', async () => {
    const { manager } = setUp();
    expect((await decide(manager)).taken).toBe(false);
  });

  it('shows one unit again each interval, counted from the show, and not a millisecond earlier', async () => {
    const { manager } = setUp();
    const first = answerLoad('unit-1');
    await decide(manager);
    at(10_000);
    first.dismiss();
    const reloaded = answerLoad('unit-1');
    // The first ad was shown at 0 and closed at 10,000, and its successor is already loaded, so
    // the interval alone refuses the move at 119,999. Counted from the close, the show at 120,000
    // would still be refused.
    at(INTERVAL - 1);
    expect((await decide(manager)).taken).toBe(false);
    at(INTERVAL);
    expect((await decide(manager)).taken).toBe(true);
    expect(reloaded.shows).toBe(1);
  });

  it('answers false and starts no load for a target without "adMobInterstitial"', async () => {
    const { manager } = setUp();
    loadsOf('unit-1')[0]!.fail();
    // By 60,000 the 30-second back-off after the failure at 0 is over, so the target page is what
    // prevents the load.
    at(60_000);
    expect((await decide(manager, withoutAd())).taken).toBe(false);
    expect(loadsOf('unit-1')).toHaveLength(1);
    // The same idle unit is asked to load on a move to a page that lists the network.
    await decide(manager);
    expect(loadsOf('unit-1')).toHaveLength(2);
  });

  it('prefers a ready unit other than the one shown last, so two units alternate', async () => {
    const { manager } = setUp(2);
    const a1 = answerLoad('unit-1');
    const b1 = answerLoad('unit-2');
    await decide(manager);
    expect([a1.shows, b1.shows]).toEqual([1, 0]);
    a1.dismiss();
    const a2 = answerLoad('unit-1');
    // Both units are ready here, and unit-1 was shown last, so unit-2 gets its turn. At 240,000
    // both are ready again and the choice goes back to unit-1.
    at(INTERVAL);
    await decide(manager);
    expect([a2.shows, b1.shows]).toEqual([0, 1]);
    b1.dismiss();
    answerLoad('unit-2');
    at(2 * INTERVAL);
    await decide(manager);
    expect(a2.shows).toBe(1);
  });

  it('shows nothing while the tracking service switched interstitials off, but still loads', async () => {
    // The answer has to be set before the manager is created; advancing the timers by 0 then lets
    // the pending reply arrive without moving the clock.
    bed.http.answer = () => ({ status: 200, body: '{"isEnabled": false}' });
    const { manager } = setUp(2);
    await vi.advanceTimersByTimeAsync(0);
    const ready = answerLoad('unit-1');
    loadsOf('unit-2')[0]!.fail();
    // Unit-2 failed at 0, so its back-off ends exactly now and the move can start its second load,
    // while ready unit-1 stays unshown.
    at(30_000);
    expect((await decide(manager)).taken).toBe(false);
    expect(ready.shows).toBe(0);
    expect(loadsOf('unit-2')).toHaveLength(2);
  });

  it('asks for no ad within 30 seconds of a failed load and asks again exactly then', async () => {
    const { manager } = setUp();
    at(5_000);
    loadsOf('unit-1')[0]!.fail();
    // The failure at 5,000 blocks loads while the clock is below 35,000: 34,999 is still refused,
    // 35,000 is not.
    at(5_000 + 29_999);
    await decide(manager);
    expect(loadsOf('unit-1')).toHaveLength(1);
    at(5_000 + 30_000);
    await decide(manager);
    expect(loadsOf('unit-1')).toHaveLength(2);
  });

  it('runs the move at once when the ad fails to show, and loads a new one', async () => {
    const { manager } = setUp();
    const ad = answerLoad('unit-1');
    const { taken, proceed } = await decide(manager);
    expect(taken).toBe(true);
    // A failed show starts no back-off, which follows failed loads only, so the new load begins at
    // once.
    ad.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(loadsOf('unit-1')).toHaveLength(2);
  });

  it('shows again after a new interval set later', async () => {
    const { manager } = setUp();
    manager.setInterval(60_000);
    answerLoad('unit-1').dismiss();
    await decide(manager);
    at(60_000);
    answerLoad('unit-1');
    expect((await decide(manager)).taken).toBe(true);
  });
});

describe('interstitial impressions', () => {
  it.each([
    ['with a response id', 'response-7', 'response-7'],
    ['without one', null, 'null'],
  ])('send the event, then the signed report, then the log line, %s', async (_label, responseId, logged) => {
    const { manager } = setUp();
    const ad = loadsOf('unit-1')[0]!.succeed(responseId);
    await decide(manager);
    // Drops the requests made so far, so that the check below sees just the impression's report.
    bed.http.requests.length = 0;
    ad.impression();
    expect(bed.analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(bed.developerLog).toEqual([`Admob interstitial imp FakeInterstitialAd(unit-1) loaded: ${logged}`]);
    // The report is signed first, which takes a moment.
    await vi.waitFor(() =>
      expect(bed.http.requests.map((url) => new URL(url).pathname)).toEqual(['/v3/event/']),
    );
  });
});

describe('InterstitialManager.setInterval', () => {
  // Null and undefined both leave the manager without an interval.
  it.each([
    [60000, 60000],
    [null, undefined],
    [undefined, undefined],
  ])('takes %j', (value, stored) => {
    const manager = bed.createManager();
    manager.setInterval(value);
    expect(manager.intervalMs).toBe(stored);
  });

  // Nothing is converted: a numeric string is refused like a fraction, a boolean or an object.
  it.each(['60000', 1.5, true, {}])('refuses %j', (value) => {
    expect(() => bed.createManager().setInterval(value)).toThrow(TypeError);
  });
});

describe('AdMobInterstitialUnit', () => {
  // `load` reads the manager too, so a unit has to be attached before it can ask for an ad.
  it('has no manager before the manager attaches it', () => {
    expect(() => new AdMobInterstitialUnit('unit-1').manager).toThrow();
  });
});
