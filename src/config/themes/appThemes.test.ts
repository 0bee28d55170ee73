/*
 * Pins the theme builders to literal colours and sizes, so a changed constant or a lost override
 * shows up as a failing row. One table lists the base theme and the page themes, and three
 * parametrised tests run over it: app bar values, equality with the base theme apart from the app
 * bar, and a single shared instance. Further tests read the base theme alone, then the two
 * functions that choose between primary and surface colours.
 */
import { describe, expect, it } from 'vitest';
import { textRoles } from '../../platform/theme/textRoles';
import type { ColorSchemeModel, ThemeModel } from '../../platform/theme/ThemeModel';
import { appColorScheme } from './appColorScheme';
import {
  archivePageTheme,
  mainPageTheme,
  recitationsPodcastTheme,
  remembrancesPodcastTheme,
  ruqyahPodcastTheme,
  secondDashboardTheme,
  supplicationsPodcastTheme,
  websitePageTheme,
} from './appThemes';
import { baseTheme } from './baseTheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primarySurfaceColor';

/**
 * Columns are the theme's name, its builder, the app bar colour as ARGB, the icon size and the
 * title size. Builders are stored uncalled, so each theme is built inside the test that uses it.
 */
const allThemes: [string, () => ThemeModel, number, number, number][] = [
  ['baseTheme', baseTheme, 0xff3b3736, 34, 15],
  ['archivePageTheme', archivePageTheme, 0xff3b3736, 34, 15],
  ['mainPageTheme', mainPageTheme, 0xff339999, 24, 15],
  ['secondDashboardTheme', secondDashboardTheme, 0xffbe51b3, 26, 18],
  ['websitePageTheme', websitePageTheme, 0xffddaa2f, 26, 15],
  ['remembrancesPodcastTheme', remembrancesPodcastTheme, 0xff874aa8, 24, 15],
  ['supplicationsPodcastTheme', supplicationsPodcastTheme, 0xffbe683b, 24, 15],
  ['ruqyahPodcastTheme', ruqyahPodcastTheme, 0xff198699, 24, 15],
  ['recitationsPodcastTheme', recitationsPodcastTheme, 0xff6e6c6b, 24, 15],
];

describe('themes', () => {
  it.each(allThemes)(
    '%s: app bar %s with %s px icons and a %s px title',
    (_name, theme, color, icon, title) => {
      const bar = theme().appBarTheme;
      expect(bar.backgroundColor).toBe(color);
      expect([bar.iconTheme?.size, bar.actionsIconTheme?.size, bar.titleTextStyle?.fontSize]).toEqual([
        icon,
        icon,
        title,
      ]);
      expect(bar.titleTextStyle).toMatchObject({
        fontFamily: 'Open Sans',
        fontWeight: 700,
        color: 0xffffffff,
      });
      expect(bar.systemOverlayStyle).toBe('light');
    },
  );

  it.each(allThemes)('%s: differs from the base theme only in its app bar', (_name, theme) => {
    // With the base app bar put back, a page theme must equal the base theme. This holds because
    // applying the same scheme to the base theme a second time yields the same values.
    expect({ ...theme(), appBarTheme: baseTheme().appBarTheme }).toEqual(baseTheme());
  });

  it.each(allThemes)('%s: is built once and shared', (_name, theme) => {
    // Compares identity, not content: pageTheme returns a new object on each call, so this passes
    // only while the exported builder caches its result.
    expect(theme()).toBe(theme());
  });

  it('draws every text role white, in the text and the primary text theme, the unset roles included', () => {
    for (const textTheme of [baseTheme().textTheme, baseTheme().primaryTextTheme]) {
      expect(textRoles.map((role) => textTheme[role].color)).toEqual(textRoles.map(() => 0xffffffff));
    }
    expect(baseTheme().textTheme.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
    // Exact equality shows that a role left out of the Roboto table gains a colour and no font
    // family, size or weight.
    expect(baseTheme().textTheme.headlineLarge).toEqual({ color: 0xffffffff });
  });

  it('takes its colours from the scheme', () => {
    expect(baseTheme()).toMatchObject({
      primaryColor: 0xffc8e7ef,
      accentColor: 0xff265795,
      scaffoldBackgroundColor: 0xff272366,
      cardColor: 0xfffadd9b,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      colorScheme: appColorScheme(),
      iconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
    });
  });

  it('gives every card a 1 px 0xFF15473A border with corner radius 5 on 0xFFB5DAEA', () => {
    expect(baseTheme().cardTheme).toEqual({
      color: 0xffb5daea,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: 0xff15473a,
    });
  });
});

describe('primary surface colours', () => {
  const light = appColorScheme();
  // The app's own scheme is light, so flipping only the brightness reaches the dark branch. The
  // expected colours differ between branches (surface 0xfffadd9b, primary 0xffc8e7ef), so a wrong
  // choice cannot pass.
  const dark: ColorSchemeModel = { ...light, brightness: 'dark' };
  it.each([
    ['light', light, light.primary, light.onPrimary],
    ['dark', dark, dark.surface, dark.onSurface],
  ])('%s scheme', (_name, scheme, surface, onSurface) => {
    expect(primarySurfaceColor(scheme)).toBe(surface);
    expect(onPrimarySurfaceColor(scheme)).toBe(onSurface);
  });
});
