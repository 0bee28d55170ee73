/** Height of the scrolling app bar's toolbar, below the status bar. */
export const SCROLLING_TOOLBAR_HEIGHT = 56;

/** Elevation of a bar over content when the theme gives none. */
const DEFAULT_SCROLLED_ELEVATION = 4;

export interface ScrollingAppBarHeaderInput {
  /** How far the bar has been scrolled off; 0 when fully shown. */
  readonly shrinkOffset: number;
  /** Whether content lies under the bar. */
  readonly overlapsContent: boolean;
  /** Whether the page asks for the elevated look regardless of overlap (its inner content is scrolled). */
  readonly forceElevated: boolean;
  /** The elevation to use when elevated; undefined: the default. */
  readonly elevation?: number;
  /** The status bar's height above the toolbar. */
  readonly topInset: number;
  /** The bar's full height below the status bar; the toolbar height when undefined. */
  readonly expandedHeight?: number;
}

export interface ScrollingAppBarHeaderLook {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Opacity of the toolbar's content: 1 when shown, 0 once the toolbar has scrolled away. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

/** The smallest and largest height of the bar, status bar included. */
export function scrollingAppBarExtents(
  topInset: number,
  expandedHeight: number | undefined,
): { readonly minExtent: number; readonly maxExtent: number } {
  const minExtent = SCROLLING_TOOLBAR_HEIGHT + topInset;
  return {
    minExtent,
    maxExtent: Math.max(minExtent, topInset + (expandedHeight ?? SCROLLING_TOOLBAR_HEIGHT)),
  };
}

/** How the scrolling app bar looks at one scroll position. */
export function scrollingAppBarHeaderLook(input: ScrollingAppBarHeaderInput): ScrollingAppBarHeaderLook {
  const { shrinkOffset, topInset } = input;
  const { minExtent, maxExtent } = scrollingAppBarExtents(topInset, input.expandedHeight);
  const extra = Math.max(minExtent - topInset - SCROLLING_TOOLBAR_HEIGHT, 0);
  const toolbarOpacity = clamp(
    (maxExtent - shrinkOffset - topInset - extra) / SCROLLING_TOOLBAR_HEIGHT,
    0,
    1,
  );
  const elevated = input.overlapsContent || input.forceElevated;
  const elevation = elevated ? (input.elevation ?? DEFAULT_SCROLLED_ELEVATION) : 0;
  return { minExtent, maxExtent, toolbarOpacity, elevation };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
