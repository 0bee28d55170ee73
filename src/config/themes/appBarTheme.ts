import type { AppBarThemeModel, Argb } from '../../platform/theme/ThemeModel';

const white = 0xffffffff;

/** An app bar in `backgroundColor` with white icons and a white bold "Open Sans" title over light status-bar icons. */
export function appBarTheme(backgroundColor: Argb, iconSize: number, titleSize: number): AppBarThemeModel {
  const icons = { color: white, size: iconSize, opacity: 1 };
  return {
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: {
      fontFamily: 'Open Sans',
      fontSize: titleSize,
      fontWeight: 700,
      fontStyle: 'normal',
      color: white,
      inherit: true,
    },
    systemOverlayStyle: 'light',
  };
}
