import type { Route } from './Route';

/** Told of every route change of a navigator, dialogs, menus and sheets included. */
export interface NavigatorObserver {
  /** route was pushed over previousRoute (absent for the initial route). */
  didPush(route: Route, previousRoute: Route | undefined): void;
  /** route was popped; previousRoute is the route now shown. */
  didPop(route: Route, previousRoute: Route | undefined): void;
}
