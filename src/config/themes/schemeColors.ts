/*
 * Maps a colour scheme onto the flat colour fields of a theme. The base theme spreads the result
 * in, and the page themes spread it over the base again, so a field added to the type and the
 * function reaches them all.
 */
import { withOpacity } from '../../platform/theme/argb';
import type { ColorSchemeModel, ThemeModel } from '../../platform/theme/ThemeModel';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primarySurfaceColor';

/** The theme colours a theme takes from a colour scheme. */
export type SchemeColors = Pick<
  ThemeModel,
  | 'brightness'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'errorColor'
  | 'applyElevationOverlayColor'
  | 'colorScheme'
>;

/** The theme colours derived from `scheme`; every theme of the app applies them. */
export function schemeColors(scheme: ColorSchemeModel): SchemeColors {
  // The divider is onSurface at 12 % opacity: 0.12 × 255 = 30.6 rounds to 31, so 0xff000000
  // becomes 0x1f000000. The elevation overlay is switched on for dark schemes only.
  return {
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  };
}
