import type { NativeAdUnit } from '../config/model/AdUnit';

let instance: NativeAdRegistry | undefined;

/** The configured native units. */
export class NativeAdRegistry {
  /** In configured order. */
  readonly units: NativeAdUnit[] = [];

  /** The app-wide registry, created empty on first use. */
  static get instance(): NativeAdRegistry {
    return (instance ??= new NativeAdRegistry());
  }

  /** Test hook: the next `instance` starts empty. */
  static resetForTesting(): void {
    instance = undefined;
  }
}
