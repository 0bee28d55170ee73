import Box from '@mui/material/Box';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import type { PageConfig } from '../config/model/PageConfig';
import { useViewModel } from '../platform/state/useViewModel';
import { useViewModelState } from '../platform/state/useViewModelState';
import { ViewModelProvider } from '../platform/state/ViewModelProvider';
import type { ThemeModel } from '../platform/theme/ThemeModel';
import { ContentSearch } from './search/ContentSearch';
import { ContentSearchViewModel } from './search/ContentSearchViewModel';
import { ContentSearchViewModelContext } from './search/ContentSearchViewModelContext';
import { isSearchShowingResults } from './search/isSearchShowingResults';
import { LazySearchResults } from './search/LazySearchResults';
import { useOnSearchChanged } from './search/useOnSearchChanged';
import { appBarElevation } from './appBarElevation';
import { CrossFade } from './CrossFade';
import { frameActions } from './frameActions';
import { PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';

const SEARCH_FADE_MS = 200;

export interface PageScaffoldProps {
  readonly config: PageConfig;
  readonly children?: ReactNode;
}

/**
 * The frame of every page but the dashboard: the page's theme and background, the drawer when the page
 * asks for one, the app bar with its actions and search bar, the content cross-fading with the search
 * results, and the banner slot at the bottom.
 */
export function PageScaffold({ config, children }: PageScaffoldProps) {
  return (
    <PageFrame config={config}>
      {({ theme, onOpenDrawer }) => (
        <ViewModelProvider
          context={ContentSearchViewModelContext}
          create={() => new ContentSearchViewModel(new ContentSearch())}
        >
          <PageBody config={config} theme={theme} onOpenDrawer={onOpenDrawer}>
            {children}
          </PageBody>
        </ViewModelProvider>
      )}
    </PageFrame>
  );
}

interface PageBodyProps {
  readonly config: PageConfig;
  readonly theme: ThemeModel;
  readonly onOpenDrawer?: () => void;
  readonly children?: ReactNode;
}

function PageBody({ config, theme, onOpenDrawer, children }: PageBodyProps) {
  // A new page shows its frame at once and builds its content in the background, yielding to the
  // browser: the tap that opened it is answered without a long task.
  const content = useDeferredValue(children, null);
  const search = useViewModel(ContentSearchViewModelContext);
  const showingResults = isSearchShowingResults(useViewModelState(search));
  const onSearchChanged = useOnSearchChanged();
  const actions = useMemo(() => frameActions(config), [config]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={config.title}
        actions={actions}
        showLeading={config.navigationMode !== 'none'}
        elevation={appBarElevation(theme)}
        onSearchChanged={onSearchChanged}
        onOpenDrawer={onOpenDrawer}
      />
      <CrossFade
        showSecond={showingResults}
        first={content}
        second={
          <LazySearchResults
            shown={showingResults}
            render={({ SearchResultsView }) => <SearchResultsView />}
          />
        }
        duration={SEARCH_FADE_MS}
      />
    </Box>
  );
}
