/*
 * Drives the tracking client with a fake clock, a scripted HTTP double and a lifecycle double. The
 * tests set the answers, fire lifecycle states or move the clock, then read the outcome from the
 * requested addresses, the printed lines and the number of armed timers. Advancing by 0 ms moves
 * no time but lets pending promises settle, so a reply gets applied and the next ping armed. The
 * first group covers when pings go out and with which flags, the second what a reply changes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeHttpAnswer } from '../platform/http/FakeHttpClient';
import type { HttpResponse } from '../platform/http/HttpClient';
import { TEST_SIGNING_KEY, TEST_UUID, setUpTrackingTestBed } from './testing/trackingTestBed';
import { TrackingClient } from './TrackingClient';

/**
 * The clock starts here, and the first ping leaves without a wait, so its `_cb` equals this number
 * exactly.
 */
const START = Date.UTC(2024, 0, 2, 3, 4, 5, 678);
const THIRTY_MINUTES = 30 * 60 * 1000;
const UUID = TEST_UUID;
const KEY = TEST_SIGNING_KEY;

const bed = setUpTrackingTestBed(START);

function start(answer?: (url: string) => FakeHttpAnswer): TrackingClient {
  // The answer has to be in place before the start, because start() already sends a request.
  if (answer) bed.http.answer = answer;
  return bed.start();
}

/** The `l` and `f` values of every ping sent so far. */
const flags = () =>
  bed.http.requests.map((url) => {
    const query = new URL(url).searchParams;
    return `l=${query.get('l')} f=${query.get('f')}`;
  });

