import * as Sentry from '@sentry/browser';
import type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './CrashReporter';
import { withoutRequestQuery } from './withoutRequestQuery';

/**
 * Crash reporting on @sentry/browser. With an empty DSN nothing is sent; errors go to the console instead.
 * Sentry's own global handlers are left out: the app's guarded start-up reports uncaught errors itself.
 */
export class SentryCrashReporter implements CrashReporter {
  private enabled = false;

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner?: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReporterOptions = { dsn: '', release: '', sampleRate: 1 };
    configure(options);
    if (options.dsn) {
      const beforeSend = options.beforeSend;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
        beforeBreadcrumb: withoutRequestQuery,
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashEvent, hint?.data) as unknown as Sentry.ErrorEvent | null
          : undefined,
      });
      this.enabled = true;
    }
    await appRunner?.();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    if (!this.enabled) {
      console.error(error);
      return;
    }
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  }

  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void {
    if (this.enabled) Sentry.addBreadcrumb(breadcrumb);
  }
}
