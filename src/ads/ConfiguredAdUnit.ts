import type { AdUnit } from '../config/model/AdUnit';

/** An ad unit known by its id; it starts nothing until the ads SDK is wired in. */
export class ConfiguredAdUnit implements AdUnit {
  constructor(readonly adUnitId: string) {}

  setUp(): void {}

  async initialize(): Promise<boolean> {
    return false;
  }
}
