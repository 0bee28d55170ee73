import type { PageConfig } from '../config/model/PageConfig';
import type { NavigatorController } from '../platform/navigation/NavigatorController';

/** Pushes the target's named route without arguments; the page's result is of no interest. */
export function pushPageRoute(target: PageConfig, navigator: NavigatorController): void {
  void navigator.pushNamed(target.route);
}
