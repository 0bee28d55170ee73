import Menu from '@mui/material/Menu';
import type { ReactNode } from 'react';
import { Route, type RoutePresentation, type RouteSettings } from './Route';
import type { RouteBuildContext, RouteBuilder } from './RouteBuilder';

/** A rectangle in viewport coordinates, such as `element.getBoundingClientRect()`. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PopupMenuRouteOptions {
  /** Builds the menu entries (`MenuItem`s); an entry pops the navigator with its value. */
  readonly builder: RouteBuilder;
  /** The rectangle of the button that opens the menu; the menu opens over it. */
  readonly anchor: AnchorRect;
  /** Shift of the menu from the button, such as (0, 50) to open below a 56-high bar's button. */
  readonly offset?: { readonly x: number; readonly y: number };
  readonly backgroundColor?: string;
  readonly settings?: RouteSettings;
}

/**
 * A popup menu opened over its button: its top at the button's top plus the offset, its left edge at the
 * button's left edge, or its right edge at the button's right edge when the button sits in the right half.
 */
export class PopupMenuRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  private readonly options: PopupMenuRouteOptions;

  constructor(options: PopupMenuRouteOptions) {
    super(options.settings);
    this.options = options;
  }

  buildContent(context: RouteBuildContext): ReactNode {
    return this.options.builder(context);
  }

  present({ content, covered, dismiss }: RoutePresentation): ReactNode {
    const { anchor, offset = { x: 0, y: 0 }, backgroundColor } = this.options;
    const alignRight = anchor.left > globalThis.innerWidth - anchor.right;
    return (
      <Menu
        open={!covered}
        keepMounted
        onClose={dismiss}
        // The entries sit inside the route's own view, so focus goes to the list, not to a first child.
        disableAutoFocusItem
        anchorReference="anchorPosition"
        anchorPosition={{
          top: anchor.top + offset.y,
          left: (alignRight ? anchor.right : anchor.left) + offset.x,
        }}
        transformOrigin={{ vertical: 'top', horizontal: alignRight ? 'right' : 'left' }}
        slotProps={{ paper: { sx: backgroundColor === undefined ? undefined : { backgroundColor } } }}
      >
        {content}
      </Menu>
    );
  }
}
