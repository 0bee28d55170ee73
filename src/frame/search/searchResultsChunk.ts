import { LazyChunk } from '../../platform/platform/LazyChunk';

/**
 * The search results views, with the toolkit's list and progress parts they draw: no start screen shows
 * them, so they load as a search bar first opens, or as results are first to be shown.
 */
export const searchResultsChunk = new LazyChunk(() =>
  Promise.all([import('./SearchResultsView'), import('./ScrollingSearchResultsView')]).then(
    ([framed, scrolling]) => ({
      SearchResultsView: framed.SearchResultsView,
      ScrollingSearchResultsView: scrolling.ScrollingSearchResultsView,
    }),
  ),
);

export type SearchResultsViews = Awaited<ReturnType<typeof searchResultsChunk.load>>;
