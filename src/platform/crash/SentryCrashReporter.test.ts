/*
 * Drives the reporter through its two injected functions, the SDK loader and the start hook, so no
 * real SDK is loaded and no page load is awaited. The cases cover an empty DSN, a successful load
 * and a failed one. Each test calls `init` first, because the reporter queues reports only once a
 * DSN has enabled it, and then `start` to let the queue drain.
 */
import { describe, expect, it, vi } from 'vitest';
import { SentryCrashReporter } from './SentryCrashReporter';

type Sentry = typeof import('./sentrySdk');

function fakeSentry() {
  const scope = { setUser: vi.fn(), setTag: vi.fn() };
  const sentry = {
    init: vi.fn(),
    captureException: vi.fn(),
    addBreadcrumb: vi.fn(),
    // Hands out the same `scope` object on each call, so the test can check the spies that the
    // reporter reached through its own wrapper.
    getCurrentScope: () => scope,
  };
  return { sentry, scope, asModule: sentry as unknown as Sentry };
}

/** A reporter whose SDK loads when the test says the start is over. */
function reporter(load: () => Promise<Sentry>) {
  let started: (() => void) | undefined;
  // Stores the start callback instead of running it. With an empty DSN the reporter registers
  // none, so `start` then does nothing.
  const crash = new SentryCrashReporter(load, (run) => (started = run));
  return { crash, start: () => started?.() };
}

describe('SentryCrashReporter', () => {
  it('never loads the SDK without a DSN and prints errors instead', async () => {
    const load = vi.fn(async () => fakeSentry().asModule);
    const { crash, start } = reporter(load);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const runner = vi.fn();
    await crash.init((options) => (options.dsn = ''), runner);
    start();
    await crash.captureException(new Error('boom'));
    expect(runner).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalledWith(new Error('boom'));
    printed.mockRestore();
  });

  it('starts the app before the SDK loads, keeps what is reported until then, and sends it in order', async () => {
    const { sentry, scope, asModule } = fakeSentry();
    const { crash, start } = reporter(async () => asModule);
    const runner = vi.fn();
    await crash.init((options) => {
      options.dsn = 'https://key@crash.example.invalid/1';
      options.release = 'app@1.0.1+1';
    }, runner);
    expect(runner).toHaveBeenCalled();
    crash.configureScope((s) => s.setTag('activity', 'start'));
    crash.addBreadcrumb({ category: 'navigation', message: '/' });
    // Not awaited yet: the promise settles only when the queued task runs, which takes `start()`,
    // so awaiting it here would hang the test.
    const sent = crash.captureException(new Error('early'), 'hint');
    expect(sentry.init).not.toHaveBeenCalled();

    start();
    await sent;
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@crash.example.invalid/1', release: 'app@1.0.1+1' }),
    );
    expect(scope.setTag).toHaveBeenCalledWith('activity', 'start');
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'navigation', message: '/' });
    expect(sentry.captureException).toHaveBeenCalledWith(new Error('early'), { data: 'hint' });
    // Vitest numbers calls across all mocks, so the lower number proves that `init` ran before the
    // kept error was sent.
    expect(sentry.init.mock.invocationCallOrder[0]).toBeLessThan(
      sentry.captureException.mock.invocationCallOrder[0]!,
    );

    await crash.captureException(new Error('later'));
    // The SDK is held by now, so the error skips the queue. Without a hint the second argument is
    // undefined, not an object with empty data.
    expect(sentry.captureException).toHaveBeenLastCalledWith(new Error('later'), undefined);
  });

  it('prints what was kept when the SDK cannot be loaded', async () => {
    const { crash, start } = reporter(() => Promise.reject(new TypeError('Failed to fetch')));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await crash.init((options) => (options.dsn = 'https://key@crash.example.invalid/1'));
    const sent = crash.captureException(new Error('early'));
    start();
    await sent;
    // The failed load has switched the reporter off, so this prints at once. Were it still
    // enabled, the task would wait in a queue that is no longer drained.
    await crash.captureException(new Error('later'));
    expect(printed).toHaveBeenCalledWith(new Error('early'));
    expect(printed).toHaveBeenCalledWith(new Error('later'));
    printed.mockRestore();
  });
});
