/** The slice of a crash event the app reads or changes. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface CrashReporterOptions {
  /** The service address with its public key; empty turns reporting off. Never printed. */
  dsn: string;
  release: string;
  /** Probability with which each event is sent. */
  sampleRate: number;
  /** Runs before an event is sent; the hint is what the capture passed along (a text, or anything else). */
  beforeSend?: (event: CrashEvent, hint?: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** The crash-report service. */
export interface CrashReporter {
  /** Fills the options through `configure`, starts reporting, then runs `appRunner`; resolves when both are done. */
  init(
    configure: (options: CrashReporterOptions) => void,
    appRunner?: () => void | Promise<void>,
  ): Promise<void>;
  /** Hands the scope to `configure`; tags and user go with every later event. */
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Captures an error with its stack; resolves once the event has been handed to the transport. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** Records a breadcrumb (navigation and the like) for later events. */
  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void;
}
