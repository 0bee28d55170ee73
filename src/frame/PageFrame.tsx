import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import type { PageConfig } from '../config/model/PageConfig';
import type { ThemeModel } from '../platform/theme/ThemeModel';
import { ThemeModelProvider } from '../platform/theme/ThemeModelProvider';
import { backgroundDecoration } from './backgroundDecoration';
import { pageBannerSlot } from './pageBannerSlot';
import { useRateDialogAfterFrame } from './useRateDialogAfterFrame';

// Loaded with the first page that has a drawer; till then the closed drawer draws nothing, as it would anyway.
const DrawerSlot = lazy(() => import('./DrawerSlot').then((module) => ({ default: module.DrawerSlot })));

export interface PageFrameBody {
  /** The page's theme, else the app's. */
  readonly theme: ThemeModel;
  /** Opens the drawer; absent when the page has none. */
  readonly onOpenDrawer: (() => void) | undefined;
}

/**
 * What every page stands in, the dashboard included: the theme in force, the background behind everything,
 * the body, the banner slot below it, the drawer when the page asks for one, and the rate check after frames.
 */
export function PageFrame({
  config,
  children,
}: {
  readonly config: PageConfig;
  readonly children: (body: PageFrameBody) => ReactNode;
}) {
  const appConfig = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const theme = config.theme ?? appConfig.theme;
  const hasDrawer = config.navigationMode === 'drawer';

  useRateDialogAfterFrame();

  return (
    <ThemeModelProvider model={theme}>
      <Box
        data-testid="page-frame"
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
        {children({ theme, onOpenDrawer: hasDrawer ? openDrawer : undefined })}
        {pageBannerSlot(config)}
        {hasDrawer && (
          <Suspense fallback={null}>
            <DrawerSlot open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        )}
      </Box>
    </ThemeModelProvider>
  );
}
