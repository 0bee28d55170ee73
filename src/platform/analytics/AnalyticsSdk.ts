/** The builder's analytics SDK; every call resolves at once where the SDK is absent. */
export interface AnalyticsSdk {
  /** Sets the SDK up with one API key per platform. */
  initialize(androidKey: string, iosKey: string): Promise<void>;
  /** Whether the location is reported with events. */
  setReportLocation(enabled: boolean): Promise<void>;
  /** Whether app use in the background counts in the metrics. */
  setCountBackgroundUsage(enabled: boolean): Promise<void>;
  /** The data-sale opt-out flag. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  /** Logs one event; the answer is a status no sender reads. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<unknown>;
}

/** The app-platform SDK: only its core start-up is used. */
export interface AppPlatformSdk {
  /** Rejects when the SDK cannot start. */
  initializeApp(): Promise<void>;
}
