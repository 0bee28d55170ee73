/*
 * Checks which sandbox tokens a shown page gets and whose events reach the listeners. Each test
 * builds a fresh container, shows two pages so that the second replaces the first, then inspects
 * the iframe left or sends events by hand. The frame is held at module level so that cleanup can
 * dispose it before the body is emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_CHANNEL } from './FrameMessage';
import { IframeWebFrame } from './IframeWebFrame';

let frame: IframeWebFrame | undefined;
afterEach(() => {
  frame?.dispose();
  document.body.innerHTML = '';
});

function setUp(workerSandboxesPages = false) {
  const container = document.createElement('div');
  document.body.append(container);
  frame = new IframeWebFrame(container, {
    title: 'Archive',
    allow: 'fullscreen',
    workerSandboxesPages: () => workerSandboxesPages,
  });
  // Queried afresh on each call, since `show` swaps the iframe and an earlier list would go stale.
  const frames = () => [...container.querySelectorAll('iframe')];
  return { frame, container, frames };
}

/**
 * Compares whole tokens, because `allow-top-navigation` is also the beginning of a longer token
 * and a substring check would confuse the two.
 */
const tokens = (iframe: HTMLIFrameElement) => iframe.getAttribute('sandbox')!.split(' ');

describe('IframeWebFrame', () => {
  it.each([
    [true, false, ['allow-scripts', 'allow-forms'], ['allow-same-origin', 'allow-popups']],
    // The worker's answer takes the origin away, which the frame must leave it to do.
    [true, true, ['allow-scripts', 'allow-forms', 'allow-same-origin'], ['allow-popups']],
    [false, false, ['allow-scripts', 'allow-same-origin', 'allow-popups'], []],
    [false, true, ['allow-scripts', 'allow-same-origin', 'allow-popups'], []],
  ])(
    'shows each page in a new sandboxed frame on white (isolated: %s, sandboxed by the worker: %s)',
    (isolated, byWorker, granted, withheld) => {
      const { frame, frames } = setUp(byWorker);
      frame.show('http://localhost/a.html', isolated);
      frame.show('http://localhost/b.html', isolated);
      const [shown] = frames();
      expect(frames()).toHaveLength(1);
      expect(shown).toHaveAttribute('src', 'http://localhost/b.html');
      expect(shown).toHaveAttribute('title', 'Archive');
      expect(shown.style.background).toMatch(/^(#fff|rgb\(255, 255, 255\))/);
      expect(tokens(shown)).toEqual(expect.arrayContaining(granted));
      // Withheld in all four cases: the top navigation tokens would let a page move the app's own
      // window away, and the last would open popups free of the sandbox.
      for (const token of [
        ...withheld,
        'allow-top-navigation',
        'allow-top-navigation-by-user-activation',
        'allow-popups-to-escape-sandbox',
      ])
        expect(tokens(shown)).not.toContain(token);
    },
  );

  it('passes on the loads and reporter messages of the frame shown only', () => {
    const { frame, frames } = setUp();
    const loads = vi.fn();
    const messages = vi.fn();
    frame.onLoad(loads);
    frame.onMessage(messages);
    frame.show('about:blank#1', true);
    const old = frames()[0];
    frame.show('about:blank#2', true);
    const current = frames()[0];
    const data = { channel: FRAME_CHANNEL, kind: 'link', url: 'tessaroV3://x' };
    // All three senders post the same valid data, so only the source tells them apart, and just
    // the current frame's message may arrive.
    for (const source of [old.contentWindow, window, current.contentWindow])
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    // Here the source is right but the channel mark is missing, so this message must be dropped
    // too.
    window.dispatchEvent(
      new MessageEvent('message', { data: { kind: 'link', url: 'x' }, source: current.contentWindow }),
    );
    old.dispatchEvent(new Event('load'));
    current.dispatchEvent(new Event('load'));
    expect(messages.mock.calls).toEqual([[{ kind: 'link', url: 'tessaroV3://x' }]]);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
