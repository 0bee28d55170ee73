import type { NativeAdUnit } from '../config/model/AdUnit';

/** The configured native units. */
export class NativeAdRegistry {
  readonly #units: NativeAdUnit[] = [];

  /** In configured order. */
  get units(): readonly NativeAdUnit[] {
    return this.#units;
  }

  /** Appends `units` in order. */
  addUnits(units: readonly NativeAdUnit[]): void {
    this.#units.push(...units);
  }
}
