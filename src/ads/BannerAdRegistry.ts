import type { NavigationHandler } from '../navigation/NavigationHandler';
import type { BannerAdUnit } from '../config/model/AdUnit';
import type { PageConfig } from '../config/model/PageConfig';

let instance: BannerAdRegistry | undefined;

/** The configured banner units; a navigation handler that takes no move over. */
export class BannerAdRegistry implements NavigationHandler {
  /** In configured order. */
  readonly units: BannerAdUnit[] = [];

  /** The app-wide registry, created empty on first use. */
  static get instance(): BannerAdRegistry {
    return (instance ??= new BannerAdRegistry());
  }

  /** Test hook: the next `instance` starts empty. */
  static resetForTesting(): void {
    instance = undefined;
  }

  async handleNavigation(_target: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageConfig): void {}
}
