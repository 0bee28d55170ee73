import type { NavigationHandler } from '../navigation/NavigationHandler';
import type { BannerAdUnit } from '../config/model/AdUnit';
import type { PageConfig } from '../config/model/PageConfig';
import { AdMobBannerUnit } from './AdMobBannerUnit';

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

  async handleNavigation(_target: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageConfig): void {}
}
