import type { AppMessage, FrameMessage } from './FrameMessage';

type ResolveHref = (raw: string, baseUrl: string) => string | null;
type ApplyZoomSetting = (doc: Document, zoomEnabled: boolean) => void;
/** Makes the page's choice about an event once it is known; `late` when the page's own move has begun. */
type Decision = (late: boolean) => void;

/**
 * The web view's reporter inside a packed page, which has an origin of its own and cannot be reached from
 * the app: it tells the web view the page's address, offers every navigation the page would follow once
 * the page's own handlers have had their say (a link whose handler prevents the default stays the page's),
 * relays touches for pull-to-refresh, and keeps the page's history moves out of the browser's joint
 * history. It is written into packed pages as text, so its body uses nothing but its parameters and the
 * page's globals. A page opened on its own, or framed anywhere but in an isolated web view, is left as it is.
 */
export function installFrameReporter(
  win: Window & typeof globalThis,
  resolveHref: ResolveHref,
  applyZoomSetting: ApplyZoomSetting,
): void {
  const parent = win.parent;
  // The web view gives the pages it reports on an origin of their own; anywhere else the page is its own.
  if (parent === win || win.origin !== 'null') return;
  const doc = win.document;
  const origin = win.location.origin;
  const post = (message: FrameMessage) =>
    parent.postMessage({ channel: 'in-app-web-view', ...message }, origin);

  let reported = win.location.href;
  const reportPage = () => {
    if (win.location.href === reported) return;
    reported = win.location.href;
    post({ kind: 'page', url: reported, start: false });
  };
  const withoutFragment = (url: string) => url.split('#')[0];
  const stopPageMove = (late: boolean, event: Event) => {
    if (late) win.stop();
    else event.preventDefault();
  };

  // A pushed step would sit in the joint history where the app's back handling cannot see it.
  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    reportPage();
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    reportPage();
  };
  win.addEventListener('hashchange', reportPage);
  win.addEventListener('popstate', reportPage);

  // Runs `decide` after every listener of the page: listeners appended now run last on each node of the
  // event's path, and the one on the last node reached decides. A page that stops the event at once keeps
  // them from running; then the page's default move has begun, and the decision comes late.
  const afterPageHandlers = (event: Event, decide: Decision) => {
    const path = event.composedPath();
    let decided = false;
    const finish = (late: boolean) => {
      decided = true;
      for (const node of path) node.removeEventListener(event.type, last);
      decide(late);
    };
    const last = (current: Event) => {
      if (current === event && !decided && (current.cancelBubble || current.currentTarget === win))
        finish(false);
    };
    for (const node of path) node.addEventListener(event.type, last);
    win.setTimeout(() => {
      if (!decided) finish(true);
    }, 0);
  };

  const offer = (url: string | null, late: boolean) => {
    if (url === null) return;
    // The page has already moved to a fragment of its own.
    if (late && withoutFragment(url) === withoutFragment(win.location.href)) return;
    post({ kind: 'link', url });
  };

  win.addEventListener(
    'click',
    (event) => {
      const start = event.composedPath()[0] as Partial<Element> | undefined;
      const link = typeof start?.closest === 'function' ? start.closest('a, area') : null;
      if (!link || link.hasAttribute('download')) return;
      const raw = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
      if (raw === null) return;
      afterPageHandlers(event, (late) => {
        if (event.defaultPrevented) return;
        stopPageMove(late, event);
        // A `javascript:` address resolves to null: it never runs.
        offer(resolveHref(raw, doc.baseURI), late);
      });
    },
    true,
  );

  // The address a form submission goes to: undefined for a POST, whose body the web view cannot replay,
  // so the page sends it itself; null for a script address.
  const formTarget = (form: HTMLFormElement, submitter: HTMLElement | null): string | null | undefined => {
    const method = submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get';
    if (method.toLowerCase() !== 'get') return undefined;
    const action = resolveHref(
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
      doc.baseURI,
    );
    if (action === null || !/^https?:/i.test(action)) return action;
    const data = new win.FormData(form);
    const name = submitter?.getAttribute('name');
    if (name) data.append(name, (submitter as HTMLButtonElement).value);
    const query = new win.URLSearchParams();
    for (const [key, value] of data) if (typeof value === 'string') query.append(key, value);
    const target = new win.URL(action);
    target.search = query.toString();
    return target.href;
  };

  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter;
      afterPageHandlers(event, (late) => {
        if (event.defaultPrevented) return;
        const target = formTarget(form, submitter);
        if (target === undefined) return;
        stopPageMove(late, event);
        offer(target, late);
      });
    },
    true,
  );

  const formPrototype = win.HTMLFormElement.prototype;
  const submit = formPrototype.submit;
  formPrototype.submit = function (this: HTMLFormElement) {
    const target = formTarget(this, null);
    if (target === undefined) submit.call(this);
    else offer(target, false);
  };

  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url);
    if (raw !== '') offer(resolveHref(raw, doc.baseURI), false);
    return null;
  };

  // Touches go to the web view's pull-to-refresh; a downward drag from the top moves its indicator, not the page.
  let pullFrom: number | null = null;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const relay = (phase: 'start' | 'move' | 'end' | 'cancel') => (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (!touch) return;
    if (phase === 'start') {
      pullFrom = event.touches.length === 1 && atTop() ? touch.clientY : null;
      if (event.touches.length !== 1) phase = 'cancel';
    } else if (phase === 'move') {
      if (event.touches.length !== 1) return;
      if (pullFrom !== null && touch.clientY > pullFrom && event.cancelable) event.preventDefault();
    } else {
      pullFrom = null;
    }
    post({ kind: 'touch', phase, y: touch.clientY, atTop: atTop() });
  };
  win.addEventListener('touchstart', relay('start'), { passive: true });
  win.addEventListener('touchmove', relay('move'), { passive: false });
  win.addEventListener('touchend', relay('end'));
  win.addEventListener('touchcancel', relay('cancel'));

  win.addEventListener('message', (event) => {
    if (event.source !== parent) return;
    const message = event.data as (AppMessage & { channel?: unknown }) | null;
    if (typeof message !== 'object' || message === null || message.channel !== 'in-app-web-view') return;
    if (message.kind === 'zoom') applyZoomSetting(doc, message.enabled === true);
    // A move within the document takes the place of the current step, so it adds none.
    if (
      message.kind === 'fragment' &&
      withoutFragment(String(message.url)) === withoutFragment(win.location.href)
    )
      win.location.replace(String(message.url));
  });

  post({ kind: 'page', url: reported, start: true });
}
