import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebViewController, LOAD_TIMEOUT_MS, type WebViewHost } from './BrowserWebViewController';
import type { NavigationDecision } from './NavigationDecision';
import type { WebFrame } from './WebFrame';
import type { WebViewCallbacks } from './WebViewCallbacks';
import type { WebViewOptions } from './WebViewOptions';

const ORIGIN = window.location.origin;
const INDEX = `${ORIGIN}/downloaded_assets/home/index.html`;
const PAGE2 = `${ORIGIN}/downloaded_assets/home/page2.html`;
const ERROR_PAGE = `${ORIGIN}/assets/error_page.html`;
const OTHER_SITE = 'https://example.com/';

/** A frame whose loads end only when the test says so. */
class FakeFrame implements WebFrame {
  readonly navigations: string[] = [];
  reloads = 0;
  private doc: Document | null = null;
  private url: string | null = 'about:blank';
  private readonly listeners = new Set<() => void>();

  navigate(url: string): void {
    this.navigations.push(url);
    if (url.includes('#') && this.url?.split('#')[0] === url.split('#')[0]) this.url = url;
  }
  reload(): void {
    this.reloads++;
  }
  sameOriginDocument(): Document | null {
    return this.doc;
  }
  sameOriginUrl(): string | null {
    return this.url;
  }
  onLoad(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows `url` (same-origin with the given body, or another origin's page) and fires the load event. */
  load(url: string, body = ''): Document | null {
    if (url === 'about:blank' || new URL(url).origin === ORIGIN) {
      const doc = document.implementation.createHTMLDocument();
      const base = doc.createElement('base');
      base.href = url;
      doc.head.append(base);
      doc.body.innerHTML = body;
      this.doc = doc;
      this.url = url;
    } else {
      this.doc = null;
      this.url = null;
    }
    for (const listener of this.listeners) listener();
    return this.doc;
  }

  /** Ends the last navigation the view asked for. */
  finish(body = ''): Document | null {
    return this.load(this.navigations[this.navigations.length - 1], body);
  }
}

interface Setup {
  frame: FakeFrame;
  controller: BrowserWebViewController;
  events: unknown[][];
  decide: ReturnType<typeof vi.fn<(url: string) => NavigationDecision | Promise<NavigationDecision>>>;
  failing: Map<string, string>;
  shown: ReturnType<typeof vi.fn<(doc: Document | null) => void>>;
}

function setUp(options: WebViewOptions = { useShouldOverrideUrlLoading: true }, withDecision = true): Setup {
  const frame = new FakeFrame();
  const events: unknown[][] = [];
  const failing = new Map<string, string>();
  const shown = vi.fn<(doc: Document | null) => void>();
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
    checkLoadable: async (url) => failing.get(url) ?? null,
    onDocumentShown: shown,
  };
  return { frame, controller: new BrowserWebViewController(frame, host), events, decide, failing, shown };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

function click(doc: Document | null, selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  doc!.querySelector(selector)!.dispatchEvent(event);
  return event;
}

const LINKS = `
  <a id="in-app" href="tessaroV3://about/page.html">in-app</a>
  <a id="lower" href="tessarov3://dash">dash</a>
  <a id="mail" href="MAILTO:someone@example.com">mail</a>
  <a id="relative" href="page2.html"><span id="inside">page 2</span></a>
  <a id="fragment" href="#end">end</a>
  <a id="site" href="${OTHER_SITE}">site</a>`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserWebViewController loads', () => {
  it('loads a packed file by asset path, reporting 10 at the start and 100 when it has loaded', async () => {
    const { frame, controller, events } = setUp();
    await controller.loadFile('downloaded_assets/home/index.html');
    expect(controller.getUrl()).toBe(INDEX);
    expect(events).toEqual([['progress', 10]]);
    await settle();
    expect(frame.navigations).toEqual([INDEX]);
    frame.finish();
    expect(events).toEqual([
      ['progress', 10],
      ['progress', 100],
      ['stop', INDEX],
    ]);
  });

  it('reports another origin loaded on its load event, without reading it', async () => {
    const { frame, controller, events, shown } = setUp();
    await controller.loadUrl({ url: OTHER_SITE });
    await settle();
    frame.finish();
    expect(events).toEqual([
      ['progress', 10],
      ['progress', 100],
      ['stop', OTHER_SITE],
    ]);
    expect(shown).toHaveBeenCalledWith(null);
  });

  it('fails a load the check refuses without showing anything, keeping the address as the current entry', async () => {
    const { frame, controller, events, failing } = setUp();
    await controller.loadFile('downloaded_assets/home/index.html');
    await settle();
    frame.finish();
    failing.set(PAGE2, 'HTTP 404 Not Found');
    await controller.loadUrl({ url: PAGE2 });
    await settle();
    expect(frame.navigations).toEqual([INDEX]);
    expect(events.slice(3)).toEqual([
      ['progress', 10],
      ['error', PAGE2, 'HTTP 404 Not Found'],
    ]);
    // The error page shown next sits two steps after the last good page.
    await controller.loadFile('assets/error_page.html');
    expect(controller.getUrl()).toBe(ERROR_PAGE);
    expect(controller.canGoBackOrForward(-2)).toBe(true);
    await controller.goBackOrForward(-2);
    expect(controller.getUrl()).toBe(INDEX);
  });

  it('fails a load that never ends', async () => {
    const { controller, events } = setUp();
    await controller.loadUrl({ url: OTHER_SITE });
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(events).toEqual([['progress', 10]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      ['progress', 10],
      ['error', OTHER_SITE, expect.any(String)],
    ]);
  });

  it('ignores the frame’s empty first page and the late load of the page being left', async () => {
    const { frame, controller, events } = setUp();
    frame.load('about:blank');
    expect(events).toEqual([]);
    void controller.loadFile('downloaded_assets/home/index.html');
    frame.load(INDEX); // the check has not answered yet: this load is not ours
    expect(events).toEqual([['progress', 10]]);
  });

  it('reloads the page shown in place and loads the current entry again after a failure', async () => {
    const { frame, controller, events, failing } = setUp();
    await controller.reload();
    expect(events).toEqual([]);
    await controller.loadFile('downloaded_assets/home/index.html');
    await settle();
    frame.finish();
    await controller.reload();
    await settle();
    expect(frame.reloads).toBe(1);
    failing.set(PAGE2, 'down');
    await controller.loadUrl({ url: PAGE2 });
    await settle();
    failing.clear();
    await controller.reload();
    await settle();
    expect(frame.navigations).toEqual([INDEX, PAGE2]);
  });

  it('walks its own history, loading each entry it lands on', async () => {
    const { frame, controller } = setUp();
    for (const url of [INDEX, PAGE2, ERROR_PAGE]) {
      await controller.loadUrl({ url });
      await settle();
      frame.finish();
    }
    expect(controller.canGoBackOrForward(-3)).toBe(false);
    await controller.goBackOrForward(-3);
    expect(controller.getUrl()).toBe(ERROR_PAGE);
    await controller.goBackOrForward(-2);
    await settle();
    expect(frame.navigations.at(-1)).toBe(INDEX);
    expect(controller.canGoBack()).toBe(false);
    expect(controller.canGoBackOrForward(2)).toBe(true);
  });
});

