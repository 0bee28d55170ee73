/*
 * Keeps everything in memory and sends nothing. `init` and `configureScope` write markers into one
 * shared `log`, so a test can tell whether a scope was configured before, during or after the app
 * runner.
 */
import type { CrashReporter, CrashReporterOptions, CrashScope } from './CrashReporter';

/** Test double: keeps the options, scope settings, captured errors and breadcrumbs, in order. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly log: string[] = [];
  readonly user: { id?: string } = {};
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; hint?: unknown }[] = [];
  readonly breadcrumbs: { category: string; message: string }[] = [];

  async init(configure: (options: CrashReporterOptions) => void, appRunner?: () => void | Promise<void>) {
    const options: CrashReporterOptions = { dsn: '', release: '', sampleRate: 1 };
    configure(options);
    this.options = options;
    this.log.push('init');
    // Awaited between the two markers: a runner that configures a scope leaves 'init', 'scope',
    // 'init done', while one that fails rejects `init` and leaves out 'init done'.
    await appRunner?.();
    this.log.push('init done');
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.log.push('scope');
    configure({
      setUser: (user) => Object.assign(this.user, user),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    this.captured.push({ error, hint });
  }

  addBreadcrumb(breadcrumb: { category: string; message: string }): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
