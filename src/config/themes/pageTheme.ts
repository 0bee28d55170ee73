import { iconThemeWith } from '../../platform/theme/iconThemeWith';
import { recolorTextTheme } from '../../platform/theme/recolorTextTheme';
import type { Argb, ThemeModel } from '../../platform/theme/ThemeModel';
import { appBarTheme } from './appBarTheme';
import { appColorScheme } from './appColorScheme';
import { baseTheme } from './baseTheme';
import { onPrimarySurfaceColor } from './primarySurfaceColor';
import { schemeColors } from './schemeColors';

/** The base theme with the colour scheme applied again; it keeps the base app bar. */
export function reschemedBaseTheme(): ThemeModel {
  const base = baseTheme();
  const scheme = appColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    ...base,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, onPrimarySurface),
    iconTheme: iconThemeWith(base.iconTheme, { color: scheme.onBackground }),
    primaryIconTheme: iconThemeWith(base.iconTheme, { color: onPrimarySurface }),
  };
}

/** A page theme: the base theme with the scheme applied again and an app bar of the given colour and sizes. */
export function pageTheme(appBarColor: Argb, iconSize: number, titleSize: number): ThemeModel {
  return { ...reschemedBaseTheme(), appBarTheme: appBarTheme(appBarColor, iconSize, titleSize) };
}
