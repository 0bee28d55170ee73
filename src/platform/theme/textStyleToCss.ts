import type { CSSProperties } from 'react';
import { argbAlpha, argbToCss } from './argb';
import { cssFontFamily } from './cssFontFamily';
import type { TextStyleModel } from './ThemeModel';

/**
 * The CSS of a text style; fields the style leaves unset are left out so they inherit.
 * Sizes and letter spacing are logical pixels; `height` is a multiple of the font size.
 * Text that is never seen (fully transparent, or of size 0) is set in the system's own sans-serif, so that
 * the browser fetches no font file for it.
 */
export function textStyleToCss(style: TextStyleModel | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) {
    css.fontFamily = isNeverSeen(style) ? 'sans-serif' : cssFontFamily(style.fontFamily);
  }
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

function isNeverSeen(style: TextStyleModel): boolean {
  return style.fontSize === 0 || (style.color !== undefined && argbAlpha(style.color) === 0);
}
