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
  // Counts the queries that changed the state; only the latest may still emit its outcome.
  #latestQuery = 0;

  constructor(contentSearch: ContentSearch) {
    super(new ContentSearchIdle());
    this.#contentSearch = contentSearch;
  }

  /**
   * Searches `query`: an empty query goes idle; a query of two or more characters ending in a blank is
   * ignored, so typing the blank between two words keeps the results; any other query is searched.
   * Completes once the query's state is emitted, which is before this returns unless the search has to wait
   * for its library (the first queries only). An outcome that comes after a later query changed the state
   * is dropped, so the latest query's state is the one that stays.
   */
  async onSearchQuery(query: string, appConfig: AppConfig): Promise<void> {
    if (query === '') {
      this.#latestQuery++;
      this.emit(new ContentSearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.#latestQuery;
    this.emit(new ContentSearchResults(this.#lastResults, /* loading= */ true));
    let results: readonly SearchResult[];
    try {
      const found = this.#contentSearch.searchContent(query, appConfig);
      results = found instanceof Promise ? await found : found;
    } catch {
      if (ticket === this.#latestQuery) this.emit(new ContentSearchError());
      return;
    }
    if (ticket !== this.#latestQuery) return;
    this.#lastResults = results;
    this.emit(new ContentSearchResults(results, /* loading= */ false));
  }
}
