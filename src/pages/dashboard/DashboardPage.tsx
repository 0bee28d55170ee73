/*
 * Assembles a dashboard page from the outside in. PageFrame hands back the theme and the drawer
 * opener, and the providers inside it supply the page storage, the search bar's model and the
 * search model to DashboardView. The view must stay beneath these providers, since it reads the
 * search model from context.
 */
import { useState } from 'react';
import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { PageFrame } from '../../frame/PageFrame';
import { ContentSearch } from '../../frame/search/ContentSearch';
import { ContentSearchViewModel } from '../../frame/search/ContentSearchViewModel';
import { ContentSearchViewModelContext } from '../../frame/search/ContentSearchViewModelContext';
import { SearchBarViewModel } from '../../frame/search/SearchBarViewModel';
import { SearchBarViewModelContext } from '../../frame/search/SearchBarViewModelContext';
import { DashboardView } from './DashboardView';
import { PageStorage, PageStorageContext } from './PageStorage';

/**
 * The page of a dashboard: the frame of every page (theme, background, drawer, banner slot) around the
 * dashboard's own scrolling view. The page owns its search bar and its search.
 */
export function DashboardPage({ config }: { readonly config: DashboardPageConfig }) {
  // The initializer runs once per mounted page, so remembered scroll offsets survive re-renders.
  // Building the storage directly in the body would replace it each time and lose them.
  const [storage] = useState(() => new PageStorage());
  return (
    <PageFrame config={config}>
      {({ theme, onOpenDrawer }) => (
        <PageStorageContext.Provider value={storage}>
          <ViewModelProvider context={SearchBarViewModelContext} create={() => new SearchBarViewModel()}>
            <ViewModelProvider
              context={ContentSearchViewModelContext}
              create={() => new ContentSearchViewModel(new ContentSearch())}
            >
              <DashboardView config={config} theme={theme} onOpenDrawer={onOpenDrawer} />
            </ViewModelProvider>
          </ViewModelProvider>
        </PageStorageContext.Provider>
      )}
    </PageFrame>
  );
}
