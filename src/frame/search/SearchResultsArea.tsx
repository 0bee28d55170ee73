import CircularProgress from '@mui/material/CircularProgress';
import type { MouseEvent, ReactNode } from 'react';
import { Centred, CentredText, SEARCH_ERROR_TEXT } from './CentredText';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelState } from '../../platform/state/useViewModelState';
import { ContentSearchError, type ContentSearchState } from './ContentSearchViewModel';
import { ContentSearchViewModelContext } from './ContentSearchViewModelContext';
import type { SearchResult } from './SearchResult';

export interface SearchResultsAreaProps {
  /** Draws the list when there are results to show. */
  readonly renderList: (results: readonly SearchResult[], loading: boolean) => ReactNode;
}

/**
 * The transparent area that shows the state of the page's search: its error, a spinner while the first
 * results load, "No matches found", or the list. A tap that no result tile takes closes the keyboard.
 */
export function SearchResultsArea({ renderList }: SearchResultsAreaProps) {
  const state = useViewModelState(useViewModel(ContentSearchViewModelContext));
  return (
    <div
      onClick={dismissKeyboard}
      style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}
    >
      <StateView state={state} renderList={renderList} />
    </div>
  );
}

function StateView({ state, renderList }: { state: ContentSearchState } & SearchResultsAreaProps) {
  if (state instanceof ContentSearchError) return <CentredText text={SEARCH_ERROR_TEXT} />;
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <Centred>
          <CircularProgress />
        </Centred>
      );
    }
    return <CentredText text="No matches found" />;
  }
  return renderList(state.results, state.loading);
}

function dismissKeyboard(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('[data-search-result-tile]')) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
}
