import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../../scripts/chromiumPath.mjs';
import { settingDefaults } from '../../src/config/settings';
import { CONSENT_DECISION_KEY } from '../../src/platform/ads-consent/consentDecisionKey';
import { PREFERENCE_KEY_PREFIX } from '../../src/platform/storage/LocalStoragePreferenceStore';

// This closed network refuses Chromium's own background connections.
const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(): Promise<Browser> {
  const args = [...flags];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, chromiumSandbox: false });
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Requests that tried to leave localhost, the tracking service's aside. */
  outsideRequests: string[];
  /** Requests to the tracking service, in the order they were sent. */
  trackingRequests: URL[];
  /** Every console line of the page, from its first load on. */
  consoleLines: string[];
}

/** What the intercepted tracking service answers. */
export interface TrackingReply {
  readonly status?: number;
  readonly body: string;
  /** False: the answer does not allow the app's origin, so the browser withholds it from the app. */
  readonly allowsOrigin?: boolean;
}

export type TestAdKind = 'interstitial' | 'banner' | 'native';

export interface OpenAppOptions {
  /** Lets the app register its service worker; off by default so that every request meets the test's routes. */
  readonly serviceWorkers?: boolean;
  /** Answers each tracking request (default: 200 with "{}"); the answers allow the app's origin. */
  readonly trackingReply?: (url: URL) => TrackingReply;
  /** Whether the ads consent was decided before the app starts (default true, so no form is shown). */
  readonly consentDecided?: boolean;
  /**
   * The test creatives that load; the others answer 404, which the test network takes as no fill. Default:
   * banners and native ads, so moves are not held by interstitials.
   */
  readonly testAds?: readonly TestAdKind[];
  /** Width of the phone's screen (default 360). */
  readonly width?: number;
  /** The browser's user agent (default: Chrome on an Android phone). */
  readonly userAgent?: string;
  /** False opens the page with scripts turned off. */
  readonly javaScriptEnabled?: boolean;
  /** False returns once the browser has the page's address, without waiting for its load or the app. */
  readonly awaitTakeover?: boolean;
  /** Runs before the app is opened, for routes of a test's own (later routes take precedence). */
  readonly beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** Opens the app in a new context of this browser rather than in a browser of its own. */
  readonly browser?: Browser;
}

const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

const trackingHost = new URL(settingDefaults.VITE_TRACKING_BASE_URL).hostname;
const consentStorageKey = PREFERENCE_KEY_PREFIX + CONSENT_DECISION_KEY;

/**
 * Opens a phone-sized page on the served app. Requests to the tracking service are recorded and answered;
 * other requests that leave localhost are recorded and aborted.
 */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<AppSession> {
  const trackingReply = options.trackingReply ?? ((): TrackingReply => ({ body: '{}' }));
  const testAds = new Set(options.testAds ?? ['banner', 'native']);
  const baseUrl = inject('baseUrl');
  const browser = options.browser ?? (await launchBrowser());
  const context = await browser.newContext({
    viewport: { width: options.width ?? 360, height: 740 },
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: options.userAgent ?? ANDROID_USER_AGENT,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  const outsideRequests: string[] = [];
  const trackingRequests: URL[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === trackingHost) {
      trackingRequests.push(url);
      const reply = trackingReply(url);
      return route.fulfill({
        status: reply.status ?? 200,
        contentType: 'application/json',
        // Playwright allows any origin when no such header is given; another origin makes the browser refuse.
        headers: {
          'Access-Control-Allow-Origin': reply.allowsOrigin === false ? 'https://other.example' : '*',
        },
        body: reply.body,
      });
    }
    const creative = /\/test-ads\/(interstitial|banner|native)\.json$/.exec(url.pathname)?.[1];
    if (creative && !testAds.has(creative as TestAdKind)) return route.fulfill({ status: 404, body: '' });
    if (
      url.hostname === '127.0.0.1' ||
      url.hostname === 'localhost' ||
      url.protocol === 'blob:' ||
      url.protocol === 'data:'
    ) {
      return route.continue();
    }
    outsideRequests.push(url.href);
    return route.abort();
  });
  if (options.consentDecided ?? true) {
    await context.addInitScript(
      ([key, entry]) => {
        // Init scripts run in frames too; the web view's frames have no storage of the app's.
        if (window !== window.top) return;
        if (localStorage.getItem(key) === null) localStorage.setItem(key, entry);
      },
      [consentStorageKey, JSON.stringify({ type: 'string', value: 'consented' })] as const,
    );
  }
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(baseUrl + path, { waitUntil: options.awaitTakeover === false ? 'commit' : 'load' });
  // The served start screen takes no taps until the script has taken it over; the consent form comes first.
  if (
    (options.javaScriptEnabled ?? true) &&
    (options.consentDecided ?? true) &&
    options.awaitTakeover !== false
  )
    await appTakenOver(page);
  return { browser, context, page, baseUrl, outsideRequests, trackingRequests, consoleLines };
}

/** Saves a screenshot under test-results/screenshots (kept as a CI artefact only). */
/** Waits until the app draws into its root, so that taps on what the page shows reach it. */
export function appTakenOver(page: Page) {
  return page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  });
}

/** Reloads the page and waits until the app has taken it over. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appTakenOver(page);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'test-results', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
