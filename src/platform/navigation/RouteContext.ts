import { createContext } from 'react';
import type { Route } from './Route';

/** What a view learns about the route it is drawn in. */
export interface RouteState {
  readonly route: Route;
  /** True while the route is on top of the stack. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteState | null>(null);
