/** The operating system family the app runs on, as far as the app's behaviour depends on it. */
export type AppPlatform = 'android' | 'ios' | 'other';

const PLATFORMS: readonly string[] = ['android', 'ios', 'other'];

let testOverride: AppPlatform | undefined;

/**
 * The platform of this run: a test override first, then the build setting `VITE_PLATFORM`
 * ("android", "ios" or "other"), else what the browser's user agent says.
 */
export function currentPlatform(): AppPlatform {
  if (testOverride) return testOverride;
  const configured = configuredPlatform();
  if (configured) return configured;
  if (typeof navigator === 'undefined') return 'other';
  return platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
}

/** The platform the build setting `VITE_PLATFORM` forces, if any. */
export function configuredPlatform(): AppPlatform | undefined {
  const configured: unknown = import.meta.env.VITE_PLATFORM;
  return typeof configured === 'string' && PLATFORMS.includes(configured)
    ? (configured as AppPlatform)
    : undefined;
}

/** The platform a user agent names; an iPad with desktop-class browsing reports a Mac with a touch screen. */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): AppPlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

/** Test hook: forces the answer of `currentPlatform`, or with undefined restores detection. */
export function setPlatformOverrideForTesting(platform: AppPlatform | undefined): void {
  testOverride = platform;
}
