import type { IconThemeModel } from './ThemeModel';

/** A copy of an icon theme with the given fields replaced; fields left undefined in `changes` are kept. */
export function iconThemeWith(iconTheme: IconThemeModel, changes: IconThemeModel): IconThemeModel {
  return {
    color: changes.color ?? iconTheme.color,
    size: changes.size ?? iconTheme.size,
    opacity: changes.opacity ?? iconTheme.opacity,
  };
}
