import type { CSSProperties } from 'react';
import { assetUrl } from '../config/assetUrl';
import { pictureVariant } from '../config/pictureVariant';
import { argbToCss } from '../platform/theme/argb';
import type { Argb } from '../platform/theme/ThemeModel';

/**
 * A box filled with color and, when an image (a packed asset path) is given, the image over it, centred,
 * scaled to cover the box with its aspect ratio kept and not repeated.
 */
export function backgroundDecoration(image: string | undefined, color: Argb): CSSProperties {
  const decoration: CSSProperties = { backgroundColor: argbToCss(color) };
  if (image === undefined) return decoration;
  return {
    ...decoration,
    backgroundImage: `url(${JSON.stringify(assetUrl(pictureVariant(image)))})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
