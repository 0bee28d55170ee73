import type { Argb } from '../../platform/theme/ThemeModel';

/** The outline of a card's border. */
export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export const noBorder: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

/** A rectangle with one corner radius for all four corners and a border. */
export interface RoundedRectangle {
  readonly borderRadius: number;
  readonly side: BorderSide;
}

export function roundedRectangle(borderRadius: number, side: BorderSide = noBorder): RoundedRectangle {
  return { borderRadius, side };
}
