import type { AppConfig } from '../../config/model/AppConfig';
import { startScreenItems } from './startScreenItems';

/**
 * The asset path of the picture that covers most of the start dashboard's first screen of `width` ×
 * `height` pixels, among the pictures of its tiles (the first of equally large ones): what the screen is
 * waiting for. Undefined without such a picture.
 */
export function startScreenLeadImage(config: AppConfig, width: number, height: number): string | undefined {
  const screen = startScreenItems(config, width, height);
  let lead: string | undefined;
  let largest = 0;
  screen?.items.forEach((item, index) => {
    const area = screen.visibleAreas[index]!;
    if ('image' in item && item.image && area > largest) {
      lead = item.image;
      largest = area;
    }
  });
  return lead;
}
