/*
 * Loads small pages with the reporter written into them and records what they post to the parent
 * window. `showPage` builds the frame, fakes the isolated origin, captures the messages and then
 * writes the page, which starts the reporter. The cases dispatch synthetic events in the frame and
 * compare two results: whether the default action was prevented, and which addresses were offered.
 * The reporter normally decides while the event is still being dispatched, so most cases can check
 * at once; only a decision made late needs a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFrameMessage, type FrameMessage } from './FrameMessage';
import { withFrameReporter } from './frameReporterScript';
import { installFrameReporter } from './installFrameReporter';
import { resolveHref } from './resolveHref';
import { applyZoomSetting } from './applyZoomSetting';

/**
 * Goes into the page's base tag, so relative links resolve here while the frame's own location
 * stays `about:blank`.
 */
const BASE = 'http://localhost/downloaded_assets/home/index.html';

type PageWindow = Window & typeof globalThis;

interface ShownPage {
  readonly win: PageWindow;
  readonly doc: Document;
  /** What the reporter posted to the web view, in order. */
  readonly messages: FrameMessage[];
  readonly links: () => string[];
}

/**
 * Shows `body` in a frame, with the reporter written in as packed pages carry it, then the page's script.
 * The frame has an origin of its own, as the web view's sandbox gives it, unless `keepsOrigin`.
 */
function showPage(
  body: string,
  pageScript = '',
  beforeReporter?: (win: PageWindow) => void,
  keepsOrigin = false,
): ShownPage {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const win = iframe.contentWindow as PageWindow;
  // The reporter returns at once unless `win.origin` is the string 'null'; this frame has no
  // sandbox to make it so.
  if (!keepsOrigin) Object.defineProperty(win, 'origin', { value: 'null' });
  const messages: FrameMessage[] = [];
  // Must be in place before the page is written, because the reporter posts its start message as
  // soon as its script runs.
  vi.spyOn(win.parent, 'postMessage').mockImplementation((data: unknown) => {
    const message = readFrameMessage(data);
    if (message) messages.push(message);
  });
  // Last chance to replace a page global before the reporter keeps its own reference to it.
  beforeReporter?.(win);
  // The page's script stands last in the body, so it can find the elements, and its listeners are
  // added after the reporter's own.
  const html = `<!doctype html><html><head><base href="${BASE}"></head><body>${body}<script>${pageScript}</script></body></html>`;
  win.document.open();
  win.document.write(withFrameReporter(html));
  win.document.close();
  const links = () => messages.flatMap((message) => (message.kind === 'link' ? [message.url] : []));
  return { win, doc: win.document, messages, links };
}

/** Clicks like a user and tells whether the click's default was prevented. */
function click(page: ShownPage, selector: string): boolean {
  // It must bubble to reach the window, where the reporter usually decides, and be cancelable, or
  // `preventDefault` would leave `defaultPrevented` false.
  const event = new page.win.MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  page.doc.querySelector(selector)!.dispatchEvent(event);
  return event.defaultPrevented;
}

