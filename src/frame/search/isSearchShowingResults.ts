import { ContentSearchError, ContentSearchResults, type ContentSearchState } from './ContentSearchViewModel';

/** Whether the page shows its search results area instead of its content. */
export function isSearchShowingResults(state: ContentSearchState): boolean {
  return state instanceof ContentSearchResults || state instanceof ContentSearchError;
}
