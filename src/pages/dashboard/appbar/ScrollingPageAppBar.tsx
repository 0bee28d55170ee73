import { useScrollOffset, type ScrollOffset } from '../ScrollOffset';
import { ScrollingPageAppBarHeader, type ScrollingPageAppBarValues } from './ScrollingPageAppBarHeader';
import { scrollingAppBarExtents } from './scrollingAppBarHeaderLook';
import { useScrollThrough } from './useScrollThrough';

export interface ScrollingPageAppBarProps extends ScrollingPageAppBarValues {
  /** The offset of the scrolling content the bar leads; the bar scrolls away with it. */
  readonly scrollOffset: ScrollOffset;
  /** The status bar's height above the toolbar. */
  readonly topInset: number;
}

/**
 * An app bar that is the first element of a page's scrolling content: it scrolls away with the content,
 * neither pinned nor floating. It lies over the top of the content, which starts below it: wheels and
 * drags on the bar scroll the content, as they would if the bar were part of it. Only its controls take
 * input; the rest lets it through to the content beneath, and input that starts on a control is passed on.
 */
export function ScrollingPageAppBar({ scrollOffset, topInset, ...values }: ScrollingPageAppBarProps) {
  const offset = useScrollOffset(scrollOffset);
  const { maxExtent } = scrollingAppBarExtents(topInset, values.expandedHeight);
  // The bar scrolls off first; only then does the content below it scroll.
  const shrinkOffset = Math.min(Math.max(offset, 0), maxExtent);
  const innerScrolled = offset > maxExtent;
  const scrollThrough = useScrollThrough();
  return (
    <div
      data-testid="scrolling-app-bar"
      {...scrollThrough}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        zIndex: 1,
        transform: shrinkOffset > 0 ? `translateY(${-shrinkOffset}px)` : undefined,
        pointerEvents: 'none',
      }}
    >
      <ScrollingPageAppBarHeader
        {...values}
        topInset={topInset}
        shrinkOffset={shrinkOffset}
        // The bar is the first element of the content: nothing ever scrolls under it from above.
        overlapsContent={false}
        forceElevated={innerScrolled}
      />
    </div>
  );
}
