import { argbToCss } from '../../platform/theme/argb';
import { memo, useDeferredValue, useEffect, useRef } from 'react';
import { useBackInterceptor } from '../../platform/navigation/useBackInterceptor';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { fuseLibrary } from './fuseLibrary';
import { searchResultsChunk } from './searchResultsChunk';
import { CloseSearchEvent, SearchBarClosed, SearchBarOpen } from './SearchBarViewModel';
import { SearchBarViewModelContext } from './SearchBarViewModelContext';
import { SearchField } from './SearchField';
import { SearchOverlayReveal } from './SearchOverlayReveal';

export interface SearchOverlayProps {
  /** Called with the whole text after each change. */
  readonly onSearchChanged: (text: string) => void;
  /** Height of the bar area the app bar gives the overlay. */
  readonly height: number;
  /**
   * Builds the closed bar's field after the bar's first draw. Not for a bar drawn into the served page,
   * whose field the script must find as it was served.
   */
  readonly fieldLater?: boolean;
}

/**
 * The page's search bar, laid over the app bar: revealed from the right while the page's search bar is
 * open. A back press while it is open closes it and keeps the page. When it closes with the focus inside
 * it, the focus goes back to the Search action rather than staying in the hidden bar.
 */
export const SearchOverlay = memo(function SearchOverlay({
  onSearchChanged,
  height,
  fieldLater = false,
}: SearchOverlayProps) {
  const searchBar = useViewModel(SearchBarViewModelContext);
  const box = useRef<HTMLDivElement>(null);
  const state = useViewModelConsumer(searchBar, {
    listenWhen: (_previous, next) => next instanceof SearchBarClosed,
    listener: () => {
      // Heard as the bar closes, before the field gives its focus up.
      const focused = box.current?.ownerDocument.activeElement;
      if (focused && box.current?.contains(focused)) searchBar.actionFocusNode.requestFocus();
    },
  });
  const theme = useThemeModel();
  const shown = !(state instanceof SearchBarClosed);
  // The closed bar is not seen: its field is built after the page's first screen, or at once when it opens.
  const fieldBuilt = useDeferredValue(true, !fieldLater) || shown;

  useEffect(() => {
    // Loaded while the bar opens, so the first query seldom waits; a failed load shows with that query.
    if (!shown) return;
    fuseLibrary.load().catch(() => undefined);
    searchResultsChunk.load().catch(() => undefined);
  }, [shown]);

  // Registered only while open: a closed bar has nothing to close, and the route is left as usual.
  useBackInterceptor(() => {
    void searchBar.add(new CloseSearchEvent());
    return state instanceof SearchBarOpen;
  }, shown);

  return (
    <div
      ref={box}
      aria-hidden={shown ? undefined : true}
      // The area lies over the app bar's own buttons: only the revealed bar takes taps.
      style={{ width: '100%', height, pointerEvents: 'none' }}
    >
      <SearchOverlayReveal shown={shown}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(theme.colorScheme.onBackground)}`,
            pointerEvents: 'auto',
          }}
        >
          {fieldBuilt && <SearchField onSearchChanged={onSearchChanged} />}
        </div>
      </SearchOverlayReveal>
    </div>
  );
});
