/*
 * Stands in for the analytics and app-platform SDKs in tests. The analytics methods pass their
 * name and arguments to `record`, which appends them to `calls`; `events` is worked out from that
 * list at each read.
 */
import type { AnalyticsSdk, AppPlatformSdk } from './AnalyticsSdk';

export interface RecordedAnalyticsCall {
  readonly method: keyof AnalyticsSdk;
  readonly args: readonly unknown[];
}

/** Test double: records every call in order. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: RecordedAnalyticsCall[] = [];

  /** The logged events, as (name, params) pairs. */
  get events(): { name: string; params: Readonly<Record<string, string>> }[] {
    // For example, `logEvent('open', { from: 'home' })` is recorded with args `['open', { from:
    // 'home' }]` and read back as name 'open' and params `{ from: 'home' }`.
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => ({ name: c.args[0] as string, params: c.args[1] as Record<string, string> }));
  }

  private record(method: keyof AnalyticsSdk, ...args: unknown[]): Promise<void> {
    // Recorded synchronously, so a test sees the call even without awaiting it. Arguments are kept
    // by reference, so later changes to a params object show here too.
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  initialize(androidKey: string, iosKey: string) {
    return this.record('initialize', androidKey, iosKey);
  }
  setReportLocation(enabled: boolean) {
    return this.record('setReportLocation', enabled);
  }
  setCountBackgroundUsage(enabled: boolean) {
    return this.record('setCountBackgroundUsage', enabled);
  }
  setDataSaleOptOut(optOut: boolean) {
    return this.record('setDataSaleOptOut', optOut);
  }
  setUserId(id: string) {
    return this.record('setUserId', id);
  }
  setVersionName(name: string) {
    return this.record('setVersionName', name);
  }
  logEvent(name: string, params: Readonly<Record<string, string>>) {
    return this.record('logEvent', name, params);
  }
}

/** Test double of the app-platform SDK that starts or fails as told. */
export class FakeAppPlatformSdk implements AppPlatformSdk {
  constructor(private readonly failure?: Error) {}
  initializeApp(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
