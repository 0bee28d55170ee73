import type { ReactNode } from 'react';
import { Route, type RoutePresentation, type RouteSettings } from './Route';
import type { RouteBuildContext, RouteBuilder } from './RouteBuilder';

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  /** Named routes are made by the navigator from its route table; pages pushed directly have no name. */
  readonly settings?: RouteSettings;
}

/**
 * A full-screen page. While another page lies above it, it stays mounted (its state kept) but is hidden,
 * out of the accessibility tree and inert.
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  private readonly builder: RouteBuilder;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
  }

  buildContent(context: RouteBuildContext): ReactNode {
    return this.builder(context);
  }

  present({ content, covered }: RoutePresentation): ReactNode {
    return (
      <div
        style={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : undefined }}
        aria-hidden={covered || undefined}
        inert={covered}
      >
        {content}
      </div>
    );
  }
}
