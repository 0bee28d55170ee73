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
    if (focused) document.getElementById(focused)!.focus();
    focusFirstControlIfLost();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('waits for the page to show its first control', async () => {
    focusFirstControlIfLost();
    const button = document.createElement('button');
    document.body.append(button);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(button);
  });
});
