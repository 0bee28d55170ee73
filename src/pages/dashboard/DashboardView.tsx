/*
 * Lays out a dashboard as an app bar above two cross-fading layers, the card grid and the search
 * results. The search model decides which layer shows, and each layer reports its scrolling to its
 * own ScrollOffset. The bar follows the offset of the visible layer, so switching layers also
 * moves the bar to where that layer stands.
 */
import { useRef, useState } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { useCurrentPlatform } from '../../platform/platform/useCurrentPlatform';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelListener } from '../../platform/state/useViewModelListener';
import { useViewModelState } from '../../platform/state/useViewModelState';
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import { useActionContext, type ActionContext } from '../../frame/ActionContext';
import { appBarElevation } from '../../frame/appBarElevation';
import { CrossFade } from '../../frame/CrossFade';
import { ContentSearchResults, type ContentSearchState } from '../../frame/search/ContentSearchViewModel';
import { ContentSearchViewModelContext } from '../../frame/search/ContentSearchViewModelContext';
import { isSearchShowingResults } from '../../frame/search/isSearchShowingResults';
import { LazySearchResults } from '../../frame/search/LazySearchResults';
import { useOnSearchChanged } from '../../frame/search/useOnSearchChanged';
import { ScrollingPageAppBar } from './appbar/ScrollingPageAppBar';
import { SCROLLING_TOOLBAR_HEIGHT, scrollingAppBarExtents } from './appbar/scrollingAppBarHeaderLook';
import { useTopScreenInset } from './appbar/useTopScreenInset';
import { dashboardActions } from './dashboardActions';
import { DashboardBody } from './DashboardBody';
import { ScrollOffset } from './ScrollOffset';

/** Columns of every dashboard grid. */
export const COLUMN_COUNT = 5;
/**
 * The page test advances its clock by exactly this long before expecting the grid to be hidden, so
 * the two change together.
 */
const SEARCH_FADE_MS = 200;

export interface DashboardViewProps {
  readonly config: DashboardPageConfig;
  /** The page theme in force. */
  readonly theme: ThemeModel;
  /** Opens the page's drawer; given only when the page has one. */
  readonly onOpenDrawer?: () => void;
}

/**
 * True only when results appear or disappear. Going from one list of results to another answers
 * false, so this view need not rebuild for it.
 */
const showsOtherSide = (previous: ContentSearchState, next: ContentSearchState) =>
  isSearchShowingResults(previous) !== isSearchShowingResults(next);

/**
 * The body of a dashboard page: its app bar scrolling away with the grid, and the grid cross-fading with
 * the search results while a search shows them.
 */
export function DashboardView({ config, theme, onOpenDrawer }: DashboardViewProps) {
  const appConfig = useAppConfig();
  const items = config.resolveItems(() => appConfig);
  const search = useViewModel(ContentSearchViewModelContext);
  const showingResults = isSearchShowingResults(useViewModelState(search, showsOtherSide));
  const onSearchChanged = useOnSearchChanged();
  const platform = useCurrentPlatform();

  const root = useRef<HTMLDivElement>(null);
  // Only `element` is replaced in the copy below. It is a function, so the root is read when an
  // action runs; during the first render the ref is still null.
  const ownContext = useActionContext();
  // Overflow-menu entries run as from the dashboard itself, which also anchors the share sheet.
  const menuContext: ActionContext = { ...ownContext, element: () => root.current };

  const topInset = useTopScreenInset();
  // Both layers get this same extent as their overlap, so their content starts below the bar, and
  // the bar is fully gone after scrolling that far.
  const { maxExtent } = scrollingAppBarExtents(topInset, SCROLLING_TOOLBAR_HEIGHT);
  // Held in state so that one object lasts as long as the view. Setting it notifies its
  // subscribers, here the app bar, without re-rendering the grid. With the grid at 30 and the
  // results at 0, opening the results shows the whole bar, and closing them brings back the partly
  // scrolled one.
  const [gridOffset] = useState(() => new ScrollOffset());
  const [resultsOffset] = useState(() => new ScrollOffset());
  // A results list built anew starts at its top.
  useViewModelListener(search, (state) => {
    // Without the reset, an offset of 200 left by an earlier list would keep the bar hidden above
    // a new list standing at its top. Non-empty results leave the offset alone, as the list may be
    // scrolled.
    if (!(state instanceof ContentSearchResults) || state.results.length === 0) resultsOffset.set(0);
  });

  // The relative position anchors the absolutely placed app bar, and `minHeight: 0` lets this flex
  // child become shorter than its content, so that the layers scroll inside it.
  return (
    <div
      ref={root}
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ScrollingPageAppBar
        title={config.title}
        actions={dashboardActions(config, platform)}
        menuContext={menuContext}
        showLeading={config.navigationMode !== 'none'}
        onOpenDrawer={onOpenDrawer}
        elevation={appBarElevation(theme)}
        expandedHeight={SCROLLING_TOOLBAR_HEIGHT}
        onSearchChanged={onSearchChanged}
        scrollOffset={showingResults ? resultsOffset : gridOffset}
        topInset={topInset}
      />
      <CrossFade
        showSecond={showingResults}
        duration={SEARCH_FADE_MS}
        first={
          <DashboardBody
            items={items}
            columnCount={COLUMN_COUNT}
            overlap={maxExtent}
            scrollOffset={gridOffset}
          />
        }
        second={
          <LazySearchResults
            shown={showingResults}
            render={({ ScrollingSearchResultsView }) => (
              <ScrollingSearchResultsView
                overlap={maxExtent}
                onScroll={(event) => resultsOffset.set(event.currentTarget.scrollTop)}
              />
            )}
          />
        }
      />
    </div>
  );
}
