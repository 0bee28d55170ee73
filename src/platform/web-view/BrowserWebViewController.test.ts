/*
 * Runs the web view controller against a scripted frame, a fake joint history and a host that logs
 * each callback, with fake timers. A load makes its address current, passes the host's check, is
 * shown in the frame and ends when the frame loads; the cases break into that path at different
 * points. They also cover links put to the decision callback, and steps back and forth, which may
 * belong to the controller's own entries or to steps the framed page added itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebViewController, LOAD_TIMEOUT_MS, type WebViewHost } from './BrowserWebViewController';
import type { AppMessage, FrameMessage } from './FrameMessage';
import { FakeJointHistory } from './FakeJointHistory';
import type { NavigationDecision } from './NavigationDecision';
import type { WebFrame } from './WebFrame';
import type { WebViewCallbacks } from './WebViewCallbacks';
import type { WebViewOptions } from './WebViewOptions';

/**
 * The test page's own origin, so the three pages below count as the app's and are shown isolated,
 * while `OTHER_SITE` is foreign and is shown with `isolated` false.
 */
const ORIGIN = window.location.origin;
const INDEX = `${ORIGIN}/downloaded_assets/home/index.html`;
const PAGE2 = `${ORIGIN}/downloaded_assets/home/page2.html`;
const ERROR_PAGE = `${ORIGIN}/assets/web_error_page.html`;
const OTHER_SITE = 'https://example.com/';

/** A frame whose loads and reporter messages come when the test says so. */
class FakeFrame implements WebFrame {
  /** Each page shown, with whether it was isolated. */
  readonly shown: [string, boolean][] = [];
  readonly posted: AppMessage[] = [];
  /**
   * Null stands for a frame whose address cannot be read; a test sets an address here to act as if
   * the frame had moved to a readable page.
   */
  readable: string | null = null;
  private readonly loadListeners = new Set<() => void>();
  private readonly messageListeners = new Set<(message: FrameMessage) => void>();

