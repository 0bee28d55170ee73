import type { Argb, TextStyleModel, TextThemeModel } from './ThemeModel';
import { textRoles } from './textRoles';

/**
 * A text theme with every role in the given colour. Roles missing from the input become a style
 * holding only the colour, so the result always has all roles.
 */
export function recolorTextTheme(textTheme: Partial<TextThemeModel>, color: Argb): TextThemeModel {
  const recolored = {} as Record<keyof TextThemeModel, TextStyleModel>;
  for (const role of textRoles) {
    recolored[role] = { ...textTheme[role], color };
  }
  return recolored;
}
