import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { FocusFallback } from '../focus/FocusFallback';
import { Route, type RoutePresentation, type RouteSettings } from './Route';
import type { RouteBuildContext, RouteBuilder } from './RouteBuilder';

export interface BottomSheetRouteOptions {
  /** Builds the sheet's content; pop the navigator with the sheet's result. */
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  /** The sheet's accessible name. */
  readonly label?: string;
}

/** A modal sheet rising from the bottom; a barrier tap, Escape or a swipe down leaves it. */
export class BottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  private readonly builder: RouteBuilder;
  private readonly label: string | undefined;

  constructor(options: BottomSheetRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.label = options.label;
  }

  buildContent(context: RouteBuildContext): ReactNode {
    return this.builder(context);
  }

  present({ content, covered, dismiss }: RoutePresentation): ReactNode {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={!covered}
        onOpen={() => {}}
        onClose={dismiss}
        disableSwipeToOpen
        ModalProps={{ keepMounted: true }}
        slotProps={{
          paper: {
            'aria-label': this.label,
            sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '90%' },
          },
        }}
      >
        {content}
        <FocusFallback />
      </SwipeableDrawer>
    );
  }
}
