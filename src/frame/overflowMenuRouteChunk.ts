import { LazyChunk } from '../platform/platform/LazyChunk';

/** The overflow menu with the toolkit's menu under it: loaded once a bar with an overflow menu is shown. */
export const overflowMenuRouteChunk = new LazyChunk(() =>
  import('./overflowMenuRoute').then((module) => module.overflowMenuRoute),
);
