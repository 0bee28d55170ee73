import { BrowserNavigationHistory } from './BrowserNavigationHistory';
import type { NavigationHistory } from './NavigationHistory';
import type { NavigatorController } from './NavigatorController';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import type { Route } from './Route';
import type { RouteTable } from './RouteBuilder';

export interface StackNavigatorOptions {
  /** Builders of the named routes. */
  readonly routes: RouteTable;
  /** Name of the route placed alone on the stack at start. */
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Defaults to the browser's history. */
  readonly history?: NavigationHistory;
}

type PopRequestOutcome = 'popped' | 'kept' | 'atFirstRoute';

/**
 * The navigator's route stack, kept in step with the browser history: every route above the first has its
 * own history entry, so the browser's back button reaches `maybePop`. While the first route alone takes
 * back presses (an open search bar, a drawer), one more entry is kept above it to catch the next one.
 */
export class StackNavigatorController implements NavigatorController {
  private stack: readonly Route[];
  private readonly routeTable: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: NavigationHistory;
  private readonly listeners = new Set<() => void>();
  private readonly unwatchers = new Map<Route, () => void>();
  private initialPushReported = false;
  // Set after a back press at the first route that nothing took: the next one leaves the app.
  private leavingAllowed = false;

  constructor(options: StackNavigatorOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    this.history = options.history ?? new BrowserNavigationHistory();
    const initial = this.namedRoute(options.initialRoute, undefined);
    this.stack = [initial];
    this.watch(initial);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Starts following the browser history and tells the observers of the initial route (once per
   * controller); answers the step that stops listening to the history.
   */
  attach(): () => void {
    this.reportInitialPush();
    const unlisten = this.history.listen(this.onBrowserMove);
    this.history.start();
    this.syncHistory();
    return unlisten;
  }

  /** Calls listener after every change of the stack. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.unwatchers.has(route)) throw new Error(`Route ${route.key} is already on the stack`);
    this.reportInitialPush();
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.watch(route);
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  pop(result?: unknown): void {
    this.reportInitialPush();
    const route = this.currentRoute;
    if (route.popLocalHistoryEntry()) return;
    // Popping the first route would leave an empty screen.
    if (!this.canPop()) return;
    this.stack = this.stack.slice(0, -1);
    this.unwatchers.get(route)?.();
    this.unwatchers.delete(route);
    this.changed();
    route.complete(result);
    for (const observer of this.observers) observer.didPop(route, this.currentRoute);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.requestPop(result)) === 'popped';
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  private async requestPop(result: unknown): Promise<PopRequestOutcome> {
    this.reportInitialPush();
    const route = this.currentRoute;
    const outcome = await route.handleBackPress();
    if (outcome === 'poppedLocalEntry') return 'popped';
    // A route covered while its interceptors were answering is not popped from under the new top.
    if (outcome === 'kept' || route !== this.currentRoute) return 'kept';
    if (!this.canPop()) return 'atFirstRoute';
    this.pop(result);
    return 'popped';
  }

  private namedRoute<T>(name: string, args: unknown): PageRoute<T> {
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    return new PageRoute<T>({ builder, settings: { name, arguments: args } });
  }

  private reportInitialPush(): void {
    if (this.initialPushReported) return;
    this.initialPushReported = true;
    for (const observer of this.observers) observer.didPush(this.stack[0], undefined);
  }

  private watch(route: Route): void {
    this.unwatchers.set(
      route,
      route.watchBackEntries(() => {
        this.leavingAllowed = false;
        this.syncHistory();
      }),
    );
  }

  private changed(): void {
    this.leavingAllowed = false;
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }

  /** The history entry of the top route, counting the extra entry kept above a first route that takes back presses. */
  private topEntryIndex(): number {
    const top = this.stack.length - 1;
    return top === 0 && this.currentRoute.handlesBackPress && !this.leavingAllowed ? 1 : top;
  }

  private syncHistory(): void {
    this.history.syncTo(this.topEntryIndex());
  }

  private readonly onBrowserMove = (index: number): void => {
    // Forward moves land on entries of routes already popped: go back to the top route's entry.
    if (index >= this.topEntryIndex()) this.syncHistory();
    else void this.handleBrowserBack();
  };

  private async handleBrowserBack(): Promise<void> {
    try {
      if ((await this.requestPop(undefined)) === 'atFirstRoute') {
        this.leavingAllowed = true;
        this.syncHistory();
        this.history.leave();
      }
    } finally {
      // A route that stayed gets its entry back, so the back button works again next time.
      this.syncHistory();
    }
  }
}