  show(url: string, isolated: boolean): void {
    this.shown.push([url, isolated]);
  }
  post(message: AppMessage): void {
    this.posted.push(message);
  }
  readableUrl(): string | null {
    return this.readable;
  }
  onLoad(listener: () => void): () => void {
    this.loadListeners.add(listener);
    return () => this.loadListeners.delete(listener);
  }
  onMessage(listener: (message: FrameMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  get urls(): string[] {
    return this.shown.map(([url]) => url);
  }
  load(): void {
    // Walks a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...this.loadListeners]) listener();
  }
  report(message: FrameMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
  /** The last page shown loads with its reporter, which reports `url` (by default the page shown). */
  finish(url = this.urls.at(-1)!): void {
    // The report comes before the load event, so the controller already knows that the page has a
    // reporter when the load arrives. Calling `load()` alone plays a page without one.
    this.report({ kind: 'page', url, start: true });
    this.load();
  }
}

/**
 * By default decisions are switched on and answer 'allow'. Passing false for `withDecision` leaves
 * the callback undefined, which is a different case from switching the option off.
 */
function setUp(options: WebViewOptions = { useShouldOverrideUrlLoading: true }, withDecision = true) {
  const frame = new FakeFrame();
  const joint = new FakeJointHistory();
  // One log for all callbacks, so a test can check their order as well as their arguments.
  const events: unknown[][] = [];
  const failing = new Map<string, string>();
  const hanging = new Set<string>();
  const decide = vi.fn<(url: string) => NavigationDecision | Promise<NavigationDecision>>(() => 'allow');
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (progress) => events.push(['progress', progress]),
    onLoadStop: (url) => events.push(['stop', url]),
    onLoadError: (url, message) => events.push(['error', url, message]),
    shouldOverrideUrlLoading: withDecision ? ({ url }) => decide(url) : undefined,
  };
  const host: WebViewHost = {
    callbacks: () => callbacks,
    options: () => options,
    jointHistory: joint,
    origin: ORIGIN,
    onFrameTouch: (touch) => events.push(['touch', touch.phase]),
    // A hanging address settles only when its signal is aborted, so it stays open until the
    // controller gives up. Any other address resolves at once, to its failure message or to null
    // when it may be shown.
    checkLoadable: (url, signal) =>
      hanging.has(url)
        ? new Promise((resolve) => signal.addEventListener('abort', () => resolve('aborted')))
        : Promise.resolve(failing.get(url) ?? null),
  };
  const controller = new BrowserWebViewController(frame, host);
  return { frame, joint, controller, events, decide, failing, hanging };
}

type Setup = ReturnType<typeof setUp>;

/**
 * Advancing by 0 ms runs the promise callbacks and due timers without moving the clock towards the
 * load timeout.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Brings the controller to a loaded, reporting index page. The log is emptied in place because the
 * callbacks hold on to that same array.
 */
async function showIndex(setup: Setup): Promise<void> {
  await setup.controller.loadFile('downloaded_assets/home/index.html');
  await settle();
  setup.frame.finish();
  setup.events.length = 0;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserWebViewController loads', () => {
  it('shows a packed file isolated, reporting 10 at the start and 100 when it has loaded', async () => {
    const { frame, controller, events } = setUp();
    await controller.loadFile('downloaded_assets/home/index.html');
    // The address is current as soon as the load starts, before the check has settled and the
    // frame has been told to show anything.
    expect(controller.getUrl()).toBe(INDEX);
    await settle();
    expect(frame.shown).toEqual([[INDEX, true]]);
    frame.finish();
    expect(events).toEqual([
      ['progress', 10],
      ['progress', 100],
      ['stop', INDEX],
    ]);
    // The zoom setting reaches the page as a message, posted by the time the page has reported and
    // loaded.
    expect(frame.posted).toEqual([{ kind: 'zoom', enabled: true }]);
  });

  it('shows another origin in a frame that keeps its origin, reporting it loaded on its load event', async () => {
    const { frame, controller, events } = setUp();
    await controller.loadUrl({ url: OTHER_SITE });
    await settle();
    // No reporter speaks for a foreign page, so its load event alone has to complete the load.
    frame.load();
    expect(frame.shown).toEqual([[OTHER_SITE, false]]);
    expect(events).toEqual([
      ['progress', 10],
      ['progress', 100],
      ['stop', OTHER_SITE],
    ]);
  });

  // Mixed case and a leading space are included because browsers accept both in a scheme; a plain
  // comparison with the start of the text would let them through.
  it.each(['javascript:alert(1)', ' JavaScript:go()', 'data:text/html,<p>x</p>', 'DATA:text/plain,x'])(
    'never loads %j',
    async (url) => {
      const { frame, controller, events } = setUp();
      await controller.loadUrl({ url });
      await settle();
      expect(frame.shown).toEqual([]);
      // A refused address does not become an entry either, so there is nothing for a later reload
      // to pick up.
      expect(controller.getUrl()).toBeNull();
      expect(events).toEqual([]);
    },
  );

  it('fails a page the check refuses, and shows the error page in place of the entry that failed', async () => {
    const setup = setUp();
    const { frame, controller, events, failing } = setup;
    await showIndex(setup);
    failing.set(PAGE2, 'HTTP 404 Not Found');
    await controller.loadUrl({ url: PAGE2 });
    await settle();
    // The frame was not touched and still shows the index page, yet the failed address is already
    // the current entry, as `getUrl` confirms below.
    expect(frame.urls).toEqual([INDEX]);
    expect(events).toEqual([
      ['progress', 10],
      ['error', PAGE2, 'HTTP 404 Not Found'],
    ]);

    await controller.loadErrorPage('assets/web_error_page.html');
    frame.finish();
    expect(frame.shown.at(-1)).toEqual([ERROR_PAGE, true]);
    // The entry keeps the address that failed, while the stop event names the error page that
    // really loaded.
    expect(controller.getUrl()).toBe(PAGE2);
    expect(events.at(-1)).toEqual(['stop', ERROR_PAGE]);
    // The error page is no step of its own: one step back is the page before the failed one.
    expect(controller.canGoBackOrForward(-2)).toBe(false);
    await controller.goBackOrForward(-1);
    await settle();
    expect(frame.urls.at(-1)).toBe(INDEX);
  });

  it('tries the failed address again on reload once the error page is shown', async () => {
    const { frame, controller, failing } = setUp();
    failing.set(OTHER_SITE, 'Could not reach the site');
    await controller.loadUrl({ url: OTHER_SITE });
    await settle();
    await controller.loadErrorPage('assets/web_error_page.html');
    frame.finish();
    // From here the check lets the address pass, so the reload must show the site itself and not
    // the error page again.
    failing.clear();
    await controller.reload();
    await settle();
    expect(frame.shown.at(-1)).toEqual([OTHER_SITE, false]);
  });

  it('fails only a page that cannot be got at all in time, not a shown page that loads slowly', async () => {
    const { frame, controller, events, hanging } = setUp();
    hanging.add(OTHER_SITE);
    await controller.loadUrl({ url: OTHER_SITE });
    // One millisecond short of the limit nothing has failed yet; the next one tips it over.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(events).toEqual([['progress', 10]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      ['progress', 10],
      ['error', OTHER_SITE, 'The page took too long to load'],
    ]);

    events.length = 0;
    await controller.loadFile('downloaded_assets/home/index.html');
    // The check has passed and the page is in the frame, but its load event never comes. Even
    // twice the limit must not report an error.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS * 2);
    expect(frame.urls).toEqual([INDEX]);
    expect(events).toEqual([['progress', 10]]);
  });