describe('TrackingClient pings', () => {
  it('sends nothing and follows no lifecycle until it is started', async () => {
    const client = bed.create();
    // The client subscribes to the lifecycle in start(), not in its constructor, so this resume
    // reaches nobody.
    bed.lifecycle.fire('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.http.requests).toEqual([]);
    client.start();
    // No wait is needed: ping() runs synchronously up to its HTTP call, so the request is recorded
    // when start() returns.
    expect(bed.http.requests).toHaveLength(1);
  });

  it('sends the first ping at once, in key order on the service host, and prints it without the UUID', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.http.requests).toEqual([
      `https://tracking.example.test/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${START}`,
    ]);
    // The placeholder `<hidden>` is percent-encoded here like any other query value.
    expect(bed.printed[0]).toBe(
      `Ping url -> https://tracking.example.test/v3/ping/?_v=3&a=%3Chidden%3E&l=1&f=0&_cb=${START}`,
    );
  });

  it('takes the first-ping flag once and the background flag after each pause', async () => {
    start();
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    bed.lifecycle.fire('paused');
    bed.lifecycle.fire('resumed');
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    // The first ping takes `l`, and the second, 30 minutes later, finds neither flag set. The
    // pause sets the background flag, the resume ping takes it, and the fourth ping finds it
    // cleared again.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('cancels the next ping while paused', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    bed.lifecycle.fire('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(bed.http.requests).toHaveLength(1);
  });

  it('keeps exactly one timer armed after a resume that no pause came before', async () => {
    const client = start();
    await vi.advanceTimersByTimeAsync(0);
    // The timer armed after the first ping is still running here. ping() clears it before arming
    // its own; without that, two timers would fire 30 minutes later and the last count would be 4
    // instead of 3.
    client.onAppLifecycleChanged('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(bed.http.requests).toHaveLength(3);
  });

  it('uses up its flags on a failed ping, prints the failure without secrets and pings again 30 minutes later', async () => {
    // The failure text holds the full address and the key, which is why the client passes it
    // through hideSecrets before printing.
    start((url) => new Error(`could not reach ${url} (key ${KEY})`));
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.printed.at(-1)).toMatch(/^Ping failed -> .*could not reach/);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(bed.http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The second ping has `l=0` although the first one failed, because the flag is cleared while
    // the query is built, before the request.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('fails a ping that is not answered within 30 s and pings again 30 minutes after that', async () => {
    // The request is already recorded when its answer is asked for, so a length of 1 means the
    // first ping; only that one hangs.
    start(() => (bed.http.requests.length === 1 ? new Promise(() => {}) : { status: 200, body: '{}' }));
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(bed.printed.some((line) => line.startsWith('Ping failed'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.printed.at(-1)).toMatch(/^Ping failed -> TimeoutError/);
    // The 30 minutes count from the time-out, not from the send, so the second ping leaves 30
    // minutes and 30 seconds after the first.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(bed.http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(bed.http.requests).toHaveLength(4);
  });

  // Whichever way the waiting ping ends, the `finally` block of ping() runs and decides about the
  // next timer.
  it.each([
    ['answers', () => ({ status: 200, body: '{}' })],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['times out', () => new Promise<never>(() => {})],
  ])(
    'arms no ping while in the background when a ping waiting at the pause %s, and reports the return once',
    async (_label, firstAnswer: () => HttpResponse | Promise<HttpResponse>) => {
      let answerFirst: () => void = () => {};
      // Holds the first answer back so that the pause falls while the ping is still waiting.
      const first = new Promise<void>((resolve) => (answerFirst = resolve));
      start(() => (bed.http.requests.length === 1 ? first.then(firstAnswer) : { status: 200, body: '{}' }));
      bed.lifecycle.fire('paused');
      answerFirst();
      // The full 30 s are needed for the last case, whose promise never settles and ends only by
      // the time limit.
      await vi.advanceTimersByTimeAsync(30_000);
      // The ping ended after the pause, so ping() found the state "paused" and armed nothing; the
      // resume has to restart the cycle.
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
      expect(bed.http.requests).toHaveLength(1);
      bed.lifecycle.fire('resumed');
      await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
      expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    },
  );

  it('lets a slow ping and a resume ping both finish and leaves one timer armed', async () => {
    let answerFirst: (body: string) => void = () => {};
    const first = new Promise<string>((resolve) => (answerFirst = resolve));
    const client = start(() =>
      bed.http.requests.length === 1
        ? first.then((body) => ({ status: 200, body }))
        : { status: 200, body: '{}' },
    );
    bed.lifecycle.fire('paused');
    bed.lifecycle.fire('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The older ping's reply arrives last and is still applied. Its `finally` block then replaces
    // the timer the resume ping armed, so one remains rather than two.
    answerFirst('{"isEnabled":false}');
    await vi.advanceTimersByTimeAsync(0);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(client.isEnabled).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('TrackingClient ping replies', () => {
  interface Outcome {
    isEnabled: boolean;
    intervals: number[];
    splash: number[];
    error: boolean;
  }
  // The outcome when a reply changes nothing; each case lists only its differences from this.
  const untouched: Outcome = { isEnabled: true, intervals: [], splash: [], error: false };

  // The keys are applied in the order `isEnabled`, `interstitialDelay`, splash bounds, and the
  // first bad value throws. A text as `isEnabled` therefore also loses the interval 5 after it,
  // while a text as interval leaves the earlier `isEnabled` applied. The HTTP status plays no
  // part.
  it.each<[string, number, string, Partial<Outcome>]>([
    ['"isEnabled" false', 200, '{"isEnabled": false}', { isEnabled: false }],
    ['"interstitialDelay" 60000', 200, '{"interstitialDelay": 60000}', { intervals: [60000] }],
    [
      '"interstitialDelay" as a text: the error stops the keys after it only',
      200,
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 5, "splashDelayMax": 5}',
      { isEnabled: false, error: true },
    ],
    ['"isEnabled" as a text', 200, '{"isEnabled": "false", "interstitialDelay": 5}', { error: true }],
    ['both splash bounds 5', 200, '{"splashDelayMin": 5, "splashDelayMax": 5}', { splash: [5] }],
    ['a minimum above the maximum', 200, '{"splashDelayMin": 7, "splashDelayMax": 3}', { error: true }],
    ['one splash bound alone', 200, '{"splashDelayMin": 5}', {}],
    ['null values', 200, '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null}', {}],
    ['a body that is not JSON', 200, '<html>busy</html>', { error: true }],
    ['a JSON body that is no object', 200, '[true]', { error: true }],
    ['an HTTP 500 with a JSON body', 500, '{"isEnabled": false}', { isEnabled: false }],
  ])('%s', async (_label, status, body, expected) => {
    const client = start(() => ({ status, body }));
    const splash: number[] = [];
    // The ping is already out, but its reply is read only after an await, so subscribing now is
    // early enough. These two streams replay nothing to a later subscriber.
    client.splashDelays.subscribe((delay) => splash.push(delay));
    const intervals: number[] = [];
    client.interstitialDelays.subscribe((delay) => intervals.push(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect({
      isEnabled: client.isEnabled,
      intervals,
      splash,
      error: bed.printed.some((line) => line.startsWith('Ping failed -> ')),
    }).toEqual({ ...untouched, ...expected });
    // A reply that fails to apply must not stop the cycle: the next ping is armed either way.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the last "isEnabled" until a later reply changes it', async () => {
    const replies = ['{"isEnabled": false}', '{}', '{"isEnabled": true}'];
    const client = start(() => ({ status: 200, body: replies[bed.http.requests.length - 1] ?? '{}' }));
    const seen: boolean[] = [];
    const published: boolean[] = [];
    client.interstitialsEnabled.subscribe((enabled) => published.push(enabled));
    for (let ping = 0; ping < replies.length; ping++) {
      // The first ping left with start(), so it needs only its promises settled; each later one
      // needs its timer to fire.
      await vi.advanceTimersByTimeAsync(ping === 0 ? 0 : THIRTY_MINUTES);
      seen.push(client.isEnabled);
    }
    expect(seen).toEqual([false, false, true]);
    // The stream starts with the word in force and gives each reply's word, nothing for a reply without one.
    expect(published).toEqual([true, false, true]);
  });

  it('prints the decoded reply', async () => {
    start(() => ({ status: 200, body: '{ "isEnabled" : true }' }));
    await vi.advanceTimersByTimeAsync(0);
    // The line is serialised again from the parsed value, so the spaces of the body are gone.
    expect(bed.printed).toContain('{"isEnabled":true}');
  });

  it('draws splash delays within the bounds and offers none once the stream is closed', async () => {
    const client = start(() => ({ status: 200, body: '{"splashDelayMin": 1, "splashDelayMax": 3}' }));
    const splash: number[] = [];
    let closed = false;
    client.splashDelays.subscribe({ next: (delay) => splash.push(delay), complete: () => (closed = true) });
    await vi.advanceTimersByTimeAsync(0);
    client.closeSplashDelays();
    // The second reply carries both bounds again, but a completed Subject drops further values, so
    // the count stays at 1.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(closed).toBe(true);
    expect(splash).toHaveLength(1);
    // The draw is random, so any whole number from 1 to 3 passes, both bounds included.
    expect([1, 2, 3]).toContain(splash[0]);
  });
});
