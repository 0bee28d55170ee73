import type { AppConfig } from '../../config/model/AppConfig';
import type { DashboardItem } from '../../config/model/DashboardItem';
import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { COLUMN_COUNT } from './DashboardView';
import { placeDashboardTiles } from './placeDashboardTiles';

/** The start dashboard's first screen. */
export interface StartScreen {
  readonly page: DashboardPageConfig;
  /** The items whose tiles start within the first screen, in list order. */
  readonly items: readonly DashboardItem[];
  /** How much of the first screen each of those tiles covers, in square pixels (content-sized ones none). */
  readonly visibleAreas: readonly number[];
}

/**
 * The start dashboard and the items on its first screen of `width` × `height` pixels; undefined when the
 * start page is not a dashboard.
 */
export function startScreenItems(config: AppConfig, width: number, height: number): StartScreen | undefined {
  const start = config.pages.find((entry) => entry.config.route === config.startRoute);
  if (start?.kind !== 'DashboardComponent') return undefined;
  const items = start.config.resolveItems(() => config);
  const layout = placeDashboardTiles(
    items.map((item) => item.tile),
    COLUMN_COUNT,
    width,
    () => undefined,
  );
  const onScreen = layout.placements.flatMap((placement, index) => (placement.top < height ? [index] : []));
  return {
    page: start.config,
    items: onScreen.map((index) => items[index]!),
    visibleAreas: onScreen.map((index) => {
      const { top, width: tileWidth, height: tileHeight = 0 } = layout.placements[index]!;
      return tileWidth * (Math.min(top + tileHeight, height) - top);
    }),
  };
}
