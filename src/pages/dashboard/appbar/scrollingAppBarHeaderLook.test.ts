/*
 * Checks the app bar's look as a pure function of its scroll position and settings, without
 * rendering anything: the toolbar's fade, the elevation and the smallest and largest height.
 */
import { describe, expect, it } from 'vitest';
import { scrollingAppBarHeaderLook, type ScrollingAppBarHeaderInput } from './scrollingAppBarHeaderLook';

/**
 * The case's input is spread last, so an expanded height given as undefined replaces the 56 and
 * reaches the function's own fallback.
 */
const at = (input: Partial<ScrollingAppBarHeaderInput>) =>
  scrollingAppBarHeaderLook({
    shrinkOffset: 0,
    overlapsContent: false,
    forceElevated: false,
    topInset: 0,
    expandedHeight: 56,
    ...input,
  });

describe('scrollingAppBarHeaderLook', () => {
  // With 28 scrolled and an inset of 24, the full height is 80 and (80 - 28 - 24) / 56 = 0.5. At
  // 80 without an inset the quotient is negative and is clamped to 0.
  it.each([
    [0, 0, 1],
    [28, 0, 0.5],
    [56, 0, 0],
    [80, 0, 0],
    // The status bar does not count: the toolbar fades over its own 56.
    [28, 24, 0.5],
    [56, 24, 0],
  ])(
    'after %d of scrolling with a top inset of %d the toolbar opacity is %d',
    (shrinkOffset, topInset, opacity) => {
      expect(at({ shrinkOffset, topInset }).toolbarOpacity).toBe(opacity);
    },
  );

  // A given elevation of 0 is kept, as only a missing one falls back to 4. With neither flag set,
  // even a given 8 yields 0.
  it.each<[string, Partial<ScrollingAppBarHeaderInput>, number]>([
    ['content under the bar, no elevation given', { overlapsContent: true }, 4],
    ['inner content scrolled, no elevation given', { forceElevated: true }, 4],
    ['content scrolled, a translucent bar (elevation 0 given)', { forceElevated: true, elevation: 0 }, 0],
    ['content scrolled, elevation 8 given', { overlapsContent: true, elevation: 8 }, 8],
    ['nothing scrolled under it', { elevation: 8 }, 0],
  ])('with %s the elevation is %d', (_name, input, elevation) => {
    expect(at(input).elevation).toBe(elevation);
  });

  // An expanded height of 100 raises only the largest extent, 24 + 100 = 124; the smallest stays
  // at 24 + 56 = 80.
  it.each([
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, undefined, 80, 80],
    [24, 100, 80, 124],
  ])(
    'with a top inset of %d and an expanded height of %s the extents are %d to %d',
    (topInset, expandedHeight, min, max) => {
      expect(at({ topInset, expandedHeight })).toMatchObject({ minExtent: min, maxExtent: max });
    },
  );
});