  it('ignores the frame’s loads before the first page is shown', async () => {
    const { frame, controller, events } = setUp();
    frame.load();
    // Deliberately not awaited: the load has started but its page is not in the frame yet, so the
    // next load event must still be ignored.
    void controller.loadFile('downloaded_assets/home/index.html');
    frame.load();
    expect(events).toEqual([['progress', 10]]);
  });

  it('reloads the page shown, at the address it reported last', async () => {
    const setup = setUp();
    await showIndex(setup);
    // With `start` false the page reports a new address without a new load, and the entry takes it
    // over.
    setup.frame.report({ kind: 'page', url: `${INDEX}?tab=2`, start: false });
    await setup.controller.reload();
    await settle();
    expect(setup.frame.urls).toEqual([INDEX, `${INDEX}?tab=2`]);
  });

  it('walks its own history, showing each entry it lands on', async () => {
    const { frame, controller } = setUp();
    for (const url of [INDEX, PAGE2, OTHER_SITE]) {
      await controller.loadUrl({ url });
      await settle();
      frame.load();
    }
    expect(controller.canGoBackOrForward(-3)).toBe(false);
    // With three entries and the last one current, three steps back fall outside the history and
    // change nothing. Two steps back land on the first entry, from which two steps forward are
    // possible.
    await controller.goBackOrForward(-3);
    expect(controller.getUrl()).toBe(OTHER_SITE);
    await controller.goBackOrForward(-2);
    await settle();
    expect(frame.shown.at(-1)).toEqual([INDEX, true]);
    expect(controller.canGoBack()).toBe(false);
    expect(controller.canGoBackOrForward(2)).toBe(true);
  });

  it('shows an app page that a site sent its frame to isolated, as soon as it can be read', async () => {
    const { frame, controller } = setUp();
    await controller.loadUrl({ url: OTHER_SITE });
    await settle();
    frame.load();
    // The second load event finds a readable address of the app, so the page is shown again as
    // isolated and becomes an entry after the site.
    frame.readable = PAGE2;
    frame.load();
    expect(frame.shown.at(-1)).toEqual([PAGE2, true]);
    expect(controller.getUrl()).toBe(PAGE2);
    expect(controller.canGoBack()).toBe(true);
  });
});

