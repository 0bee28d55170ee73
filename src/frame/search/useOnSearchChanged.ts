import { useCallback } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import { useViewModel } from '../../platform/state/useViewModel';
import { ContentSearchViewModelContext } from './ContentSearchViewModelContext';

/** The text callback of the page's search bar: runs each whole text as a query of the page's search. */
export function useOnSearchChanged(): (text: string) => void {
  const contentSearch = useViewModel(ContentSearchViewModelContext);
  const appConfig = useAppConfig();
  return useCallback(
    (text: string) => void contentSearch.onSearchQuery(text, appConfig),
    [contentSearch, appConfig],
  );
}
