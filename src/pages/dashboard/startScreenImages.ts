import type { AppConfig } from '../../config/model/AppConfig';
import { COLUMN_COUNT } from './DashboardView';
import { placeDashboardTiles } from './placeDashboardTiles';

/**
 * Asset paths of the pictures on the start dashboard's first screen of `width` × `height` pixels: its
 * background, then the images of the items whose tiles start within it, in list order. Empty when the start
 * page is not a dashboard.
 */
export function startScreenImages(config: AppConfig, width: number, height: number): string[] {
  const start = config.pages.find((entry) => entry.config.route === config.startRoute);
  if (start?.kind !== 'DashboardComponent') return [];
  const items = start.config.resolveItems(() => config);
  const layout = placeDashboardTiles(
    items.map((item) => item.tile),
    COLUMN_COUNT,
    width,
    () => undefined,
  );
  const images = start.config.backgroundImage === undefined ? [] : [start.config.backgroundImage];
  items.forEach((item, index) => {
    if (layout.placements[index]!.top < height && 'image' in item && item.image) images.push(item.image);
  });
  return [...new Set(images)];
}
