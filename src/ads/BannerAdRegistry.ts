import type { NavigationHandler } from '../navigation/NavigationHandler';
import type { BannerAdUnit } from '../config/model/AdUnit';
import type { PageConfig } from '../config/model/PageConfig';
import { AdMobBannerUnit } from './AdMobBannerUnit';

let instance: BannerAdRegistry | undefined;

/** The configured banner units; a navigation handler that takes no move over. */
export class BannerAdRegistry implements NavigationHandler {
  readonly #units: BannerAdUnit[] = [];

  /** In configured order. */
  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  /** Appends `units` in order and gives each this registry. */
  addUnits(units: readonly BannerAdUnit[]): void {
    this.#units.push(...units);
    for (const unit of units) if (unit instanceof AdMobBannerUnit) unit.attach(this);
  }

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
