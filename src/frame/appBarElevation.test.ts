/*
 * Checks that just a full alpha byte counts as opaque, and that the primary colour decides when
 * the bar has no colour. Alpha 0xfe, one step below 0xff, already gives elevation 0.
 */
import { describe, expect, it } from 'vitest';
import { fakeThemeModel } from '../platform/theme/fakeThemeModel';
import { appBarElevation } from './appBarElevation';

describe('appBarElevation', () => {
  it.each([
    ['an opaque bar colour', 0xff3b3736, 0xffc8e7ef, undefined],
    ['a translucent bar colour', 0x803b3736, 0xffc8e7ef, 0],
    ['a fully transparent bar colour', 0x003b3736, 0xffc8e7ef, 0],
    ['no bar colour and an opaque primary colour', undefined, 0xffc8e7ef, undefined],
    ['no bar colour and a translucent primary colour', undefined, 0xfec8e7ef, 0],
  ])('answers for %s', (_label, barColor, primaryColor, expected) => {
    // The base supplies the other app bar settings, so each row changes just the two colours.
    const base = fakeThemeModel();
    const theme = fakeThemeModel({
      primaryColor,
      appBarTheme: { ...base.appBarTheme, backgroundColor: barColor },
    });
    expect(appBarElevation(theme)).toBe(expected);
  });
});
