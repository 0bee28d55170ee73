import { LazyChunk } from '../platform/LazyChunk';

/** The snack bar's view, with the toolkit's snack bar and button under it: no start shows one. */
export const snackBarViewChunk = new LazyChunk(() =>
  import('./SnackBarView').then((module) => module.SnackBarView),
);