describe('BrowserWebViewController link decisions', () => {
  const link = (setup: Setup, url: string) => setup.frame.report({ kind: 'link', url });

  it.each([
    'tessaroV3://about/page.html',
    'tessarov3://dash',
    'MAILTO:someone@example.com',
    PAGE2,
    OTHER_SITE,
  ])('offers the link %s to the decision, and a cancelled link shows nothing', async (url) => {
    const setup = setUp();
    await showIndex(setup);
    setup.decide.mockReturnValue('cancel');
    link(setup, url);
    await settle();
    // The link arrives exactly as written, including the capitals in its scheme.
    expect(setup.decide).toHaveBeenCalledWith(url);
    expect(setup.frame.urls).toEqual([INDEX]);
    expect(setup.controller.getUrl()).toBe(INDEX);
    expect(setup.events).toEqual([]);
  });

  it('shows an allowed link as a new entry of its own history, once the decision has answered', async () => {
    const setup = setUp();
    await showIndex(setup);
    let answer: (decision: NavigationDecision) => void = () => {};
    // The promise stays open until the test calls `answer`, which makes the moment between asking
    // and answering visible.
    setup.decide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    link(setup, PAGE2);
    await settle();
    expect(setup.frame.urls).toEqual([INDEX]);
    answer('allow');
    await settle();
    expect(setup.frame.shown.at(-1)).toEqual([PAGE2, true]);
    expect(setup.controller.getUrl()).toBe(PAGE2);
    expect(setup.controller.canGoBack()).toBe(true);
  });

  it('drops an allow that comes back after a newer load started', async () => {
    const setup = setUp();
    await showIndex(setup);
    let answer: (decision: NavigationDecision) => void = () => {};
    setup.decide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    link(setup, PAGE2);
    // This load starts while the decision is still pending. The late 'allow' belongs to a page
    // that has been left, so following it would replace the newer one.
    await setup.controller.loadUrl({ url: OTHER_SITE });
    answer('allow');
    await settle();
    expect(setup.frame.urls).toEqual([INDEX, OTHER_SITE]);
  });

  it.each([
    ['the option is off', { useShouldOverrideUrlLoading: false }, true],
    ['there is no decision callback', { useShouldOverrideUrlLoading: true }, false],
  ])('allows every link when %s', async (_case, options, withDecision) => {
    const setup = setUp(options, withDecision);
    await showIndex(setup);
    link(setup, PAGE2);
    await settle();
    // Links are followed without asking, so the page must appear although the mock was not called.
    expect(setup.decide).not.toHaveBeenCalled();
    expect(setup.frame.urls).toEqual([INDEX, PAGE2]);
  });

  it('never loads an allowed script or data link', async () => {
    const setup = setUp();
    await showIndex(setup);
    // The mock answers 'allow' by default, so the refusal comes from the address itself and not
    // from the decision.
    link(setup, 'data:text/html,<a target=_top href=x>x</a>');
    await settle();
    expect(setup.frame.urls).toEqual([INDEX]);
    expect(setup.controller.getUrl()).toBe(INDEX);
  });

  it('moves to a fragment of the page shown in place, as an entry of its own history', async () => {
    const setup = setUp();
    await showIndex(setup);
    link(setup, `${INDEX}#end`);
    await settle();
    expect(setup.frame.urls).toEqual([INDEX]);
    // Just the fragment differs from the current address, so the page gets a message and is not
    // loaded again; the frame's list of shown pages stays at one.
    expect(setup.frame.posted.at(-1)).toEqual({ kind: 'fragment', url: `${INDEX}#end` });
    expect(setup.controller.getUrl()).toBe(`${INDEX}#end`);
    expect(setup.controller.canGoBack()).toBe(true);
  });

  it('takes no links, touches or addresses from a page without a reporter or from another origin', async () => {
    const setup = setUp();
    await setup.controller.loadUrl({ url: OTHER_SITE });
    await settle();
    // A load without a report leaves this page with no reporter. The messages that follow must
    // therefore be ignored, even the one claiming an address of the app.
    setup.frame.load();
    link(setup, 'tessaroV3://dash');
    setup.frame.report({ kind: 'touch', phase: 'start', y: 0, atTop: true });
    setup.frame.report({ kind: 'page', url: INDEX, start: true });
    await settle();
    expect(setup.decide).not.toHaveBeenCalled();
    expect(setup.events).not.toContainEqual(['touch', 'start']);
    expect(setup.frame.urls).toEqual([OTHER_SITE]);
    expect(setup.controller.getUrl()).toBe(OTHER_SITE);
  });

  it('passes on the touches of a page with a reporter', async () => {
    const setup = setUp();
    await showIndex(setup);
    setup.frame.report({ kind: 'touch', phase: 'start', y: 0, atTop: true });
    expect(setup.events).toEqual([['touch', 'start']]);
  });

  it('does nothing after it is disposed', async () => {
    const setup = setUp();
    await showIndex(setup);
    setup.controller.dispose();
    link(setup, PAGE2);
    // Covers both ways in: a link reported by the frame and a load requested by the app.
    await setup.controller.loadUrl({ url: PAGE2 });
    await settle();
    expect(setup.decide).not.toHaveBeenCalled();
    expect(setup.frame.urls).toEqual([INDEX]);
  });
});

