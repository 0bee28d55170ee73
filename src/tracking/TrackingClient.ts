import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { TrackingServiceConfig } from '../config/model/TrackingServiceConfig';
import type { AppLifecycleState } from '../platform/platform/AppLifecycle';
import type { AppLifecycle } from '../platform/platform/AppLifecycle';
import type { HttpClient } from '../platform/http/HttpClient';
import { printLine } from '../platform/platform/printLine';
import { hideTrackingSecrets } from './hideTrackingSecrets';
import { randomBetween } from './randomBetween';
import { printableTrackingUrl, trackingUrl, type TrackingQuery } from './trackingUrl';

const PING_PATH = '/v3/ping/';
const REPING_DELAY_MS = 30 * 60 * 1000;
/** A ping or event report not answered by then has failed. */
export const TRACKING_TIMEOUT_MS = 30_000;

/** What the client talks through; tests hand in doubles. */
export interface TrackingClientServices {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
}

/** What the ping replies say about interstitials, for whoever shows them. */
export interface TrackingReplies {
  /** Whether interstitials may be shown: true until a reply says otherwise, then the latest reply's word. */
  readonly interstitialsEnabled: Observable<boolean>;
  /** The interstitial interval of every reply that carries one, in milliseconds. */
  readonly interstitialDelays: Observable<number>;
}

/**
 * Talks to the builder's tracking service: pings it at start, 30 minutes after every ping and on every
 * return to the foreground, applies what the replies say, and carries the signed ad-event reports.
 * Nothing it does throws to its callers or prints the application UUID or the signing key.
 */
export class TrackingClient implements TrackingReplies {
  /** Used for the event reports. */
  readonly httpClient: HttpClient;
  readonly eventPath = '/v3/event/';
  /** A splash delay drawn from each ping reply that carries both bounds. */
  readonly splashDelays: Observable<number>;
  private readonly splash = new Subject<number>();
  private readonly enabled = new BehaviorSubject(true);
  readonly interstitialsEnabled: Observable<boolean> = this.enabled.asObservable();
  private readonly delays = new Subject<number>();
  readonly interstitialDelays: Observable<number> = this.delays.asObservable();
  private firstPingPending = true;
  private backFromBackground = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly lifecycle: AppLifecycle;

  constructor(
    readonly config: TrackingServiceConfig,
    services: TrackingClientServices,
  ) {
    this.httpClient = services.http;
    this.lifecycle = services.lifecycle;
    this.splashDelays = this.splash.asObservable();
  }

  /** Follows the app's lifecycle and sends the first ping without waiting; called once. */
  start(): void {
    // Followed for the client's whole life, which is the app's.
    this.lifecycle.changes.subscribe((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** Closes the splash-delay stream. */
  closeSplashDelays(): void {
    this.splash.complete();
  }

  /** When false, no interstitial is shown. */
  get isEnabled(): boolean {
    return this.enabled.value;
  }

  /** Answers 1 and clears the flag when it is set, else 0. */
  takeFirstPingFlag(): number {
    if (!this.firstPingPending) return 0;
    this.firstPingPending = false;
    return 1;
  }

  /** Answers 1 and clears the flag when it is set, else 0. */
  takeBackgroundFlag(): number {
    if (!this.backFromBackground) return 0;
    this.backFromBackground = false;
    return 1;
  }

  /**
   * Pings the service and applies its reply; never fails, and arms the next ping unless the app is in the
   * background (the return to the foreground pings).
   */
  async ping(): Promise<void> {
    try {
      // The flags are taken here, so a ping that fails later still uses them up.
      const query: TrackingQuery = [
        ['_v', '3'],
        ['a', this.config.applicationUuid],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Date.now())],
      ];
      const url = trackingUrl(this.config.baseUrl, PING_PATH, query);
      printLine(`Ping url -> ${printableTrackingUrl(this.config.baseUrl, PING_PATH, query)}`);
      const response = await this.httpClient.get(url, { timeoutMs: TRACKING_TIMEOUT_MS });
      // An error status with a JSON body is a reply like any other.
      const reply: unknown = JSON.parse(response.body);
      printLine(this.hideSecrets(JSON.stringify(reply)));
      this.applyReply(reply);
    } catch (error) {
      printLine(`Ping failed -> ${this.hideSecrets(String(error))}`);
    } finally {
      clearTimeout(this.repingTimer);
      this.repingTimer =
        this.lifecycle.state === 'paused' ? undefined : setTimeout(() => void this.ping(), REPING_DELAY_MS);
    }
  }

  /** Paused cancels the next ping; resumed pings at once. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.backFromBackground = true;
      clearTimeout(this.repingTimer);
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Prints nothing secret: `text` with the UUID and the key blanked out. */
  hideSecrets(text: string): string {
    return hideTrackingSecrets(text, this.config);
  }

  // Applied key by key in this order; a value of the wrong kind throws and leaves the later keys alone.
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
      throw new TypeError('The ping reply is not a JSON object');
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" must be a flag');
      this.enabled.next(isEnabled);
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (!Number.isSafeInteger(delay))
        throw new TypeError(
          `The interstitial interval must be a whole number of milliseconds, not ${typeof delay}`,
        );
      this.delays.next(delay as number);
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max))
        throw new TypeError('"splashDelayMin" and "splashDelayMax" must be whole numbers');
      this.splash.next(randomBetween(min as number, max as number));
    }
  }
}
