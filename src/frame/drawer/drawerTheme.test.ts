/*
 * Checks which parts of a page theme the drawer keeps and which it takes from the colour scheme.
 * The first three tests share one result, made from a page theme whose canvas colour differs from
 * its scheme's background, so a value taken from the wrong place shows up; the last one runs the
 * app's base theme through the same function.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme } from '../../config/themes/baseTheme';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { drawerTheme } from './drawerTheme';

describe('drawerTheme', () => {
  const base = fakeThemeModel();
  // A page theme whose own colours disagree with its scheme: the drawer follows the scheme.
  const page = fakeThemeModel({
    colorScheme: { ...base.colorScheme, background: 0xff101010, onBackground: 0xff808080 },
    canvasColor: 0xffabcdef,
    primaryTextTheme: { ...base.primaryTextTheme, displayLarge: { fontSize: 99 } },
  });
  const { theme, divider } = drawerTheme(page);

  it('takes its colours from the page scheme, not from the page theme colours or app bar', () => {
    expect(theme).toMatchObject({ colorScheme: page.colorScheme, canvasColor: 0xff101010, appBarTheme: {} });
  });

  it('keeps the page text and icon styles, and of the primary text styles only headline small and title medium', () => {
    // toBe asks for the same object, so these styles must be passed on and not rebuilt.
    expect(theme.textTheme).toBe(page.textTheme);
    expect(theme.iconTheme).toBe(page.iconTheme);
    expect(theme.primaryTextTheme.headlineSmall).toBe(page.primaryTextTheme.headlineSmall);
    expect(theme.primaryTextTheme.titleMedium).toBe(page.primaryTextTheme.titleMedium);
    expect(theme.primaryTextTheme.displayLarge).toEqual({});
  });

  it('draws unset divider lines in the on-background colour at 24 %, 0.75 thick, indented 15', () => {
    // 0x3d is 61, which is 24 % of 255 (61.2) rounded; the remaining 0x808080 is the page scheme's
    // on-background.
    expect(divider).toEqual({ color: 0x3d808080, thickness: 0.75, indent: 15 });
  });

  it('under the app base theme gives white entry texts on the scheme background', () => {
    const app = drawerTheme(baseTheme()).theme;
    expect([app.canvasColor, app.textTheme.titleMedium.color, app.iconTheme]).toEqual([
      0xff272366,
      0xffffffff,
      { color: 0xffffffff, size: 20, opacity: 1 },
    ]);
  });
});
