import type { NativeAdUnit } from '../config/model/AdUnit';

let instance: NativeAdRegistry | undefined;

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

  /** The app-wide registry, created empty on first use. */
  static get instance(): NativeAdRegistry {
    return (instance ??= new NativeAdRegistry());
  }

  /** Test hook: the next `instance` starts empty. */
  static resetForTesting(): void {
    instance = undefined;
  }
}
