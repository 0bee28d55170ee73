/*
 * Drives the frame interception in a jsdom document: markup goes into the body, a synthetic click,
 * submit or `window.open` call follows, and the checks read whether the event was stopped and what
 * `follow` received. `intercept` has to run before the event is sent, because it installs the
 * listeners and leaves their remover in the shared `detach`. That remover runs after each test, as
 * a leftover patch on the window would answer the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { interceptFrameNavigation } from './interceptFrameNavigation';

/**
 * Relative addresses resolve against the document's base URI, so these expectations hold while the
 * test page sits at the root of its origin.
 */
const BASE = window.location.origin + '/';

let detach: () => void = () => {};
afterEach(() => {
  // A second call, after a test has detached by itself, changes nothing: the listeners are gone
  // already and `window.open` is no longer the installed function.
  detach();
  document.body.innerHTML = '';
});

function intercept(body: string) {
  document.body.innerHTML = body;
  const follow = vi.fn<(url: string) => void>();
  detach = interceptFrameNavigation(document, { follow, isOwnNavigation: () => false });
  return follow;
}

/** Clicks and tells whether the interception stopped the click; jsdom is kept from navigating either way. */
function clickOn(selector: string): boolean {
  const target = document.querySelector(selector)!;
  let stopped = false;
  const check = (event: Event) => {
    // Read before the next call, which would make the answer true for each click. The interception
    // listens on the document in the capture phase, so it has decided by the time the event
    // reaches the target.
    stopped = event.defaultPrevented;
    event.preventDefault();
  };
  target.addEventListener('click', check, { once: true });
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return stopped;
}

function submit(selector: string): boolean {
  const form = document.querySelector<HTMLFormElement>('form')!;
  const event = new SubmitEvent('submit', {
    bubbles: true,
    cancelable: true,
    submitter: document.querySelector<HTMLElement>(selector),
  });
  form.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('interceptFrameNavigation', () => {
  it.each([
    ['a link inside the page', '<a id="x" href="page2.html">p</a>', '#x', `${BASE}page2.html`],
    [
      'an element inside a link',
      '<a href="tessaroV3://p/a.html"><b id="x">p</b></a>',
      '#x',
      'tessaroV3://p/a.html',
    ],
    ['an image-map area', '<map><area id="x" href="sms:1"></map>', '#x', 'sms:1'],
    ['a link opening a new window', '<a id="x" target="_blank" href="b.html">b</a>', '#x', `${BASE}b.html`],
  ])('stops %s and offers its address', (_case, body, selector, url) => {
    const follow = intercept(body);
    expect(clickOn(selector)).toBe(true);
    expect(follow).toHaveBeenCalledWith(url);
  });

  // Each row leaves by another exit: null for the script scheme, the `download` check, null for
  // the missing `href`, and `closest` finding no link.
  it.each([
    ['a script link', '<a id="x" href="javascript:void(0)">run</a>'],
    ['a download link', '<a id="x" href="file.pdf" download>get</a>'],
    ['a link without an address', '<a id="x">none</a>'],
    ['text outside links', '<p id="x">text</p>'],
  ])('leaves %s alone', (_case, body) => {
    const follow = intercept(body);
    expect(clickOn('#x')).toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });

  it('turns a GET form submission into an address with the fields as query', () => {
    // The action's `old=1` is dropped, the input becomes `q=a+b`, and the button, which
    // `FormData(form)` leaves out, is appended from the event's submitter.
    const follow = intercept(
      '<form action="search.html?old=1"><input name="q" value="a b"><button id="go" name="via" value="button">go</button></form>',
    );
    expect(submit('#go')).toBe(true);
    expect(follow).toHaveBeenCalledWith(`${BASE}search.html?q=a+b&via=button`);
  });

  it('leaves a POST form to the page', () => {
    const follow = intercept('<form method="post" action="send"><button id="go">go</button></form>');
    expect(submit('#go')).toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });

  it('offers what the page opens in a new window, keeping custom schemes verbatim', () => {
    const originalOpen = window.open;
    const follow = intercept('');
    expect(window.open('tessaroV3://p2')).toBeNull();
    expect(window.open('next.html')).toBeNull();
    expect(follow.mock.calls).toEqual([['tessaroV3://p2'], [`${BASE}next.html`]]);
    detach();
    expect(window.open).toBe(originalOpen);
  });

  it('stops intercepting once removed', () => {
    const follow = intercept('<a id="x" href="page2.html">p</a>');
    detach();
    expect(clickOn('#x')).toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });
});
