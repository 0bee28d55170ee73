/*
 * Checks the signing and sending of ad event reports against doubles for the network and the app's
 * lifecycle, on a faked clock. The first group compares signatures with a published HMAC vector
 * and with Node's own HMAC; the second looks at the requests and printed lines that one report
 * leaves in the shared bed. Clients come from the bed already started, so their own requests can
 * share the recorded list with the report's. After each test the bed also fails it if a printed
 * line holds the test UUID or key.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { reportAdEvent } from './reportAdEvent';
import { signTrackingPayload } from './signTrackingPayload';
import { TEST_SIGNING_KEY, TEST_UUID, setUpTrackingTestBed } from './testing/trackingTestBed';

const UUID = TEST_UUID;
const KEY = TEST_SIGNING_KEY;
const NOW = 1_717_171_717_171;

// Taken before the fake timers replace it: the signature is computed by Web Crypto, off the fake clock.
const realSetTimeout = globalThis.setTimeout;
const bed = setUpTrackingTestBed(NOW);
const client = (signingKey?: string) => bed.start(signingKey);

/** The signature computed by Node's own HMAC, independently of the code under test. */
const nodeSignature = (key: string, payload: string) =>
  createHmac('sha1', Buffer.from(key, 'utf8')).update(payload, 'utf8').digest('base64url').toLowerCase();

describe('signTrackingPayload', () => {
  it('matches the published HMAC-SHA1 vector (RFC 2202, case 2) in lower-cased URL-safe base64', async () => {
    // Digest effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    const expected = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex')
      .toString('base64url')
      .toLowerCase();
    await expect(signTrackingPayload(client('Jefe'), 'what do ya want for nothing?')).resolves.toBe(expected);
    // A SHA-1 digest has 20 bytes, which make 28 base64 characters ending in one "="; without that
    // padding 27 remain.
    expect(expected).toHaveLength(27);
  });

  it.each([
    `${UUID}:${NOW}:admob:i`,
    'ünïcødé payload ✓',
    // Digests whose base64 holds "+" and "/" in both alphabets.
    ...Array.from({ length: 8 }, (_, index) => `payload ${index}`),
  ])('matches Node crypto for %j', async (payload) => {
    await expect(signTrackingPayload(client(), payload)).resolves.toBe(nodeSignature(KEY, payload));
  });
});

describe('reportAdEvent', () => {
  it('sends the signed report in key order and signs the same t it sends', async () => {
    const tracking = client();
    await vi.advanceTimersByTimeAsync(0);
    // Drops what starting the client has sent, so that the single request counted below is the
    // report.
    bed.http.requests.length = 0;
    await reportAdEvent(tracking);
    expect(bed.http.requests).toHaveLength(1);
    const url = new URL(bed.http.requests[0]!);
    expect(url.origin + url.pathname).toBe('https://tracking.example.test/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t')!;
    expect(t).toBe(String(NOW));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      _v: '3',
      a: UUID,
      n: 'admob',
      e: 'i',
      t,
      _s: nodeSignature(KEY, `${UUID}:${t}:admob:i`),
    });
    expect(bed.printed.at(-1)).toBe(`Report url -> ${bed.http.requests[0]!.replace(UUID, '%3Chidden%3E')}`);
  });

  it('prints a failed report without secrets and never rejects', async () => {
    const tracking = client();
    // The error text repeats the full URL, UUID included, so the bed's check after the test would
    // fail if it were printed unmasked.
    bed.http.answer = (url) => new Error(`refused ${url}`);
    await expect(reportAdEvent(tracking)).resolves.toBeUndefined();
    expect(bed.printed.at(-1)).toMatch(/^Report failed -> Error: refused https:\/\/tracking\.example\.test/);
  });

  it('fails a report that is not answered within 30 s', async () => {
    const tracking = client();
    bed.http.answer = () => new Promise(() => {});
    let settled = false;
    void reportAdEvent(tracking).then(() => (settled = true));
    // Signing takes real time, so the loop polls on the real timer until the report's request
    // stands behind the one from the start; moving the fake clock earlier would not count towards
    // its timeout.
    while (bed.http.requests.length < 2) await new Promise((resolve) => realSetTimeout(resolve, 1));
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(bed.printed.at(-1)).toMatch(/^Report failed -> TimeoutError/);
  });
});
