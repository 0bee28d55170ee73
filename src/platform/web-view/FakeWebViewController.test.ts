/*
 * Checks the test double through its public calls: a script seeds the history, moves and loads
 * change it, and the recorded calls can be read back.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from './FakeWebViewController';

describe('FakeWebViewController', () => {
  it('answers from its scripted history and walks it like the browser view', async () => {
    const fake = new FakeWebViewController({ history: ['a', 'failed', 'error_page'] });
    expect(fake.getUrl()).toBe('error_page');
    expect(fake.canGoBackOrForward(-2)).toBe(true);
    expect(fake.canGoBackOrForward(-3)).toBe(false);
    await fake.goBackOrForward(-2);
    expect(fake.getUrl()).toBe('a');
    // Loading from index 0 drops the two entries ahead before adding the new one, so two remain
    // rather than four.
    await fake.loadFile('assets/error_page.html');
    expect(fake.entries).toEqual(['a', `${window.location.origin}/assets/error_page.html`]);
    expect(fake.callsTo('goBackOrForward')).toEqual([{ method: 'goBackOrForward', args: [-2] }]);
  });

  it('starts at the scripted index and has no address without history', () => {
    expect(new FakeWebViewController({ history: ['a', 'b'], index: 0 }).canGoBackOrForward(1)).toBe(true);
    expect(new FakeWebViewController().getUrl()).toBeNull();
  });
});
