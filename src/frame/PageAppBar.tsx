import AppBar from '@mui/material/AppBar';
import { memo } from 'react';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { ViewModelProvider } from '../platform/state/ViewModelProvider';
import { SearchBarViewModel } from './search/SearchBarViewModel';
import { SearchBarViewModelContext } from './search/SearchBarViewModelContext';
import { SearchOverlay } from './search/SearchOverlay';
import type { ActionItem } from './ActionItem';
import { AppBarLeadingButton } from './AppBarLeadingButton';
import { applyActionOverflow } from './applyActionOverflow';
import { AppBarTitle } from './AppBarTitle';

const TOOLBAR_HEIGHT = 56;

export interface PageAppBarProps {
  readonly title: string;
  readonly actions: readonly ActionItem[];
  /** Whether the bar shows the leading button it implies (drawer menu or back). */
  readonly showLeading: boolean;
  /** Undefined: the theme's default app-bar elevation. */
  readonly elevation?: number;
  /** Feeds the page's search with each whole text of the search bar. */
  readonly onSearchChanged: (text: string) => void;
  /** Opens the frame's drawer; given only when the frame has one. */
  readonly onOpenDrawer?: () => void;
}

/** The fixed app bar of a page frame, with its own search bar laid over the toolbar. */
export const PageAppBar = memo(function PageAppBar(props: PageAppBarProps) {
  return (
    <ViewModelProvider context={SearchBarViewModelContext} create={() => new SearchBarViewModel()}>
      <PageAppBarView {...props} />
    </ViewModelProvider>
  );
});

function PageAppBarView({
  title,
  actions,
  showLeading,
  elevation,
  onSearchChanged,
  onOpenDrawer,
}: PageAppBarProps) {
  return (
    <AppBar
      position="relative"
      enableColorOnDark
      // Passed only when set: an explicit undefined would replace the bar's default elevation.
      {...(elevation === undefined ? {} : { elevation })}
      sx={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)', zIndex: 1 }}
    >
      {/* The dense variant has no breakpoint heights, so the toolbar stays 56 high on every screen. */}
      <Toolbar variant="dense" disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
        {showLeading && <AppBarLeadingButton onOpenDrawer={onOpenDrawer} />}
        <AppBarTitle title={title} />
        {applyActionOverflow(actions)}
      </Toolbar>
      <Box
        sx={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          insetInlineEnd: 0,
          width: '100%',
          height: TOOLBAR_HEIGHT,
          // Over the toolbar's buttons: only the revealed search bar takes taps.
          pointerEvents: 'none',
        }}
      >
        <SearchOverlay onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} fieldLater />
      </Box>
    </AppBar>
  );
}
