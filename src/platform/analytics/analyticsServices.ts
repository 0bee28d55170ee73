import type { AnalyticsSdk, AppPlatformSdk } from './AnalyticsSdk';
import { BrowserAnalyticsSdk, BrowserAppPlatformSdk } from './BrowserAnalyticsSdk';

let analytics: AnalyticsSdk | undefined;
let appPlatform: AppPlatformSdk | undefined;

/** The process-wide analytics SDK (the browser's no-op one unless a test replaced it). */
export function getAnalyticsSdk(): AnalyticsSdk {
  return (analytics ??= new BrowserAnalyticsSdk());
}

export function getAppPlatformSdk(): AppPlatformSdk {
  return (appPlatform ??= new BrowserAppPlatformSdk());
}

/** Replaces the SDKs (tests); undefined puts the browser ones back on next use. */
export function setAnalyticsServices(next: { analytics?: AnalyticsSdk; appPlatform?: AppPlatformSdk }): void {
  analytics = next.analytics;
  appPlatform = next.appPlatform;
}
