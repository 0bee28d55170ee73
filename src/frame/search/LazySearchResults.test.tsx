import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazySearchResults } from './LazySearchResults';
import { searchResultsChunk } from './searchResultsChunk';

describe('LazySearchResults', () => {
  it('draws nothing and loads no code while hidden, then the results view once shown', async () => {
    const draw = (shown: boolean) => (
      <LazySearchResults shown={shown} render={(views) => <p>{Object.keys(views).sort().join(', ')}</p>} />
    );
    const { container, rerender } = render(draw(false));
    expect(container).toBeEmptyDOMElement();
    expect(searchResultsChunk.current).toBeUndefined();

    rerender(draw(true));
    expect(await screen.findByText('ScrollingSearchResultsView, SearchResultsView')).toBeInTheDocument();
    // Hidden again, a loaded view stays drawn, so the fade back shows it.
    rerender(draw(false));
    expect(screen.getByText('ScrollingSearchResultsView, SearchResultsView')).toBeInTheDocument();
  });
});
