import { developerLog } from '../platform/developerLog';
import type { AnalyticsSdk, AppPlatformSdk } from './AnalyticsSdk';

/**
 * The browser has no analytics SDK: every call returns at once without effect. Events go to the developer
 * log so a tester can follow them.
 */
export class BrowserAnalyticsSdk implements AnalyticsSdk {
  async initialize(): Promise<void> {}
  async setReportLocation(): Promise<void> {}
  async setCountBackgroundUsage(): Promise<void> {}
  async setDataSaleOptOut(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setVersionName(): Promise<void> {}
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<unknown> {
    developerLog(`${name} ${JSON.stringify(params)}`, { name: 'analytics' });
    return undefined;
  }
}

/** In the browser the app-platform SDK has nothing to start and succeeds. */
export class BrowserAppPlatformSdk implements AppPlatformSdk {
  async initializeApp(): Promise<void> {}
}
