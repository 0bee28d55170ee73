/*
 * Builds a complete theme model from literal colours and sizes, so a test can go straight to
 * converting or rendering it. The text theme is made first, by spreading one colour over the
 * roles, and serves as both the normal and the primary text theme. The caller's overrides are laid
 * over the finished object last.
 */
import { recolorTextTheme } from './recolorTextTheme';
import type { ThemeModel } from './ThemeModel';

/** A small, complete theme model for tests; fields can be replaced. */
export function fakeThemeModel(overrides: Partial<ThemeModel> = {}): ThemeModel {
  // Five roles get a family, size and weight; the other ten come back holding just the white
  // colour, which lets tests see how unset fields behave.
  const textTheme = recolorTextTheme(
    {
      displayLarge: { fontFamily: 'Roboto', fontSize: 96, fontWeight: 300 },
      headlineMedium: { fontFamily: 'Roboto', fontSize: 34, fontWeight: 300 },
      titleMedium: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300 },
      bodyMedium: { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300 },
      labelSmall: { fontFamily: 'Roboto', fontSize: 10, fontWeight: 300 },
    },
    0xffffffff,
  );
  // Each call returns a new object, so a cache keyed by identity treats two calls as two models.
  // Overrides replace whole top-level fields: `cardTheme: {}` drops the default radius and border
  // instead of merging with them.
  return {
    brightness: 'light',
    colorScheme: {
      brightness: 'light',
      primary: 0xffc8e7ef,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff258585,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff272366,
      onBackground: 0xffffffff,
      surface: 0xfffadd9b,
      onSurface: 0xff000000,
    },
    primaryColor: 0xffc8e7ef,
    accentColor: 0xff265795,
    canvasColor: 0xff272366,
    scaffoldBackgroundColor: 0xff272366,
    backgroundColor: 0xff272366,
    dialogBackgroundColor: 0xff272366,
    bottomAppBarColor: 0xfffadd9b,
    cardColor: 0xfffadd9b,
    dividerColor: 0x1f000000,
    indicatorColor: 0xffffffff,
    errorColor: 0xffb00020,
    highlightColor: 0x66bcbcbc,
    applyElevationOverlayColor: false,
    textTheme,
    primaryTextTheme: textTheme,
    iconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
    primaryIconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
    appBarTheme: {
      backgroundColor: 0xff3b3736,
      iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 15, fontWeight: 700, color: 0xffffffff },
      systemOverlayStyle: 'light',
    },
    cardTheme: { color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
    ...overrides,
  };
}
