/*
 * Builds the theme that the page themes start from. Scheme-derived colours come first, then the
 * text, icon, card and app bar parts are added around them. Both text themes come from one Roboto
 * table and both icon themes from one icon style; only the colour applied to them differs.
 */
import { iconThemeWith } from '../../platform/theme/iconThemeWith';
import { recolorTextTheme } from '../../platform/theme/recolorTextTheme';
import type { TextStyleModel, TextThemeModel, ThemeModel } from '../../platform/theme/ThemeModel';
import { lazy } from '../lazy';
import { appBarTheme } from './appBarTheme';
import { appColorScheme } from './appColorScheme';
import { onPrimarySurfaceColor } from './primarySurfaceColor';
import { schemeColors } from './schemeColors';

const roboto = (fontSize: number): TextStyleModel => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal',
  inherit: true,
});

// Headline large and label medium stay unset and become styles holding only the colour.
const robotoRoles: Partial<TextThemeModel> = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

/** The app theme: `appColorScheme`, light Roboto text, bordered cards and the dark app bar. */
export const baseTheme = lazy((): ThemeModel => {
  const scheme = appColorScheme();
  // For the light scheme this is onPrimary, 0xffffffff. A dark scheme would give its onSurface
  // here, changing the primary text and icon themes but not the plain ones.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // Supplies the size and opacity for both icon themes; its colour is replaced in each.
  const icons = { color: 0xffffffff, size: 20, opacity: 1 };
  return {
    ...schemeColors(scheme),
    accentColor: scheme.secondary,
    highlightColor: 0x66bcbcbc,
    textTheme: recolorTextTheme(robotoRoles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(robotoRoles, onPrimarySurface),
    iconTheme: iconThemeWith(icons, { color: scheme.onBackground }),
    primaryIconTheme: iconThemeWith(icons, { color: onPrimarySurface }),
    cardTheme: { color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
    appBarTheme: appBarTheme(0xff3b3736, 34, 15),
  };
});
