/*
 * Checks the order in which the spinner's colour is chosen: action icons, then bar icons, then the
 * colour scheme by brightness. Each row lays a bar theme and a brightness over one base theme.
 */
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import type { AppBarThemeModel, Brightness } from '../../platform/theme/ThemeModel';
import { refreshSpinnerColor } from './refreshSpinnerColor';

const base = fakeThemeModel();

describe('refreshSpinnerColor', () => {
  // The fallback picks a whole icon theme, not a colour: an empty actionsIconTheme still wins over
  // iconTheme, and its missing colour leads straight to the scheme.
  it.each<[string, AppBarThemeModel, Brightness, number]>([
    [
      'the action icon colour',
      { actionsIconTheme: { color: 0xff00ff00 }, iconTheme: { color: 0xffff0000 } },
      'light',
      0xff00ff00,
    ],
    ['the bar icon colour without action icons', { iconTheme: { color: 0xffff0000 } }, 'light', 0xffff0000],
    [
      'no colour from action icons that have none, even with a bar icon colour',
      { actionsIconTheme: {}, iconTheme: { color: 0xffff0000 } },
      'light',
      base.colorScheme.onPrimary,
    ],
    ['on-primary without icon colours', {}, 'light', base.colorScheme.onPrimary],
    ['on-surface without icon colours in a dark scheme', {}, 'dark', base.colorScheme.onSurface],
  ])('is %s', (_label, appBarTheme, brightness, expected) => {
    // Brightness alone differs from the base scheme, so the expected colours can be read from
    // base.
    const theme = fakeThemeModel({ appBarTheme, colorScheme: { ...base.colorScheme, brightness } });
    expect(refreshSpinnerColor(theme)).toBe(expected);
  });
});
