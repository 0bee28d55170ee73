import type { ActiveAudioViewModel } from '../audio/ActiveAudioViewModel';
import type { NavigatorObserver } from '../platform/navigation/NavigatorObserver';
import type { Route } from '../platform/navigation/Route';

/** Tells the active-audio holder the name of the route now shown, which picks the screen orientations. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly activeAudio: ActiveAudioViewModel) {}

  didPush(route: Route): void {
    this.activeAudio.onRouteChanged(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.activeAudio.onRouteChanged(previousRoute?.settings.name);
  }
}
