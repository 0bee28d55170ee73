/*
 * Builds small pages as HTML, puts focus where a closing layer might have left it, runs the
 * function and reads the active element's id. The first table checks the immediate result; the
 * later tests change the page afterwards and wait for the mutation observer to react.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusFirstControlIfLost } from './focusFirstControlIfLost';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focusFirstControlIfLost', () => {
  it.each([
    ['rests on the page itself', '<button id="first">A</button><button>B</button>', undefined, 'first'],
    [
      'rests on a covered page',
      '<div inert><button id="opener">Open</button></div><button id="first">Back</button>',
      'opener',
      'first',
    ],
    [
      'went back to its opener',
      '<button id="first">A</button><button id="opener">B</button>',
      'opener',
      'opener',
    ],
    [
      'skips disabled, hidden and untabbable controls',
      '<button disabled>A</button><span tabindex="-1">B</span><div hidden><a href="#">C</a></div><a id="first" href="#">D</a>',
      undefined,
      'first',
    ],
  ])('when focus %s', (_case, html, focused, expected) => {
    document.body.innerHTML = html;
    // Without an id, focus stays on the body, which counts as lost.
    if (focused) document.getElementById(focused)!.focus();
    focusFirstControlIfLost();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('waits for the page to show its first control', async () => {
    // The body is still empty here, so nothing can take focus and the call is left watching for
    // changes.
    focusFirstControlIfLost();
    const button = document.createElement('button');
    document.body.append(button);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(button);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['sent to is covered by a page drawn a moment later', undefined, false, 'back'],
    ['went back to is covered by a page drawn a moment later', 'opener', false, 'back'],
    ['sent to is left by the user before that', undefined, true, 'other'],
  ])('when the control focus %s', async (_case, focused, userMoves, expected) => {
    document.body.innerHTML =
      '<div id="old"><button id="first">Card</button><button id="opener">Opener</button></div><button id="other">Other</button>';
    if (focused) document.getElementById(focused)!.focus();
    focusFirstControlIfLost();
    expect(document.activeElement?.id).toBe(focused ?? 'first');
    if (userMoves) document.getElementById('other')!.focus();
    // Both changes happen before the observer's callback runs, so it finds the old page inert and
    // Back in place together; Back goes in ahead of Other, making it the first control that is not
    // covered.
    document.getElementById('old')!.setAttribute('inert', '');
    document.body.insertAdjacentHTML('afterbegin', '<div><button id="back">Back</button></div>');
    await settle();
    expect(document.activeElement?.id).toBe(expected);
  });
});
