import type { NavigationHandler } from '../navigation/NavigationHandler';
import type { InterstitialAdUnit } from '../config/model/AdUnit';
import type { PageConfig } from '../config/model/PageConfig';
import type { Subscription } from 'rxjs';
import type { MobileAdsSdk } from '../platform/ads-sdk/MobileAdsSdk';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import type { TrackingClient, TrackingReplies } from '../tracking/TrackingClient';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';

const NETWORK = 'adMobInterstitial';

/** What the manager's units load, show and report their ads through. */
export interface InterstitialServices {
  readonly ads: MobileAdsSdk;
  /** Told of each impression, before the tracking service. */
  readonly analytics: AnalyticsSdk;
  /** Sent a signed report of each impression. */
  readonly tracking: TrackingClient;
}

/**
 * Shows an interstitial on moves to pages that list "adMobInterstitial", at most once per interval, and
 * holds the move until the ad is closed.
 */
export class InterstitialManager implements NavigationHandler {
  readonly #units: InterstitialAdUnit[] = [];
  #intervalMs: number | undefined = 0;
  /** The continuation of the move held while an interstitial is on screen. */
  #pendingNavigation: (() => void) | undefined;
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;
  /** Whether the tracking service lets interstitials show. */
  #enabled = true;

  constructor(readonly services: InterstitialServices) {}

  /** The configured interstitial units, in configured order. */
  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  /** Minimum time from one shown interstitial to the next, in milliseconds. */
  get intervalMs(): number | undefined {
    return this.#intervalMs;
  }

  /** When the last interstitial was shown, in milliseconds since the epoch; 0 = never. */
  get lastShownAtMs(): number {
    return this.#lastShownAtMs;
  }

  /**
   * Answers true when it shows an interstitial, and then runs `proceed` once the ad closes. Decides at once:
   * before a unit is ready the move goes on without an ad, and an idle unit is asked to load.
   */
  async handleNavigation(target: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.#units.length === 0 || target.interstitialNetworks.length === 0) return false;
    const candidates = target.interstitialNetworks.includes(NETWORK) ? this.#units : [];
    if (candidates.length === 0) return false;
    this.#pendingNavigation = undefined;
    const now = Date.now();
    // The interval counts from the moment an ad was shown, not from its dismissal.
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < (this.#intervalMs ?? 0)) return false;
    let shownLast: AdMobInterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!(unit instanceof AdMobInterstitialUnit)) continue;
      if (unit.idle) unit.load();
      if (!unit.ready || !this.#enabled) continue;
      if (unit !== this.#lastShownUnit) {
        this.showNow(unit, proceed, now);
        return true;
      }
      shownLast = unit;
    }
    // The unit shown last is shown again only when no other is ready.
    if (shownLast) {
      this.showNow(shownLast, proceed, now);
      return true;
    }
    return false;
  }

  onNavigated(_target: PageConfig): void {}

  /** Sets the interval; it must be a whole number of milliseconds or absent, anything else throws. */
  setInterval(value: unknown): void {
    if (value !== undefined && value !== null && !Number.isSafeInteger(value))
      throw new TypeError(
        `The interstitial interval must be a whole number of milliseconds, not ${typeof value}`,
      );
    this.#intervalMs = (value ?? undefined) as number | undefined;
  }

  /** Takes the tracking service's word on whether to show interstitials, reply by reply. */
  followTracking(replies: TrackingReplies): Subscription {
    return replies.interstitialsEnabled.subscribe((enabled) => (this.#enabled = enabled));
  }

  /** Appends `units` in order, gives each this manager and starts its first load. */
  attachUnits(units: readonly InterstitialAdUnit[]): void {
    this.#units.push(...units);
    for (const unit of units) {
      if (!(unit instanceof AdMobInterstitialUnit)) continue;
      unit.attach(this);
      unit.load();
    }
  }

  /** Runs the held move, if any, and forgets it. */
  runPendingNavigation(): void {
    const pending = this.#pendingNavigation;
    if (!pending) return;
    try {
      pending();
    } finally {
      // A move held meanwhile by a newer decision stays held.
      if (this.#pendingNavigation === pending) this.#pendingNavigation = undefined;
    }
  }

  private showNow(unit: AdMobInterstitialUnit, proceed: () => void, now: number): void {
    this.#pendingNavigation = proceed;
    this.#lastShownAtMs = now;
    this.#lastShownUnit = unit;
    unit.show();
  }
}
