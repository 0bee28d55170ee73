import type { Route } from './Route';

/** A stack of routes; the top one is shown. */
export interface NavigatorController {
  /** The routes on the stack, bottom first; a new array after every change. */
  readonly routes: readonly Route[];
  /** The route on top of the stack. */
  readonly currentRoute: Route;
  /** Pushes the page of the named route; resolves with the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes route; resolves with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route's latest local history entry, else the top route with result; the first route stays. */
  pop(result?: unknown): void;
  /** Offers a back press to the top route's interceptors, then pops; answers whether anything was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Whether a route lies below the top one. */
  canPop(): boolean;
  /** Pops routes until predicate holds for the top one or only the first route is left. */
  popUntil(predicate: (route: Route) => boolean): void;
}
