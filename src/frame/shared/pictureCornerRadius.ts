import type { CardThemeModel } from '../../platform/theme/ThemeModel';

/**
 * The corner radius of an image card's picture: the card's own radius less 5 (never below 0), so the
 * picture sits inside the card's rounded border; 4 when the theme gives cards no rounded shape.
 */
export function pictureCornerRadius(cardTheme: CardThemeModel): number {
  if (cardTheme.borderRadius === undefined) return 4;
  return Math.max(0, cardTheme.borderRadius - 5);
}
