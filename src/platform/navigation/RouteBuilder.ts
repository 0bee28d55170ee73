import type { ReactNode } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

/** What a route builder is given: the route being built and the navigator that holds it. */
export interface RouteBuildContext {
  readonly route: Route;
  readonly navigator: NavigatorController;
}

/** Builds the content of a route. */
export type RouteBuilder = (context: RouteBuildContext) => ReactNode;

/** The named routes: route name (such as "/about") to the builder of its page. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;
