import { withOpacity } from './argb';
import type { Argb, ThemeModel } from './ThemeModel';

/** The colour a theme draws controls that cannot be used in: black at 0.38 on a light theme, white on a dark one. */
export function disabledColor(model: ThemeModel): Argb {
  return withOpacity(model.brightness === 'dark' ? 0xffffffff : 0xff000000, 0.38);
}