function submit(page: ShownPage, submitterSelector: string): boolean {
  const event = new page.win.SubmitEvent('submit', {
    bubbles: true,
    cancelable: true,
    submitter: page.doc.querySelector<HTMLElement>(submitterSelector),
  });
  page.doc.querySelector('form')!.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * Outlasts the reporter's 0 ms fallback timer, which was set earlier on the same window.
 */
const afterTimers = (win: Window) => new Promise((resolve) => win.setTimeout(resolve, 5));

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('installFrameReporter', () => {
  it('reports the page when it starts', () => {
    const page = showPage('<p>text</p>');
    expect(page.messages).toEqual([{ kind: 'page', url: page.win.location.href, start: true }]);
  });

  // The link is looked up from the clicked element outwards, so the `<b>` finds its `<a>`, and
  // `target` plays no part. The SVG link has its address only in the xlink namespace. The capital
  // in `tessaroV3` must survive, although URL parsing would lowercase it.
  it.each([
    [
      'a link inside the page',
      '<a id="x" href="page2.html">p</a>',
      `http://localhost/downloaded_assets/home/page2.html`,
    ],
    [
      'an element inside an in-app link',
      '<a href="tessaroV3://p/a.html"><b id="x">p</b></a>',
      'tessaroV3://p/a.html',
    ],
    ['an image-map area', '<map><area id="x" href="sms:1"></map>', 'sms:1'],
    [
      'a link opening a new window',
      '<a id="x" target="_blank" href="b.html">b</a>',
      'http://localhost/downloaded_assets/home/b.html',
    ],
    [
      'a data link to the whole window',
      '<a id="x" target="_top" href="data:text/html,x">d</a>',
      'data:text/html,x',
    ],
    [
      'an SVG link',
      '<svg><a id="x" xmlns:xlink="http://www.w3.org/1999/xlink" xlink:href="tessaroV3://map"><text>m</text></a></svg>',
      'tessaroV3://map',
    ],
  ])('stops %s and offers its address', (_case, body, url) => {
    const page = showPage(body);
    expect(click(page, '#x')).toBe(true);
    expect(page.links()).toEqual([url]);
  });

  it.each([
    ['a download link', '<a id="x" href="file.pdf" download>get</a>'],
    ['a link without an address', '<a id="x">none</a>'],
    ['text outside links', '<p id="x">text</p>'],
  ])('leaves %s alone', (_case, body) => {
    const page = showPage(body);
    expect(click(page, '#x')).toBe(false);
    expect(page.links()).toEqual([]);
  });

  // The default is prevented before the address is resolved, so the link is stopped even though it
  // resolves to null and nothing is posted.
  it('stops a script link without offering it, so it never runs', () => {
    const page = showPage(`<a id="x" href="javascript:parent.ran = true">run</a>`);
    expect(click(page, '#x')).toBe(true);
    expect(page.links()).toEqual([]);
  });

  // The page itself prevents the default here, so a true result from `click` says nothing about
  // the reporter; the empty list shows that it stood back. Its deciding listener is added during
  // the click and therefore runs after the page's, even on the window.
  it.each([
    ['its own handler', '<a id="x" href="page2.html" onclick="event.preventDefault()">tab</a>', ''],
    ['a handler that answers false', '<a id="x" href="#" onclick="return false">tab</a>', ''],
    [
      'a handler on the document',
      '<a id="x" href="page2.html">tab</a>',
      `document.addEventListener('click', (event) => event.preventDefault());`,
    ],
    [
      'a handler on the window added after the reporter',
      '<a id="x" href="page2.html">tab</a>',
      `window.addEventListener('click', (event) => event.preventDefault());`,
    ],
  ])('leaves a link to the page when %s prevents the default', (_case, body, script) => {
    const page = showPage(body, script);
    expect(click(page, '#x')).toBe(true);
    expect(page.links()).toEqual([]);
  });

  // The event never bubbles to the window. The reporter's listener on the panel runs after the
  // page's, sees `cancelBubble` set and decides there.
  it('offers a link whose handler stops the event without preventing its default', () => {
    const page = showPage(
      '<div id="panel"><a id="x" href="page2.html">p</a></div>',
      `document.getElementById('panel').addEventListener('click', (event) => event.stopPropagation());`,
    );
    expect(click(page, '#x')).toBe(true);
    expect(page.links()).toEqual(['http://localhost/downloaded_assets/home/page2.html']);
  });

  // No listener of the reporter runs after the page's handler, so only the timer is left to
  // decide. The page's move may have begun by then, hence `stop()` instead of `preventDefault`.
  it('stops the page and offers the link late when a handler stops every other listener', async () => {
    const page = showPage(
      '<a id="x" href="page2.html">p</a>',
      `document.getElementById('x').addEventListener('click', (event) => event.stopImmediatePropagation());`,
    );
    const stop = vi.spyOn(page.win, 'stop');
    click(page, '#x');
    expect(page.links()).toEqual([]);
    await afterTimers(page.win);
    expect(stop).toHaveBeenCalled();
    expect(page.links()).toEqual(['http://localhost/downloaded_assets/home/page2.html']);
  });

  // The fields replace the action's query, so `old=1` is dropped. The pressed button's
  // `via=button` is appended after the form's own fields.
  it('turns a GET form submission into an address with the fields as query', () => {
    const page = showPage(
      '<form action="search.html?old=1"><input name="q" value="a b"><button id="go" name="via" value="button">go</button></form>',
    );
    expect(submit(page, '#go')).toBe(true);
    expect(page.links()).toEqual(['http://localhost/downloaded_assets/home/search.html?q=a+b&via=button']);
  });

  // The stub is set before the reporter starts, so the reporter's replacement of `submit` holds it
  // as the original and calls it for a POST.
  it('leaves a POST form to the page, also when it is sent by script', () => {
    const sent = vi.fn();
    const page = showPage(
      '<form method="post" action="send"><button id="go">go</button></form>',
      '',
      (win) => (win.HTMLFormElement.prototype.submit = sent),
    );
    expect(submit(page, '#go')).toBe(false);
    page.doc.querySelector('form')!.submit();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(page.links()).toEqual([]);
  });

  // `open` returns null whether or not it offers an address, and without an address it posts
  // nothing.
  it('offers a GET form sent by script and what the page opens in a new window', () => {
    const page = showPage('<form action="find.html"><input name="q" value="x"></form>');
    page.doc.querySelector('form')!.submit();
    expect(page.win.open('tessaroV3://p2')).toBeNull();
    expect(page.win.open()).toBeNull();
    expect(page.links()).toEqual(['http://localhost/downloaded_assets/home/find.html?q=x', 'tessaroV3://p2']);
  });

  // Both pushes become replacements, so the length stays the same while the state still changes.
  // They keep the address, so no page message follows until the hash changes.
  it('keeps pushed steps out of the joint history, and reports each new address', async () => {
    const page = showPage('<p id="top">text</p>');
    const length = page.win.history.length;
    page.win.history.pushState({ tab: 2 }, '');
    page.win.history.pushState({ tab: 3 }, '');
    expect(page.win.history.length).toBe(length);
    expect(page.win.history.state).toEqual({ tab: 3 });

    page.win.location.hash = 'top';
    // The reporter's `hashchange` listener was added first, so its message is recorded before this
    // promise resolves.
    await new Promise((resolve) => page.win.addEventListener('hashchange', resolve, { once: true }));
    expect(page.messages.filter((message) => message.kind === 'page').map((message) => message.url)).toEqual([
      'about:blank',
      'about:blank#top',
    ]);
  });

  // The drag starts at 100 with the page at its top, so the move to 160 counts as a pull and is
  // prevented. The second start has two fingers and is posted as a cancel.
  it('relays one-finger touches and keeps a downward drag from the top from moving the page', () => {
    const page = showPage('<p>text</p>');
    const touch = (type: string, ys: number[], changedY = ys[0] ?? 0) => {
      // A plain event carries the touch lists as assigned properties, the only touch data the
      // reporter reads.
      const event = new page.win.Event(type, { cancelable: true });
      const touches = ys.map((clientY) => ({ clientY }));
      Object.assign(event, { touches, changedTouches: [{ clientY: changedY }] });
      page.win.dispatchEvent(event);
      return event.defaultPrevented;
    };
    touch('touchstart', [100]);
    expect(touch('touchmove', [160])).toBe(true);
    touch('touchend', [], 160);
    touch('touchstart', [100, 200]);
    expect(page.messages.filter((message) => message.kind === 'touch')).toEqual([
      { kind: 'touch', phase: 'start', y: 100, atTop: true },
      { kind: 'touch', phase: 'move', y: 160, atTop: true },
      { kind: 'touch', phase: 'end', y: 160, atTop: true },
      { kind: 'touch', phase: 'cancel', y: 100, atTop: true },
    ]);
  });

  it('moves to a fragment in place and sets the zoom when the web view asks, and only then', () => {
    const page = showPage('<p id="end">end</p>');
    const length = page.win.history.length;
    const send = (data: unknown, source: Window | null) =>
      page.win.dispatchEvent(new page.win.MessageEvent('message', { data, source }));
    // The source is not the parent, so this otherwise valid request must change nothing.
    send({ channel: 'in-app-web-view', kind: 'fragment', url: 'about:blank#end' }, null);
    expect(page.win.location.hash).toBe('');
    send({ channel: 'in-app-web-view', kind: 'fragment', url: 'about:blank#end' }, page.win.parent);
    send({ channel: 'in-app-web-view', kind: 'zoom', enabled: false }, page.win.parent);
    expect(page.win.location.hash).toBe('#end');
    expect(page.win.history.length).toBe(length);
    expect(page.doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toContain(
      'user-scalable=no',
    );
  });

  // With a real origin the reporter returns before it adds a listener or posts its start message.
  it('leaves a page framed with an origin, as another site shows it, to itself', () => {
    const page = showPage('<a id="x" href="page2.html">p</a>', '', undefined, /* keepsOrigin= */ true);
    expect(click(page, '#x')).toBe(false);
    expect(page.messages).toEqual([]);
  });

  // The test window is its own parent, so the reporter leaves before it replaces `pushState`.
  it('leaves a page opened on its own as it is', () => {
    const pushState = window.history.pushState;
    installFrameReporter(window, resolveHref, applyZoomSetting);
    expect(window.history.pushState).toBe(pushState);
  });
});