describe('BrowserWebViewController steps a page adds itself', () => {
  it('walks a reporting page’s own steps through the joint history before its own entries', async () => {
    const setup = setUp();
    const { frame, joint, controller } = setup;
    await showIndex(setup);
    await controller.loadUrl({ url: PAGE2 });
    await settle();
    frame.finish();
    // Raising the length plays the page adding a step to the joint history; the report then gives
    // the address it moved to.
    joint.length++;
    frame.report({ kind: 'page', url: `${PAGE2}#faq`, start: false });

    expect(controller.getUrl()).toBe(`${PAGE2}#faq`);
    // Two steps back are one inside the page, from #faq to its start, and one to the index entry.
    expect(controller.canGoBackOrForward(-2)).toBe(true);
    await controller.goBack();
    expect(joint.moves).toEqual([-1]);
    frame.report({ kind: 'page', url: PAGE2, start: false });
    expect(controller.getUrl()).toBe(PAGE2);
    await controller.goBack();
    await settle();
    expect(frame.urls).toEqual([INDEX, PAGE2, INDEX]);
    // Still a single joint move: the second step back changed the controller's own entry and
    // showed the index page anew.
    expect(joint.moves).toEqual([-1]);
  });

  it('counts the loads of another site that added steps, and walks back out of them before showing another page', async () => {
    const setup = setUp();
    const { frame, joint, controller } = setup;
    await controller.loadUrl({ url: OTHER_SITE });
    await settle();
    frame.load();
    // Each round is a link followed inside the foreign site: the history grows by one and the
    // frame loads again, which is all that can be seen of it.
    for (let link = 0; link < 2; link++) {
      joint.length++;
      frame.load();
    }
    expect(controller.canGoBack()).toBe(true);
    await controller.goBack();
    expect(joint.moves).toEqual([-1]);
    frame.load();

    await controller.reload();
    await settle();
    // Of the two added steps, `goBack` used one and the reload walks back the other before showing
    // the site again. That leaves a single entry and nothing to go back to.
    expect(joint.moves).toEqual([-1, -1]);
    expect(frame.urls).toEqual([OTHER_SITE, OTHER_SITE]);
    expect(controller.canGoBack()).toBe(false);
  });

  it('counts no steps of the frame once the app has moved to another entry', async () => {
    const setup = setUp();
    const { frame, joint, controller } = setup;
    await controller.loadUrl({ url: OTHER_SITE });
    await settle();
    frame.load();
    joint.length++;
    frame.load();
    // A changed key means the app now stands on another history entry, so the step counted before
    // no longer belongs to the frame. The site is the first own entry, so no way back remains.
    joint.entryKey = 'entry pushed again';
    expect(controller.canGoBack()).toBe(false);
  });
});
