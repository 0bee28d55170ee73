import type { NavigatorObserver } from '../platform/navigation/NavigatorObserver';
import type { Route } from '../platform/navigation/Route';

/** What hears the name of the route now shown: the root hands in the active-audio holder. */
export interface RouteNameListener {
  onRouteChanged(routeName: string | undefined): void;
}

/** Tells its listener the name of the route now shown, from which the active audio picks the screen orientations. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly activeAudio: RouteNameListener) {}

  didPush(route: Route): void {
    this.activeAudio.onRouteChanged(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.activeAudio.onRouteChanged(previousRoute?.settings.name);
  }
}
