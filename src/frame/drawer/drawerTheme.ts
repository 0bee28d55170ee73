import { schemeColors } from '../../config/themes/schemeColors';
import { withOpacity } from '../../platform/theme/argb';
import { textRoles } from '../../platform/theme/textRoles';
import type { Argb, TextStyleModel, TextThemeModel, ThemeModel } from '../../platform/theme/ThemeModel';

/** How divider lines that set no values of their own are drawn. */
export interface DividerThemeModel {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the whole drawer is drawn with, and its divider lines. */
export interface DrawerTheme {
  readonly theme: ThemeModel;
  readonly divider: DividerThemeModel;
}

/**
 * The drawer's theme, made from the page theme: the standard theme of the page's colour scheme carrying the
 * page's text styles and icon style; of the primary text styles only headline small and title medium.
 */
export function drawerTheme(page: ThemeModel): DrawerTheme {
  const scheme = page.colorScheme;
  const standardPrimaryText = {} as Record<keyof TextThemeModel, TextStyleModel>;
  for (const role of textRoles) standardPrimaryText[role] = {};
  return {
    theme: {
      ...schemeColors(scheme),
      accentColor: scheme.secondary,
      highlightColor: scheme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc,
      textTheme: page.textTheme,
      primaryTextTheme: {
        ...standardPrimaryText,
        headlineSmall: page.primaryTextTheme.headlineSmall,
        titleMedium: page.primaryTextTheme.titleMedium,
      },
      iconTheme: page.iconTheme,
      primaryIconTheme: {},
      appBarTheme: {},
      cardTheme: {},
    },
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
