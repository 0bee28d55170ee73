/*
 * Checks how one move passes through the handlers: the order of questions, who completes the move,
 * and what an error does to it. Handlers and analytics write into one log, so a single list shows
 * the order of questions, event, notifications and final step. Promises settled by hand hold a
 * handler's answer open while a test inspects the half-finished move. Handlers that take a move
 * over keep their proceed callbacks, which the tests then call themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recitationsPodcastConfig } from '../config/generated/podcastPages';
import { websitePageConfig } from '../config/generated/webPages';
import { RecordingAnalyticsSdk } from '../platform/analytics/RecordingAnalyticsSdk';
import { dispatchNavigation } from './dispatchNavigation';
import { NavigationHandlerRegistry } from './NavigationHandlerRegistry';
import { RecordingNavigationHandler } from './testing/RecordingNavigationHandler';

/**
 * Lets the queued promise callbacks run out, so a later handler that was going to be asked would
 * have been logged by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A promise whose outcome the test decides from outside. The executor runs during construction, so
 * both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let log: string[];

/** Puts the events into the same log as the handlers, so their order shows. */
class LoggingAnalyticsSdk extends RecordingAnalyticsSdk {
  /**
   * Logs at the moment of sending, which places the event before the notifications, and still
   * records it through the base class.
   */
  override logEvent(name: string, params: Readonly<Record<string, string>>) {
    log.push(`${name} to ${params.to}`);
    return super.logEvent(name, params);
  }
}

/**
 * The argument order becomes the order in which the handlers are asked and notified.
 */
function registryOf(...handlers: RecordingNavigationHandler[]): NavigationHandlerRegistry {
  const registry = new NavigationHandlerRegistry(new LoggingAnalyticsSdk());
  for (const handler of handlers) registry.add(handler);
  return registry;
}

const web = websitePageConfig();
const podcast = recitationsPodcastConfig();

beforeEach(() => {
  log = [];
});

describe('dispatchNavigation', () => {
  it('asks the handlers in list order, each after the previous answer, then completes in order', async () => {
    const firstAnswer = deferred<boolean>();
    const first = new RecordingNavigationHandler('first', log, () => firstAnswer.promise);
    const second = new RecordingNavigationHandler('second', log);
    const dispatch = dispatchNavigation(web, () => log.push('final step'), registryOf(first, second));

    // The first answer is still open here. Waiting before the check proves that the second handler
    // is held back, not merely slow to appear.
    await settle();
    expect(log).toEqual(['first asked WebPageConfig']);

    firstAnswer.resolve(false);
    await dispatch;
    expect(log).toEqual([
      'first asked WebPageConfig',
      'second asked WebPageConfig',
      'v3-navigation to WebPageConfig',
      'first notified WebPageConfig',
      'second notified WebPageConfig',
      'final step',
    ]);
  });

  // Taking a move over does not stop the walk: the banner handler is still asked, but the dispatch
  // ends without completing anything.
  it('asks the later handlers after one took the move over and completes only when it proceeds', async () => {
    const manager = new RecordingNavigationHandler('manager', log, () => true);
    const banner = new RecordingNavigationHandler('banner', log);
    await dispatchNavigation(web, () => log.push('final step'), registryOf(manager, banner));
    await settle();
    expect(log).toEqual(['manager asked WebPageConfig', 'banner asked WebPageConfig']);

    // Empties the array in place because both handlers hold a reference to it; a new array would
    // miss their later lines.
    log.length = 0;
    manager.proceeds[0]();
    // The second call must add nothing, since the dispatch remembers that it has completed.
    manager.proceeds[0]();
    expect(log).toEqual([
      'v3-navigation to WebPageConfig',
      'manager notified WebPageConfig',
      'banner notified WebPageConfig',
      'final step',
    ]);
  });

  // Both handlers receive the same proceed function, so whichever calls first completes the move
  // and the other call does nothing.
  it('completes once when two handlers take the move over and both proceed', async () => {
    const first = new RecordingNavigationHandler('first', log, () => true);
    const second = new RecordingNavigationHandler('second', log, () => true);
    await dispatchNavigation(web, () => log.push('final step'), registryOf(first, second));
    first.proceeds[0]();
    second.proceeds[0]();
    expect(log.filter((line) => line === 'final step')).toHaveLength(1);
  });

  it('lets overlapping dispatches complete independently, each with its own target', async () => {
    const webAnswer = deferred<boolean>();
    const podcastAnswer = deferred<boolean>();
    const handler = new RecordingNavigationHandler('handler', log, (target) =>
      target === web ? webAnswer.promise : podcastAnswer.promise,
    );
    const registry = registryOf(handler);
    const toWeb = dispatchNavigation(web, () => log.push('push web'), registry);
    const toPodcast = dispatchNavigation(podcast, () => log.push('push podcast'), registry);

    // The later dispatch is answered first. Its completion must neither wait for the web move nor
    // run that move's final step, because each dispatch has its own completion state.
    podcastAnswer.resolve(false);
    await toPodcast;
    expect(log).toContain('push podcast');
    expect(log).not.toContain('push web');

    webAnswer.resolve(false);
    await toWeb;
    expect(log.slice(-3)).toEqual([
      'v3-navigation to WebPageConfig',
      'handler notified WebPageConfig',
      'push web',
    ]);
  });

  it('asks a handler added while an answer is awaited', async () => {
    const firstAnswer = deferred<boolean>();
    const registry = registryOf(new RecordingNavigationHandler('first', log, () => firstAnswer.promise));
    const dispatch = dispatchNavigation(web, () => {}, registry);
    // The dispatch is already suspended on the first answer. The loop reads the list length again
    // after each answer, so it goes from one handler to two and reaches index 1.
    registry.add(new RecordingNavigationHandler('late', log));
    firstAnswer.resolve(false);
    await dispatch;
    expect(log).toContain('late asked WebPageConfig');
  });

  it('ends the move with the error of a handler, asking no later handler', async () => {
    const failure = new Error('handler failed');
    const failing = new RecordingNavigationHandler('failing', log, () => Promise.reject(failure));
    const later = new RecordingNavigationHandler('later', log);

    await expect(
      dispatchNavigation(web, () => log.push('final step'), registryOf(failing, later)),
    ).rejects.toBe(failure);
    // The rejection leaves the loop at once, so no later question, event, notification or final
    // step appears.
    expect(log).toEqual(['failing asked WebPageConfig']);
  });

  // The handler leaves the move alone, so the final step runs inside the async dispatch and its
  // throw becomes the rejection of the returned promise.
  it('rejects with the error of the final step', async () => {
    const failure = new Error('push failed');
    const registry = registryOf(new RecordingNavigationHandler('handler', log));
    await expect(
      dispatchNavigation(
        web,
        () => {
          throw failure;
        },
        registry,
      ),
    ).rejects.toBe(failure);
  });
});
