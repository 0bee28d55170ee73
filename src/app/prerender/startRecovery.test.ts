/*
 * These tests run the recovery script from its text against a page head with one module script.
 * Scripts inserted through innerHTML do not run, so the tests dispatch load and error events
 * themselves and move fake timers to reach the retries. Each retry appends another script element,
 * so the number of scripts in the head is the number of tries so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_FAILED_ATTRIBUTE, startRecoveryScript, type StartRecoveryOptions } from './startRecovery';

/**
 * Two delays are enough to show both the growth and the repeat of the last one.
 */
const options: StartRecoveryOptions = {
  retryDelaysMs: [1000, 2000],
  noticeAfterFailures: 2,
  stallMs: 15000,
  message: 'Cannot load',
  retryLabel: 'Try again',
};

const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')];
const notice = () => document.querySelector('[role="alert"]');
const fail = (script: HTMLScriptElement) => script.dispatchEvent(new Event('error'));

/** Runs the served page's watch as the page runs it: from its text. */
function servePage() {
  document.head.innerHTML = '<script type="module" crossorigin src="/assets/index-1.js"></script>';
  new Function(startRecoveryScript(options))();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  document.documentElement.removeAttribute(START_FAILED_ATTRIBUTE);
});

describe('the served page watching its entry script', () => {
  it('asks again after growing waits, says so from the second failure on, and stops once the script runs', () => {
    servePage();
    // The first failure picks the delay at index min(1, 2) - 1 = 0, so the retry comes at 1000 ms
    // and not at 999.
    fail(scripts()[0]!);
    expect(notice()).toBeNull();
    vi.advanceTimersByTime(999);
    expect(scripts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    const second = scripts()[1]!;
    // Asked for as the page asked, so the browser can answer it from what it already holds.
    expect([second.src, second.hasAttribute('crossorigin')]).toEqual([scripts()[0]!.src, true]);

    // The second failure reaches noticeAfterFailures and moves on to the 2000 ms delay. A third
    // gives min(3, 2) - 1 = 1, the same delay again.
    fail(second);
    expect(notice()?.textContent).toContain('Cannot load');
    expect(document.documentElement.hasAttribute(START_FAILED_ATTRIBUTE)).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(scripts()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    fail(scripts()[2]!);
    // The last wait repeats.
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(4);

    scripts()[3]!.dispatchEvent(new Event('load'));
    expect(notice()).toBeNull();
    expect(document.documentElement.hasAttribute(START_FAILED_ATTRIBUTE)).toBe(false);
    // A minute is far beyond every delay and the stall limit, so a timer left running would show
    // up as a fifth script.
    vi.advanceTimersByTime(60000);
    expect(scripts()).toHaveLength(4);
  });

  it('asks at once on "Try again"', () => {
    servePage();
    fail(scripts()[0]!);
    vi.advanceTimersByTime(1000);
    fail(scripts()[1]!);
    // After a failure the button retries within the click itself, so the third script is there
    // without moving the clock. With no failure counted it would reload the page instead.
    notice()!.querySelector('button')!.click();
    expect(scripts()).toHaveLength(3);
  });

  it('says so when the script has neither run nor failed for a long while, and not when it ran', () => {
    servePage();
    vi.advanceTimersByTime(15000);
    expect(notice()?.querySelector('button')?.textContent).toBe('Try again');

    // Clears the first page's notice, so that one found later could only come from the second
    // page. Its script loads before the stall limit, so none may appear.
    document.body.innerHTML = '';
    servePage();
    scripts()[0]!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(15000);
    expect(notice()).toBeNull();
  });
});
