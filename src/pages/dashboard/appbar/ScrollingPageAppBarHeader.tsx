import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ActionContext } from '../../../frame/ActionContext';
import type { ActionItem } from '../../../frame/ActionItem';
import { AppBarLeadingButton } from '../../../frame/AppBarLeadingButton';
import { applyActionOverflow } from '../../../frame/applyActionOverflow';
import { SearchOverlay } from '../../../frame/search/SearchOverlay';
import { SCROLLING_TOOLBAR_HEIGHT, scrollingAppBarHeaderLook } from './scrollingAppBarHeaderLook';
import { AppBarTitle } from '../../../frame/AppBarTitle';

const HIDDEN_BELOW_OPACITY = 0.5;

/** What the page gives its scrolling app bar. */
export interface ScrollingPageAppBarValues {
  readonly title: string;
  readonly actions: readonly ActionItem[];
  /** The page's context: a chosen overflow-menu entry runs with it. */
  readonly menuContext: ActionContext;
  /** Whether the bar shows the leading button it implies (drawer menu or back). */
  readonly showLeading: boolean;
  /** Opens the page's drawer; given only when the page has one. */
  readonly onOpenDrawer?: () => void;
  /** The elevation while elevated; undefined: the default. */
  readonly elevation?: number;
  /** The bar's height below the status bar; the toolbar height when undefined. */
  readonly expandedHeight?: number;
  /** Feeds the page's search with each whole text of the search bar. */
  readonly onSearchChanged: (text: string) => void;
}

export interface ScrollingPageAppBarHeaderProps extends ScrollingPageAppBarValues {
  readonly topInset: number;
  /** How far the bar has been scrolled off; 0 when fully shown. */
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  /** Set while the page's inner content is scrolled. */
  readonly forceElevated: boolean;
}

/**
 * The scrolling app bar at one scroll position: the toolbar fades out while it scrolls away, and the bar is
 * elevated while content is scrolled under it. The page's search bar lies over the toolbar.
 */
export function ScrollingPageAppBarHeader(props: ScrollingPageAppBarHeaderProps) {
  const { title, actions, menuContext, showLeading, onOpenDrawer, onSearchChanged, topInset } = props;
  const look = scrollingAppBarHeaderLook(props);
  return (
    <AppBar
      // Mostly scrolled away, its controls are out of sight: Tab passes them by until the bar is back.
      inert={look.toolbarOpacity < HIDDEN_BELOW_OPACITY}
      position="relative"
      enableColorOnDark
      elevation={look.elevation}
      sx={{
        height: look.maxExtent,
        paddingTop: `${topInset}px`,
        boxSizing: 'border-box',
        // The bar lets input through to the content beneath, except on its controls; a drag that starts on
        // a control is passed on by the bar's own handlers.
        pointerEvents: 'none',
        '& button': { pointerEvents: 'auto', touchAction: 'none' },
      }}
    >
      <Toolbar
        variant="dense"
        disableGutters
        sx={{ minHeight: SCROLLING_TOOLBAR_HEIGHT, height: SCROLLING_TOOLBAR_HEIGHT }}
        // Inline: it changes with every scrolled pixel.
        style={{ opacity: look.toolbarOpacity }}
      >
        {showLeading && <AppBarLeadingButton onOpenDrawer={onOpenDrawer} />}
        <AppBarTitle title={title} />
        {applyActionOverflow(actions, menuContext)}
      </Toolbar>
      <Box
        sx={{
          position: 'absolute',
          top: topInset,
          insetInlineEnd: 0,
          width: '100%',
          height: SCROLLING_TOOLBAR_HEIGHT,
          // Only the revealed search bar takes taps; the toolbar's buttons lie beneath.
          pointerEvents: 'none',
        }}
      >
        <SearchOverlay onSearchChanged={onSearchChanged} height={SCROLLING_TOOLBAR_HEIGHT} />
      </Box>
    </AppBar>
  );
}
