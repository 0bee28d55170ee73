import type { PageConfig } from '../../config/model/PageConfig';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import type { PreferenceStore } from '../../platform/storage/PreferenceStore';
import { isAnalyticsEnabled } from './isAnalyticsEnabled';

/** Joins the navigation handlers once the app-platform SDK is up; it takes no move over. */
export class AnalyticsHandler implements NavigationHandler {
  #enabled = true;

  constructor(preferences: Promise<PreferenceStore>) {
    void isAnalyticsEnabled(preferences).then((enabled) => {
      this.#enabled = enabled;
    });
  }

  /** The stored analytics switch, true until it has been read. */
  get enabled(): boolean {
    return this.#enabled;
  }

  async handleNavigation(_target: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageConfig): void {}
}
