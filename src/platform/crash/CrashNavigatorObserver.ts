import type { NavigatorObserver } from '../navigation/NavigatorObserver';
import type { Route } from '../navigation/Route';
import type { CrashReporter } from './CrashReporter';

/** Leaves a navigation breadcrumb for every push and pop, so a crash report shows the way to it. */
export class CrashNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.record('didPush', route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.record('didPop', route, previousRoute);
  }

  private record(state: string, route: Route, previousRoute: Route | undefined): void {
    this.reporter.addBreadcrumb({
      category: 'navigation',
      message: state,
      data: { from: previousRoute?.settings.name ?? null, to: route.settings.name ?? null },
    });
  }
}
