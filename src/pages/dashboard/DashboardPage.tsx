import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import { DrawerSlot } from '../frame/DrawerSlot';
import { pageBannerSlot } from '../frame/pageBannerSlot';
import { ContentSearch } from '../search/ContentSearch';
import { ContentSearchViewModel } from '../search/ContentSearchViewModel';
import { ContentSearchViewModelContext } from '../search/ContentSearchViewModelContext';
import { SearchBarViewModel } from '../search/SearchBarViewModel';
import { SearchBarViewModelContext } from '../search/SearchBarViewModelContext';
import { DashboardView } from './DashboardView';
import { PageStorage, PageStorageContext } from './PageStorage';
import { useRateDialogAfterFrame } from '../frame/useRateDialogAfterFrame';

/**
 * The page of a dashboard: the frame of every page (theme, background, drawer, banner slot) around the
 * dashboard's own scrolling view. The page owns its search bar and its search.
 */
export function DashboardPage({ config }: { readonly config: DashboardPageConfig }) {
  const appConfig = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [storage] = useState(() => new PageStorage());
  const theme = config.theme ?? appConfig.theme;
  const hasDrawer = config.navigationMode === 'drawer';

  useRateDialogAfterFrame();

  return (
    <ThemeModelProvider model={theme}>
      <Box
        sx={{
          ...backgroundDecoration(config.backgroundImage, theme.scaffoldBackgroundColor),
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          color: 'text.primary',
        }}
      >
        <PageStorageContext.Provider value={storage}>
          <ViewModelProvider context={SearchBarViewModelContext} create={() => new SearchBarViewModel()}>
            <ViewModelProvider
              context={ContentSearchViewModelContext}
              create={() => new ContentSearchViewModel(new ContentSearch())}
            >
              <DashboardView
                config={config}
                theme={theme}
                onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
              />
            </ViewModelProvider>
          </ViewModelProvider>
        </PageStorageContext.Provider>
        {pageBannerSlot(config)}
        {hasDrawer && <DrawerSlot open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </Box>
    </ThemeModelProvider>
  );
}
