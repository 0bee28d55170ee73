import type { PageConfig } from '../../config/model/PageConfig';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import { isAnalyticsEnabled } from './isAnalyticsEnabled';

/** Joins the navigation handlers once the app-platform SDK is up; it takes no move over. */
export class AnalyticsHandler implements NavigationHandler {
  enabled = true;

  constructor() {
    void isAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  async handleNavigation(_target: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageConfig): void {}
}

let instance: AnalyticsHandler | undefined;

export function getAnalyticsHandler(): AnalyticsHandler {
  return (instance ??= new AnalyticsHandler());
}

export function resetAnalyticsHandlerForTesting(): void {
  instance = undefined;
}
