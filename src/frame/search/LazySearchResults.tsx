import { useEffect, useState, type ReactNode } from 'react';
import { CentredText, SEARCH_ERROR_TEXT } from './CentredText';
import { searchResultsChunk, type SearchResultsViews } from './searchResultsChunk';

export interface LazySearchResultsProps {
  /** Whether the page shows its results now: their code is loaded then at the latest. */
  readonly shown: boolean;
  /** Draws the page's results view once its code is in. */
  readonly render: (views: SearchResultsViews) => ReactNode;
}

/**
 * A page's search results view, drawn once its code is in; until then the results side holds nothing,
 * which no one sees, since it is shown only after a search bar opened and asked for that code. Code that
 * cannot be had shows the search's error while results are shown.
 */
export function LazySearchResults({ shown, render }: LazySearchResultsProps) {
  const [loaded, setLoaded] = useState(() => searchResultsChunk.current);
  const [failed, setFailed] = useState(false);
  const views = loaded ?? searchResultsChunk.current;

  useEffect(() => {
    if (views || !shown) return;
    let live = true;
    searchResultsChunk.load().then(
      (arrived) => {
        if (live) setLoaded(arrived);
      },
      // Tried again the next time results are to be shown.
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [views, shown]);

  if (views) return render(views);
  return failed && shown ? <CentredText text={SEARCH_ERROR_TEXT} /> : null;
}
