/*
 * Opens the app in a browser and checks the request it sends to the tracking service, along with
 * the console lines printed about it. openAndWaitForPing stores the session in the shared variable
 * and returns once the request and its result line are both there, so each test starts from a
 * handled reply. The afterEach hook reads the same session's console lines before it closes the
 * browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings';
import { setPageVisibility } from './appDriver';
import { openApp, type AppSession, type OpenAppOptions } from './browser';

const UUID = settingDefaults.VITE_TRACKING_APPLICATION_UUID;

let session: AppSession | undefined;
afterEach(async () => {
  // No line of the app shows the application UUID. The browser's own report of a refused cross-origin
  // answer names the request's address, which the app cannot change.
  for (const line of session?.consoleLines ?? [])
    if (!line.startsWith('Access to fetch at ')) expect(line).not.toContain(UUID);
  await session?.browser.close();
  session = undefined;
});

async function openAndWaitForPing(options: OpenAppOptions = {}): Promise<AppSession> {
  session = await openApp('/', options);
  const { trackingRequests, consoleLines } = session;
  await expect.poll(() => trackingRequests.length).toBe(1);
  // The reply has been handled once its line (or the failure line) is printed.
  await expect.poll(() => consoleLines.some((line) => /^(\{.*\}|Ping failed -> .*)$/.test(line))).toBe(true);
  return session;
}

/**
 * A missing key reads as `null`, so a request without `l` gives `l=null&f=1` and fails the
 * comparison.
 */
const pingFlags = (url: URL) => `l=${url.searchParams.get('l')}&f=${url.searchParams.get('f')}`;

describe('tracking', () => {
  it('pings during start-up with the keys in order, and again with the background flag after hide and show', async () => {
    const { page, trackingRequests, consoleLines } = await openAndWaitForPing();
    const first = trackingRequests[0]!;
    expect(first.origin + first.pathname).toBe('https://tracking.example.invalid/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // The pattern is built from a string, so backslashes are doubled: `\\?` reaches the RegExp as
    // a literal question mark.
    expect(first.search).toMatch(new RegExp(`^\\?_v=3&a=${UUID}&l=1&f=0&_cb=\\d{13}$`));
    // The printed address has the UUID swapped for `%3Chidden%3E`, the encoded form of `<hidden>`;
    // replacing the empty match at `^` puts the prefix in front.
    expect(consoleLines).toContain(first.href.replace(UUID, '%3Chidden%3E').replace(/^/, 'Ping url -> '));

    await setPageVisibility(page, 'hidden');
    // Nothing should happen on hiding, so there is no change to poll for; a fixed wait gives a
    // wrong second ping time to arrive.
    await page.waitForTimeout(200);
    expect(trackingRequests).toHaveLength(1);
    await setPageVisibility(page, 'visible');
    await expect.poll(() => trackingRequests.length).toBe(2);
    expect(pingFlags(trackingRequests[1]!)).toBe('l=0&f=1');
  });

  it('applies a reply that switches interstitials off', async () => {
    const { consoleLines } = await openAndWaitForPing({
      trackingReply: () => ({ body: '{"isEnabled": false}' }),
    });
    // The expected line lacks the space that the served body has, so an echo of the raw text would
    // not match.
    expect(consoleLines).toContain('{"isEnabled":false}');
    expect(consoleLines.filter((line) => line.startsWith('Ping failed'))).toEqual([]);
  });

  it('counts a ping as failed when the service does not allow the app origin', async () => {
    const { consoleLines } = await openAndWaitForPing({
      trackingReply: () => ({ body: '{"isEnabled": false}', allowsOrigin: false }),
    });
    expect(consoleLines.some((line) => line.startsWith('Ping failed -> TypeError'))).toBe(true);
  });
});
