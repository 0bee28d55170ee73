import LinearProgress from '@mui/material/LinearProgress';
import type { UIEventHandler } from 'react';
import { AlwaysScrollableList } from './AlwaysScrollableList';
import { SearchResultsArea } from './SearchResultsArea';
import { SearchResultTile } from './SearchResultTile';

const rowHeight = 80;

export interface ScrollingSearchResultsViewProps {
  /** How far the dashboard's scrolling app bar reaches over the list: the rows start below it. */
  readonly overlap?: number;
  /** Lets the dashboard move its app bar with the list. */
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/** The search results area of the dashboard, following the page's search; every row is 80 high. */
export function ScrollingSearchResultsView({ overlap = 0, onScroll }: ScrollingSearchResultsViewProps) {
  return (
    <SearchResultsArea
      renderList={(results, loading) => (
        <AlwaysScrollableList contentStyle={{ paddingTop: overlap }} onScroll={onScroll}>
          {loading ? (
            <div role="listitem" style={{ display: 'flex', alignItems: 'center', height: rowHeight }}>
              <LinearProgress sx={{ width: '100%', height: 1 }} />
            </div>
          ) : null}
          {results.map((result) => (
            <div role="listitem" key={result.page.route} style={{ height: rowHeight }}>
              <SearchResultTile result={result} fill />
            </div>
          ))}
        </AlwaysScrollableList>
      )}
    />
  );
}
