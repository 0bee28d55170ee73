import type { AppConfig } from '../../config/model/AppConfig';
import { ViewModel } from '../../platform/state/ViewModel';
import { valueEquals } from '../../platform/state/valueEquals';
import type { ContentSearch } from './ContentSearch';
import type { SearchResult } from './SearchResult';

/** No query: nothing to show. */
export class ContentSearchIdle {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  equals(other: unknown): boolean {
    return other instanceof ContentSearchIdle;
  }
}

/** The results of a query, or the previous results while a new query runs (`loading`). */
export class ContentSearchResults {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ContentSearchResults &&
      other.loading === this.loading &&
      valueEquals(other.results, this.results)
    );
  }
}

/** The search failed. */
export class ContentSearchError {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  equals(other: unknown): boolean {
    return other instanceof ContentSearchError;
  }
}

export type ContentSearchState = ContentSearchIdle | ContentSearchResults | ContentSearchError;

/** The search of one page: turns each query text into the state its results area shows. */
export class ContentSearchViewModel extends ViewModel<ContentSearchState> {
  readonly #contentSearch: ContentSearch;
  // The last successful results: shown again, under the progress row, while the next query runs.
  #lastResults: readonly SearchResult[] = [];

  constructor(contentSearch: ContentSearch) {
    super(new ContentSearchIdle());
    this.#contentSearch = contentSearch;
  }

  /**
   * Searches `query`: an empty query goes idle; a query of two or more characters ending in a blank is
   * ignored, so typing the blank between two words keeps the results; any other query is searched, and its
   * state is emitted before this returns.
   */
  onSearchQuery(query: string, appConfig: AppConfig): void {
    if (query === '') {
      this.emit(new ContentSearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit(new ContentSearchResults(this.#lastResults, /* loading= */ true));
    let results: readonly SearchResult[];
    try {
      results = this.#contentSearch.searchContent(query, appConfig);
    } catch {
      this.emit(new ContentSearchError());
      return;
    }
    this.#lastResults = results;
    this.emit(new ContentSearchResults(results, /* loading= */ false));
  }
}
