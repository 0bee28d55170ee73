/*
 * Renders the lazy results view hidden and shown in turn, and checks when its code is asked for
 * and what stands in its place. The first test goes through the real chunk; the second replaces
 * the chunk's `current` and `load` to play a failed load followed by a good one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { testAppConfig } from '../testing/renderInNavigator';
import { LazySearchResults } from './LazySearchResults';
import { searchResultsChunk, type SearchResultsViews } from './searchResultsChunk';

describe('LazySearchResults', () => {
  it('draws nothing and loads no code while hidden, then the results view once shown', async () => {
    const draw = (shown: boolean) => (
      <LazySearchResults shown={shown} render={(views) => <p>{Object.keys(views).sort().join(', ')}</p>} />
    );
    const { container, rerender } = render(draw(false));
    expect(container).toBeEmptyDOMElement();
    // The chunk is shared by the whole module, so this holds only while nothing earlier in the
    // file has loaded it.
    expect(searchResultsChunk.current).toBeUndefined();

    rerender(draw(true));
    expect(await screen.findByText('ScrollingSearchResultsView, SearchResultsView')).toBeInTheDocument();
    // Hidden again, a loaded view stays drawn, so the fade back shows it.
    rerender(draw(false));
    expect(screen.getByText('ScrollingSearchResultsView, SearchResultsView')).toBeInTheDocument();
  });

  it('shows the search error while shown when its code cannot be had, and tries again the next time', async () => {
    // Hides whatever the shared chunk already holds; with a value there the component would draw
    // at once and never call `load`.
    vi.spyOn(searchResultsChunk, 'current', 'get').mockReturnValue(undefined);
    // The first call fails and later ones succeed. The empty object is enough, since the component
    // only tests for a value and `render` here ignores it.
    const load = vi
      .spyOn(searchResultsChunk, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({} as SearchResultsViews);
    // The error line takes its text style from the theme model, so it needs the provider around
    // it.
    const theme = testAppConfig().theme;
    const draw = (shown: boolean) => (
      <ThemeModelProvider model={theme}>
        <LazySearchResults shown={shown} render={() => <p>results</p>} />
      </ThemeModelProvider>
    );
    const { rerender } = render(draw(true));
    expect(await screen.findByText('Error retrieving search data')).toBeInTheDocument();
    rerender(draw(false));
    expect(screen.queryByText('Error retrieving search data')).toBeNull();

    // A failure alone does not start a new load, because the effect depends on `views` and
    // `shown`; hiding and showing again is what reruns it.
    rerender(draw(true));
    expect(await screen.findByText('results')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
