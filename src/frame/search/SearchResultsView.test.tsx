/*
 * Checks what the two search results views draw for each state of the page's search, and what taps
 * on them do. A `TestViewModel` takes the place of the content search, so a case sets the state
 * directly and no search runs. The shared cases run once for each view; title cutting and
 * redrawing are checked on `SearchResultsView` alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { navigateTo } from '../../navigation/navigateTo';
import { TestViewModel } from '../../platform/state/TestViewModel';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import {
  ContentSearchError,
  ContentSearchIdle,
  ContentSearchResults,
  type ContentSearchState,
  type ContentSearchViewModel,
} from './ContentSearchViewModel';
import { ContentSearchViewModelContext } from './ContentSearchViewModelContext';
import { ScrollingSearchResultsView } from './ScrollingSearchResultsView';
import { SearchResult } from './SearchResult';
import { SearchResultsView } from './SearchResultsView';
import { renderInPage, testPage } from './testing/searchTestFixtures';

// Vitest hoists this above the imports, so the tiles get the stub and a tap is recorded instead of
// opening a page.
vi.mock('../../navigation/navigateTo', () => ({ navigateTo: vi.fn() }));

const hit = (title: string) => new SearchResult(testPage(title));

/**
 * Renders one view in the given state, beside an input that lies outside the results area and can
 * hold the focus. The cast is needed because `TestViewModel` is not a `ContentSearchViewModel`;
 * the results area only reads its state.
 */
function renderResults(View: ComponentType, state: ContentSearchState) {
  const search = new TestViewModel<ContentSearchState>(state);
  const { navigator, handlers } = renderInPage(
    <ViewModelProvider
      context={ContentSearchViewModelContext}
      value={search as unknown as ContentSearchViewModel}
    >
      <input aria-label="query" />
      <View />
    </ViewModelProvider>,
  );
  return { search, navigator, handlers };
}

const views: [string, ComponentType][] = [
  ['SearchResultsView', SearchResultsView],
  ['ScrollingSearchResultsView', ScrollingSearchResultsView],
];

describe.each(views)('%s', (_name, View) => {
  // An empty result list means "No matches found" only once loading is false; the next case has
  // the same list still loading.
  it.each([
    ['the error', new ContentSearchError(), 'Error retrieving search data'],
    ['no matches', new ContentSearchResults([], false), 'No matches found'],
  ])('shows %s as a centred text', (_case, state, text) => {
    renderResults(View, state);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner while the first results load', () => {
    renderResults(View, new ContentSearchResults([], true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  // With results present, loading no longer replaces the area: the list stays and the flag only
  // adds the bar. The tiles are the only buttons, so their order is the result order.
  it('lists the results in order, under a progress bar while the next ones load', () => {
    renderResults(View, new ContentSearchResults([hit('First'), hit('Second')], true));
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(['First', 'Second']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows no progress bar once the results are in', () => {
    renderResults(View, new ContentSearchResults([hit('First')], false));
    expect(screen.getByRole('button', { name: 'First' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the page of a tapped result', () => {
    const { navigator, handlers } = renderResults(
      View,
      new ContentSearchResults([hit('First'), hit('Second')], false),
    );
    // The stub keeps its calls from one case to the next, and other cases tap tiles too, so the
    // exact count below needs a fresh start.
    vi.mocked(navigateTo).mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    // `testPage` builds a new object here; the match is by content, not by identity.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(testPage('Second'), navigator, handlers);
  });

  it('closes the keyboard on a tap beside the results, not on a tile', () => {
    renderResults(View, new ContentSearchResults([hit('First')], false));
    const query = screen.getByLabelText('query');
    query.focus();
    // `fireEvent.click` sends just the click and moves no focus itself, so any loss of focus comes
    // from the area's own handler. That handler returns early for a click inside a tile.
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    expect(query).toHaveFocus();
    // The list lies inside the area but outside any tile, so the click bubbles up and the handler
    // blurs the input.
    fireEvent.click(screen.getByRole('list'));
    expect(query).not.toHaveFocus();
  });
});

describe('search result tile', () => {
  // The two lengths sit on either side of the limit: 70 is not over it, while 71 is and keeps its
  // first 69 characters before the dots.
  it.each([
    ['a title of 70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['a title of 71 characters cut to 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
  ])('shows %s', (_case, title, shown) => {
    renderResults(SearchResultsView, new ContentSearchResults([hit(title)], false));
    expect(screen.getByRole('button').textContent).toBe(shown);
  });
});

// The view is memoised and takes no props, so only its subscription to the view model can redraw
// it.
it('redraws on every state of the page search', () => {
  const { search } = renderResults(SearchResultsView, new ContentSearchIdle());
  act(() => search.emit(new ContentSearchResults([hit('First')], false)));
  expect(screen.getByRole('button', { name: 'First' })).toBeInTheDocument();
  act(() => search.emit(new ContentSearchError()));
  expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
});
