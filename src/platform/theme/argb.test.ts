/*
 * Pins down colour conversion and alpha handling for 32-bit ARGB numbers with worked values.
 */
import { argbAlpha, argbToCss, withOpacity } from './argb';

describe('argb', () => {
  // Alpha is expected as a fraction of 255 to three decimals: 0x1f is 31, and 31 / 255 gives
  // 0.122.
  it.each([
    [0xff3b3736, '#3b3736'],
    [0xff000000, '#000000'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // 0.12 × 255 = 30.6 rounds to 31, or 0x1f; opacities 2 and -1 act as 1 and 0.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xffffffff, 0.25, 0x40ffffff],
    [0x00abcdef, 1, 0xffabcdef],
    [0xffabcdef, 0, 0x00abcdef],
    [0xffabcdef, 2, 0xffabcdef],
    [0xffabcdef, -1, 0x00abcdef],
  ])('withOpacity(%s, %s) is %s, an unsigned number', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it('reads the alpha of colours above 2^31 without sign trouble', () => {
    expect(argbAlpha(0xff3b3736)).toBe(255);
    expect(argbAlpha(0x7fffffff)).toBe(127);
  });
});
