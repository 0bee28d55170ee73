import { LazyChunk } from '../platform/platform/LazyChunk';

/** The rate dialog's view, which the start never needs: loaded the first time the dialog is due. */
export const rateDialogRouteChunk = new LazyChunk(() =>
  import('./rateDialogRoute').then((module) => module.rateDialogRoute),
);
