import type { CSSProperties } from 'react';
import { argbToCss } from './argb';
import { cssFontFamily } from './cssFontFamily';
import type { TextStyleModel } from './ThemeModel';

/**
 * The CSS of a text style; fields the style leaves unset are left out so they inherit.
 * Sizes and letter spacing are logical pixels; `height` is a multiple of the font size.
 */
export function textStyleToCss(style: TextStyleModel | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}
