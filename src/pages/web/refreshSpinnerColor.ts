import type { Argb, ThemeModel } from '../../platform/theme/ThemeModel';

/** The colour of the "Refresh" spinner: the bar's action icon colour, else the scheme's text colour on the bar. */
export function refreshSpinnerColor(theme: ThemeModel): Argb {
  const appBar = theme.appBarTheme;
  const iconColor = (appBar.actionsIconTheme ?? appBar.iconTheme)?.color;
  if (iconColor !== undefined) return iconColor;
  const scheme = theme.colorScheme;
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
