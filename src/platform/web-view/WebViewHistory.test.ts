/*
 * Checks how moves, pushes and replacements act on the list and the current position of
 * `WebViewHistory`, with single letters as addresses.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './WebViewHistory';

/**
 * Pushing leaves the last address current, so each test starts at the newest entry.
 */
function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('WebViewHistory', () => {
  it('starts empty with no current entry and no moves', () => {
    const history = new WebViewHistory();
    expect(history.current).toBeNull();
    expect(history.canGo(-1)).toBe(false);
    expect(history.canGo(0)).toBe(false);
  });

  // A refused move returns null and leaves 'c' current. The 0.5 row needs the integer check: from
  // index 2 it gives 2.5, which is within the bounds of three entries.
  it.each([
    [-1, true, 'b'],
    [-2, true, 'a'],
    [-3, false, 'c'],
    [1, false, 'c'],
    [0, false, 'c'],
    [0.5, false, 'c'],
  ])('from the last of three entries, %d steps: possible %s, current then %s', (steps, possible, after) => {
    const history = historyOf('a', 'b', 'c');
    expect(history.canGo(steps)).toBe(possible);
    expect(history.go(steps)).toBe(possible ? after : null);
    expect(history.current).toBe(after);
  });

  it('goes forward again after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    expect(history.canGo(2)).toBe(true);
    expect(history.go(1)).toBe('b');
  });

  it('drops the entries ahead when a new address is loaded after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    // At index 0 the push keeps only 'a' and then appends 'd'.
    history.push('d');
    expect(history.list).toEqual(['a', 'd']);
    expect(history.canGo(1)).toBe(false);
    expect(history.current).toBe('d');
  });

  it('replaces only the current entry', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-1);
    history.replaceCurrent('b2');
    // Unlike a push, replacing keeps 'c' ahead.
    expect(history.list).toEqual(['a', 'b2', 'c']);
  });
});
