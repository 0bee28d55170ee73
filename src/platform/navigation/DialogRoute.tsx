import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { FocusFallback } from '../focus/FocusFallback';
import { Route, type RoutePresentation, type RouteSettings } from './Route';
import type { RouteBuildContext, RouteBuilder } from './RouteBuilder';

export interface DialogRouteOptions {
  /** Builds the dialog's inside (title, content, actions); pop the navigator with the dialog's result. */
  readonly builder: RouteBuilder;
  /** Whether a tap on the barrier leaves the dialog; defaults to true. */
  readonly barrierDismissible?: boolean;
  readonly settings?: RouteSettings;
}

/** A modal dialog over the page; a barrier tap or Escape leaves it as the back button does. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  private readonly builder: RouteBuilder;
  private readonly barrierDismissible: boolean;

  constructor(options: DialogRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  buildContent(context: RouteBuildContext): ReactNode {
    return this.builder(context);
  }

  present({ content, covered, dismiss }: RoutePresentation): ReactNode {
    return (
      <Dialog
        open={!covered}
        keepMounted
        onClose={(_event, reason) => {
          if (reason === 'escapeKeyDown' || this.barrierDismissible) dismiss();
        }}
      >
        {content}
        <FocusFallback />
      </Dialog>
    );
  }
}
