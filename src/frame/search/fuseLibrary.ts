import { LazyChunk } from '../../platform/platform/LazyChunk';

/** The fuzzy search library: loaded as a search bar first opens, or by the first query, whichever is first. */
export const fuseLibrary = new LazyChunk(() => import('fuse.js').then((module) => module.default));
