import type { PageComponent } from '../config/model/PageComponent';
import type { PageConfig } from '../config/model/PageConfig';
import type { NavigatorObserver } from '../platform/navigation/NavigatorObserver';
import type { Route } from '../platform/navigation/Route';
import { dispatchNavigation } from './dispatchNavigation';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';

/**
 * Offers every back move to the navigation handlers as a move from the configured page being left, so
 * interstitials and the navigation event also follow the back button. Pushes are only recorded: the moves
 * made through `navigateTo` have been offered already.
 */
export class PageRouteObserver implements NavigatorObserver {
  readonly #pagesByRoute = new Map<string, PageConfig>();
  // The last named route pushed or popped; unnamed routes (dialogs, menus, sheets, sub-pages) leave it.
  #currentRouteName: string | undefined;

  constructor(
    pages: readonly PageComponent[],
    private readonly registry: NavigationHandlerRegistry,
  ) {
    for (const page of pages) this.#pagesByRoute.set(page.config.route, page.config);
  }

  didPush(route: Route): void {
    this.record(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.record(route);
    const left =
      this.#currentRouteName === undefined ? undefined : this.#pagesByRoute.get(this.#currentRouteName);
    if (previousRoute === undefined || left === undefined) return;
    // Not awaited: a failure rejects unhandled and reaches the crash reporter.
    void dispatchNavigation(left, () => {}, this.registry);
  }

  private record(route: Route): void {
    const name = route.settings.name;
    if (name !== undefined) this.#currentRouteName = name;
  }
}
