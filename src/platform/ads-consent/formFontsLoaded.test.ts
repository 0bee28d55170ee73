/*
 * These tests pin down when the wait for the form's fonts ends: on success, on failure, at the
 * time limit, or at once without a font loader. Fake timers step the clock, so the limit is
 * checked to the millisecond without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FORM_FONTS_WAIT_MS, formFontsLoaded } from './formFontsLoaded';

afterEach(() => {
  vi.useRealTimers();
});

/** Whether the promise has settled after the timers have run to `ms`. */
async function settledBy(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The async variant also lets pending promise callbacks run, so 0 ms is enough to see a wait
  // that needs no timer.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('formFontsLoaded', () => {
  it('asks for the weights of the form text, title and buttons', async () => {
    const load = vi.fn(async (_font: string) => [] as FontFace[]);
    await formFontsLoaded({ load });
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px Roboto', '500 20px Roboto']);
  });

  // With the limit of 1500 ms, fonts that never arrive leave the promise pending at 1499 and
  // settled at 1500.
  it.each([
    ['the fonts load', () => Promise.resolve([]), 0, true],
    ['a font fails', () => Promise.reject(new DOMException('failed', 'NetworkError')), 0, true],
    ['the fonts are still coming', () => new Promise<FontFace[]>(() => {}), FORM_FONTS_WAIT_MS - 1, false],
    ['the fonts never come', () => new Promise<FontFace[]>(() => {}), FORM_FONTS_WAIT_MS, true],
  ])('when %s, has settled by %i ms: %s', async (_case, load, ms, settled) => {
    // Must come before formFontsLoaded is called, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    expect(await settledBy(formFontsLoaded({ load }), ms)).toBe(settled);
  });

  it('answers at once where the browser loads no fonts', async () => {
    vi.useFakeTimers();
    expect(await settledBy(formFontsLoaded(undefined), 0)).toBe(true);
  });
});
