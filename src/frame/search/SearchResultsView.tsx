/*
 * Lays the page's search results out as a padded list of tiles below a thin loading row, while
 * `SearchResultsArea` handles the error, empty and first-load states.
 */
import { memo } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { AlwaysScrollableList } from './AlwaysScrollableList';
import { SearchResultsArea } from './SearchResultsArea';
import { SearchResultTile } from './SearchResultTile';

/** The search results area of a page frame, following the page's search. */
export const SearchResultsView = memo(function SearchResultsView() {
  // The first row keeps its 4 px when idle, so the tiles don't shift as loading starts or ends.
  // Routes are the keys and must be unique.
  return (
    <SearchResultsArea
      renderList={(results, loading) => (
        <AlwaysScrollableList contentStyle={{ padding: '8px 0' }}>
          <div role="listitem" style={{ height: 4 }}>
            {loading ? <LinearProgress sx={{ height: 4 }} /> : null}
          </div>
          {results.map((result) => (
            <div role="listitem" key={result.page.route}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </AlwaysScrollableList>
      )}
    />
  );
});
