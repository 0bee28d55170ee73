import { argbAlpha } from '../platform/theme/argb';
import type { ThemeModel } from '../platform/theme/ThemeModel';

/**
 * The app-bar elevation a theme asks for: undefined (the default elevation) when its bar colour is opaque,
 * 0 when the colour is translucent, so no shadow shows through the bar.
 */
export function appBarElevation(theme: ThemeModel): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return argbAlpha(color) === 0xff ? undefined : 0;
}
