import { currentPlatform } from '../platform/platform/currentPlatform';
import type { ShareOrigin } from '../platform/platform/ShareSheet';

/**
 * Where the share sheet should point: on iOS the box of `element` on screen (its popover anchors there);
 * elsewhere, or without an element, none.
 */
export function sharePositionRect(element: Element | null | undefined): ShareOrigin | undefined {
  if (currentPlatform() !== 'ios' || !element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}
