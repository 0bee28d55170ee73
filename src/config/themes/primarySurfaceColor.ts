import type { Argb, ColorSchemeModel } from '../../platform/theme/ThemeModel';

/** The surface colour of a dark scheme, else the primary colour. */
export function primarySurfaceColor(scheme: ColorSchemeModel): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour of a dark scheme, else the on-primary colour. */
export function onPrimarySurfaceColor(scheme: ColorSchemeModel): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
