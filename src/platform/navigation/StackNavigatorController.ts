import { BrowserNavigationHistory } from './BrowserNavigationHistory';
import type { HistoryMove, NavigationHistory } from './NavigationHistory';
import type { NavigatorController } from './NavigatorController';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import type { Route } from './Route';
import type { RouteTable } from './RouteBuilder';

export interface StackNavigatorOptions {
  /** Builders of the named routes. */
  readonly routes: RouteTable;
  /**
   * Name of the route placed first on the stack at start. When the address the app is opened on names
   * another route of the table, that route is placed above it.
   */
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
 * back presses (an open search bar, a drawer), one more entry is kept above it to catch the next one. Each
 * entry's address names the top named route at its place (unnamed routes show the one below them); the
 * forward button, or an address opened in the address bar, pushes the named route that address names.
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
    const opened = this.history.initialLocation();
    const names =
      opened !== undefined && opened !== options.initialRoute && this.hasRoute(opened)
        ? [options.initialRoute, opened]
        : [options.initialRoute];
    this.stack = names.map((name) => this.namedRoute(name, undefined));
    for (const route of this.stack) this.watch(route);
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
   * Starts following the browser history and tells the observers of the initial routes (once per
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

  private hasRoute(name: string): boolean {
    return Object.hasOwn(this.routeTable, name) && this.routeTable[name] !== undefined;
  }

  private namedRoute<T>(name: string, args: unknown): PageRoute<T> {
    if (!this.hasRoute(name)) throw new Error(`No route named "${name}" in the route table`);
    return new PageRoute<T>({ builder: this.routeTable[name], settings: { name, arguments: args } });
  }

  private reportInitialPush(): void {
    if (this.initialPushReported) return;
    this.initialPushReported = true;
    // Runs before the first push or pop: the stack still holds the initial routes alone.
    this.stack.forEach((route, index) => {
      for (const observer of this.observers) observer.didPush(route, this.stack[index - 1]);
    });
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

  /** The route name each history entry shows: the top named route at or below the entry's route. */
  private entryLocations(): string[] {
    const locations: string[] = [];
    let shown = '';
    for (let index = 0; index <= this.topEntryIndex(); index++) {
      shown = this.stack[Math.min(index, this.stack.length - 1)].settings.name ?? shown;
      locations.push(shown);
    }
    return locations;
  }

  private syncHistory(): void {
    this.history.syncTo(this.entryLocations());
  }

  private readonly onBrowserMove = ({ index, location }: HistoryMove): void => {
    const top = this.topEntryIndex();
    if (index < top) void this.handleBrowserBack();
    else if (index > top) this.reopen(location);
    else this.syncHistory();
  };

  /**
   * A forward move, or an address opened in the address bar: pushes the named route its address names. An
   * address that names no route, or only the page already shown (an unnamed route above it was left), takes
   * the browser back to the top route's entry.
   */
  private reopen(location: string | undefined): void {
    const shown = this.entryLocations().at(-1);
    if (location !== undefined && location !== shown && this.hasRoute(location))
      void this.pushNamed(location);
    else this.syncHistory();
  }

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