describe('BrowserWebViewController link decisions', () => {
  async function showLinks(setup: Setup): Promise<Document> {
    await setup.controller.loadFile('downloaded_assets/home/index.html');
    await settle();
    const doc = setup.frame.finish(LINKS)!;
    setup.events.length = 0;
    return doc;
  }

  it.each([
    ['#in-app', 'tessaroV3://about/page.html'],
    ['#lower', 'tessarov3://dash'],
    ['#mail', 'MAILTO:someone@example.com'],
    ['#inside', PAGE2],
    ['#site', OTHER_SITE],
  ])(
    'offers the link %s to the decision as %s, and a cancelled link loads nothing',
    async (selector, url) => {
      const setup = setUp();
      const doc = await showLinks(setup);
      setup.decide.mockReturnValue('cancel');
      const event = click(doc, selector);
      await settle();
      expect(event.defaultPrevented).toBe(true);
      expect(setup.decide).toHaveBeenCalledWith(url);
      expect(setup.frame.navigations).toEqual([INDEX]);
      expect(setup.controller.getUrl()).toBe(INDEX);
      expect(setup.events).toEqual([]);
    },
  );

  it('loads an allowed link through its own history', async () => {
    const setup = setUp();
    const doc = await showLinks(setup);
    click(doc, '#relative');
    await settle();
    expect(setup.frame.navigations).toEqual([INDEX, PAGE2]);
    expect(setup.controller.getUrl()).toBe(PAGE2);
    expect(setup.controller.canGoBack()).toBe(true);
    expect(setup.events).toEqual([['progress', 10]]);
  });

  it('loads nothing until the decision answers', async () => {
    const setup = setUp();
    const doc = await showLinks(setup);
    let answer: (decision: NavigationDecision) => void = () => {};
    setup.decide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    click(doc, '#relative');
    await settle();
    expect(setup.frame.navigations).toEqual([INDEX]);
    answer('allow');
    await settle();
    expect(setup.frame.navigations).toEqual([INDEX, PAGE2]);
  });

  it('drops an allow that comes back after a newer load started', async () => {
    const setup = setUp();
    const doc = await showLinks(setup);
    let answer: (decision: NavigationDecision) => void = () => {};
    setup.decide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    click(doc, '#relative');
    await setup.controller.loadFile('assets/error_page.html');
    answer('allow');
    await settle();
    expect(setup.frame.navigations).toEqual([INDEX, ERROR_PAGE]);
    expect(setup.controller.getUrl()).toBe(ERROR_PAGE);
  });

  it.each([
    ['the option is off', { useShouldOverrideUrlLoading: false }, true],
    ['there is no decision callback', { useShouldOverrideUrlLoading: true }, false],
  ])('allows every link when %s', async (_case, options, withDecision) => {
    const setup = setUp(options, withDecision);
    const doc = await showLinks(setup);
    click(doc, '#relative');
    await settle();
    expect(setup.decide).not.toHaveBeenCalled();
    expect(setup.frame.navigations).toEqual([INDEX, PAGE2]);
  });

  it('moves to a fragment of the page shown without a new load', async () => {
    const setup = setUp();
    const doc = await showLinks(setup);
    click(doc, '#fragment');
    await settle();
    expect(setup.frame.navigations.at(-1)).toBe(`${INDEX}#end`);
    expect(setup.controller.getUrl()).toBe(`${INDEX}#end`);
    expect(setup.events).toEqual([]);
  });

  it('stops offering the links of a page once another origin is shown', async () => {
    const setup = setUp();
    const doc = await showLinks(setup);
    click(doc, '#site');
    await settle();
    setup.frame.finish();
    setup.decide.mockClear();
    expect(click(doc, '#relative').defaultPrevented).toBe(false);
    expect(setup.decide).not.toHaveBeenCalled();
  });

  it('keeps a page the frame went to on its own in its history', async () => {
    const setup = setUp();
    await showLinks(setup);
    setup.frame.load(PAGE2);
    expect(setup.controller.getUrl()).toBe(PAGE2);
    expect(setup.controller.canGoBack()).toBe(true);
    expect(setup.events).toEqual([
      ['progress', 100],
      ['stop', PAGE2],
    ]);
  });

  it('does nothing after it is disposed', async () => {
    const setup = setUp();
    const doc = await showLinks(setup);
    setup.controller.dispose();
    expect(click(doc, '#relative').defaultPrevented).toBe(false);
    await setup.controller.loadUrl({ url: PAGE2 });
    await settle();
    expect(setup.frame.navigations).toEqual([INDEX]);
  });
});
