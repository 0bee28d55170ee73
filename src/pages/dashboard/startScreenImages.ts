import type { AppConfig } from '../../config/model/AppConfig';
import { startScreenItems } from './startScreenItems';

/**
 * Asset paths of the pictures on the start dashboard's first screen of `width` × `height` pixels: its
 * background, then the images of the items whose tiles start within it, in list order. Empty when the start
 * page is not a dashboard.
 */
export function startScreenImages(config: AppConfig, width: number, height: number): string[] {
  const screen = startScreenItems(config, width, height);
  if (!screen) return [];
  const images = screen.page.backgroundImage === undefined ? [] : [screen.page.backgroundImage];
  for (const item of screen.items) if ('image' in item && item.image) images.push(item.image);
  return [...new Set(images)];
}
