import type { ErrorEvent } from './sentrySdk';
import type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './CrashReporter';
import { withoutRequestQuery } from './withoutRequestQuery';
import { afterPageLoad } from '../platform/afterPageLoad';

type Sentry = typeof import('./sentrySdk');
/** Work for the loaded SDK; called without it when the SDK could not be loaded. */
type SentryTask = (sentry: Sentry | undefined) => void;

/**
 * Crash reporting on @sentry/browser. With an empty DSN nothing is sent and the SDK is never loaded; errors go
 * to the console instead. With a DSN the SDK is loaded after the start has drawn; what is reported before
 * then is kept and sent once it is there. Sentry's own global handlers are left out: the app's guarded
 * start-up reports uncaught errors itself.
 */
export class SentryCrashReporter implements CrashReporter {
  private enabled = false;
  private sentry: Sentry | undefined;
  private pending: SentryTask[] = [];

  constructor(
    private readonly loadSentry: () => Promise<Sentry> = () => import('./sentrySdk'),
    private readonly whenStarted: (run: () => void) => void = afterPageLoad,
  ) {}

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner?: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReporterOptions = { dsn: '', release: '', sampleRate: 1 };
    configure(options);
    if (options.dsn) {
      this.enabled = true;
      this.whenStarted(() => void this.start(options));
    }
    await appRunner?.();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (!this.enabled) return;
    this.withSentry((sentry) => {
      const scope = sentry?.getCurrentScope();
      if (!scope) return;
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    });
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    if (!this.enabled) {
      console.error(error);
      return;
    }
    await new Promise<void>((handed) =>
      this.withSentry((sentry) => {
        if (sentry) sentry.captureException(error, hint === undefined ? undefined : { data: hint });
        else console.error(error);
        handed();
      }),
    );
  }

  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void {
    if (this.enabled) this.withSentry((sentry) => sentry?.addBreadcrumb(breadcrumb));
  }

  private withSentry(task: SentryTask): void {
    if (this.sentry) task(this.sentry);
    else this.pending.push(task);
  }

  private async start(options: CrashReporterOptions): Promise<void> {
    let sentry: Sentry | undefined;
    try {
      sentry = await this.loadSentry();
      const beforeSend = options.beforeSend;
      sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
        beforeBreadcrumb: withoutRequestQuery,
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashEvent, hint?.data) as unknown as ErrorEvent | null
          : undefined,
      });
      this.sentry = sentry;
    } catch (error) {
      // Without the SDK, reports go to the console as with reporting off.
      console.error(error);
      sentry = undefined;
      this.enabled = false;
    }
    for (const task of this.pending.splice(0)) task(sentry);
  }
}
