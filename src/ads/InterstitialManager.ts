import type { InterstitialAdUnit } from '../config/model/AdUnit';

/** Shows an interstitial on moves to pages that list one, at most once per interval. */
export class InterstitialManager {
  /** The configured interstitial units, in configured order. */
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time from one shown interstitial to the next, in milliseconds. */
  intervalMs: number | undefined = 0;
  /** The continuation of the move held while an interstitial is on screen. */
  pendingNavigation: (() => void) | undefined;
  /** When the last interstitial was shown, in milliseconds since the epoch; 0 = never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;

  /** Sets the interval; it must be a whole number of milliseconds or absent, anything else throws. */
  setInterval(value: unknown): void {
    if (value !== undefined && value !== null && !Number.isSafeInteger(value))
      throw new TypeError(
        `The interstitial interval must be a whole number of milliseconds, not ${typeof value}`,
      );
    this.intervalMs = (value ?? undefined) as number | undefined;
  }
}
