/*
 * Drives the search view model with a fake search and compares the states it emits. Without a
 * promise the fake answers synchronously, so a whole series of queries can be typed and its states
 * read straight away. With a promise the answers are held back until it settles, which shows how
 * outcomes of overtaken queries are dropped. States are compared as short texts made by
 * `describeState`.
 */
import type { AppConfig } from '../../config/model/AppConfig';
import type { ContentSearch } from './ContentSearch';
import {
  ContentSearchError,
  ContentSearchIdle,
  ContentSearchViewModel,
  type ContentSearchState,
} from './ContentSearchViewModel';
import { testAppConfig, testPage } from './testing/searchTestFixtures';
import { SearchResult } from './SearchResult';

/**
 * One shared object, so the fake can check by identity that the view model hands on the
 * configuration it was given.
 */
const appConfig = testAppConfig([]);
const hit = (title: string) => new SearchResult(testPage(title));

/**
 * A search answering each query with one result titled after it; "fail" throws. Given `loaded`, it answers
 * only once that has settled, as the search does while its library loads, and "fail" rejects.
 */
function fakeSearch(loaded?: Promise<void>): ContentSearch & { queries: string[] } {
  const queries: string[] = [];
  const answer = (query: string) => {
    if (query === 'fail') throw new Error('index unavailable');
    return [hit(query)];
  };
  return {
    queries,
    searchContent(query: string, config: AppConfig) {
      // A mismatch throws inside the view model's `try`, so it surfaces as a ContentSearchError
      // among the compared states.
      expect(config).toBe(appConfig);
      // Recorded before answering, so a failing query is listed as well.
      queries.push(query);
      // The plain array matters: the view model then skips its `await` and emits the outcome
      // before `onSearchQuery` returns.
      return loaded ? loaded.then(() => answer(query)) : answer(query);
    },
  };
}

function setUp(loaded?: Promise<void>) {
  const search = fakeSearch(loaded);
  const viewModel = new ContentSearchViewModel(search);
  const states: ContentSearchState[] = [];
  viewModel.stream.subscribe((state) => states.push(state));
  // Drops whatever subscribing itself pushed, so the tests see just the states their queries
  // cause. The array is emptied in place because the listener keeps pushing into this same one.
  states.length = 0;
  const query = (...queries: string[]) => {
    for (const q of queries) viewModel.onSearchQuery(q, appConfig);
  };
  return { search, viewModel, states, query };
}

/**
 * Loading with no earlier results, for example, reads "ContentSearchResults(, loading)"; results
 * for "ab" read "ContentSearchResults(ab)".
 */
const describeState = (state: ContentSearchState) =>
  `${state.constructor.name}(${state.results.map((result) => result.page.title).join(',')}${
    state.loading ? ', loading' : ''
  })`;

describe('ContentSearchViewModel.onSearchQuery', () => {
  it('starts idle', () => {
    expect(new ContentSearchViewModel(fakeSearch()).state).toBeInstanceOf(ContentSearchIdle);
  });

  // Each row holds a name, the queries typed, those that reach the search, and the emitted states
  // without their common `ContentSearch` prefix. "ab " has three characters and ends in a blank,
  // so it causes neither a search nor a state; " " has just one character and is searched.
  it.each([
    ['an empty query goes idle', ['ab', ''], ['ab'], ['Results(, loading)', 'Results(ab)', 'Idle()']],
    ['a single blank is searched', [' '], [' '], ['Results(, loading)', 'Results( )']],
    ['a single character is searched', ['a'], ['a'], ['Results(, loading)', 'Results(a)']],
    [
      'a trailing blank after two characters is ignored',
      ['ab', 'ab '],
      ['ab'],
      ['Results(, loading)', 'Results(ab)'],
    ],
    ['a blank inside a query is searched', ['ab c'], ['ab c'], ['Results(, loading)', 'Results(ab c)']],
    [
      'a new query shows the last results while it loads',
      ['ab', 'abc'],
      ['ab', 'abc'],
      ['Results(, loading)', 'Results(ab)', 'Results(ab, loading)', 'Results(abc)'],
    ],
    [
      'the last results outlive an idle state',
      ['ab', '', 'abc'],
      ['ab', 'abc'],
      ['Results(, loading)', 'Results(ab)', 'Idle()', 'Results(ab, loading)', 'Results(abc)'],
    ],
    [
      'a failure shows the error and keeps the last results',
      ['ab', 'fail', 'abc'],
      ['ab', 'fail', 'abc'],
      [
        'Results(, loading)',
        'Results(ab)',
        'Results(ab, loading)',
        'Error()',
        'Results(ab, loading)',
        'Results(abc)',
      ],
    ],
  ])('%s', (_case, queries, searched, expected) => {
    const { search, states, query } = setUp();
    query(...queries);
    expect(search.queries).toEqual(searched);
    expect(states.map(describeState)).toEqual(expected.map((name) => `ContentSearch${name}`));
  });

  it('emits the error as empty and not loading', () => {
    const { viewModel, query } = setUp();
    // "ab" succeeds first, so there are earlier results the error state could wrongly carry along.
    query('ab', 'fail');
    expect(viewModel.state).toBeInstanceOf(ContentSearchError);
    expect([viewModel.state.results, viewModel.state.loading]).toEqual([[], false]);
  });

  describe('while the search waits for its library', () => {
    // Typed before the library is there: every query starts at once, none is answered yet.
    function typeWhileLoading(...queries: string[]) {
      // A promise runs its executor synchronously, so `load` is assigned before `setUp` is even
      // called.
      let load!: () => void;
      const { viewModel, states } = setUp(new Promise<void>((resolve) => (load = resolve)));
      const pending = queries.map((q) => viewModel.onSearchQuery(q, appConfig));
      // Lets the library arrive, then waits for every query, overtaken ones included, so that a
      // late outcome would already have shown. `onSearchQuery` catches search failures, so "fail"
      // does not reject this.
      return { viewModel, states, loaded: () => (load(), Promise.all(pending)) };
    }

    // "a", "au" and "aud" take tickets 1, 2 and 3; once loaded, only 3 equals the latest count, so
    // the other two outcomes are dropped. Clearing the query raises the count as well, which
    // silences the waiting "a". "ab " returns before counting, so "ab" keeps its valid ticket 1.
    it.each([
      ['the first query is answered once the library is there', ['a'], 'Results(a)'],
      ['the last of several queries stays', ['a', 'au', 'aud'], 'Results(aud)'],
      ['a query cleared while it waits stays cleared', ['a', ''], 'Idle()'],
      ['a trailing blank keeps the waiting query', ['ab', 'ab '], 'Results(ab)'],
      ['a failure of an earlier query does not show', ['fail', 'ab'], 'Results(ab)'],
      ['a failure of the last query shows', ['ab', 'fail'], 'Error()'],
    ])('%s', async (_case, queries, last) => {
      const { viewModel, loaded } = typeWhileLoading(...queries);
      await loaded();
      // Nothing an earlier query found comes after the last query's state.
      expect(describeState(viewModel.state)).toBe(`ContentSearch${last}`);
    });

    it('shows the loading state at once and the results once loaded', async () => {
      const { states, loaded } = typeWhileLoading('a');
      // Read before `loaded()` is called: the loading state is emitted ahead of the first `await`.
      expect(states.map(describeState)).toEqual(['ContentSearchResults(, loading)']);
      await loaded();
      expect(states.map(describeState)).toEqual([
        'ContentSearchResults(, loading)',
        'ContentSearchResults(a)',
      ]);
    });
  });
});
