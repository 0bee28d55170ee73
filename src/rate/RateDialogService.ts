import type { AppConfig } from '../config/model/AppConfig';
import type { RateAppConfig } from '../config/model/RateAppConfig';
import type { NavigatorController } from '../platform/navigation/NavigatorController';
import type { UrlLauncher } from '../platform/platform/UrlLauncher';
import type { PlatformServices } from '../platform/services/PlatformServices';
import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import { AppRater } from './AppRater';
import { DoNotOpenAgainCondition } from './DoNotOpenAgainCondition';
import { MinimumDaysCondition } from './MinimumDaysCondition';
import { MinimumLaunchesCondition } from './MinimumLaunchesCondition';

/** What the service uses from outside, each asked for only once rating is enabled. */
export interface RateDialogServiceDependencies {
  /** Milliseconds since the epoch; the clock when left out. */
  readonly now?: () => number;
  readonly preferenceStore: () => Promise<PreferenceStore>;
  readonly urlLauncher: () => UrlLauncher;
}

/** Where a page asks for the dialog: the navigator of its route. */
export interface RateDialogContext {
  readonly navigator: NavigatorController;
}

/** Asks the user to rate the app once the configured conditions hold. */
export class RateDialogService {
  private settings: RateAppConfig | undefined;
  private startedWith: AppConfig | undefined;
  private rater: AppRater | undefined;
  private isReady = false;

  constructor(private readonly dependencies: RateDialogServiceDependencies) {}

  /** A service over the platform's preference store and URL launcher. */
  static over(platform: Pick<PlatformServices, 'preferenceStore' | 'urlLauncher'>): RateDialogService {
    return new RateDialogService({
      preferenceStore: () => platform.preferenceStore,
      urlLauncher: () => platform.urlLauncher,
    });
  }

  /** True once the rate component has loaded its stored values. */
  get ready(): boolean {
    return this.isReady;
  }

  /**
   * Takes the rate settings of `appConfig` and, when they are enabled, starts loading the stored values
   * without waiting. Starting again with the same configuration does nothing (React may run the starting
   * effect twice); starting with another one throws.
   */
  startRating(appConfig: AppConfig): void {
    if (this.startedWith === appConfig) return;
    if (this.startedWith) throw new Error('The rate dialog service is already started');
    this.startedWith = appConfig;
    const settings = appConfig.rateApp;
    this.settings = settings;
    if (!settings.enabled) return;
    const { now, preferenceStore, urlLauncher } = this.dependencies;
    const rater = new AppRater({
      preferencesPrefix: 'rateApp_',
      androidStoreId: settings.storeId,
      conditions: [
        new MinimumDaysCondition(settings.minimumDays, settings.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      now: now ?? Date.now,
      preferenceStore,
      urlLauncher,
    });
    this.rater = rater;
    // A failed start is left to the app's error handler; the dialog then never shows.
    void rater.init().then(() => {
      this.isReady = true;
    });
  }

  /** Shows the dialog over the context's navigator when the service is ready and the conditions hold. */
  maybeShowRateDialog({ navigator }: RateDialogContext): void {
    if (!this.settings) throw new Error('maybeShowRateDialog is called before startRating');
    if (!this.settings.enabled || !this.isReady || !this.rater?.shouldOpenDialog) return;
    void this.rater.showRateDialog(navigator, {
      message: this.settings.message,
      onDismissed: () => this.onRateLater(),
    });
  }

  /** Closing the dialog without an answer counts as "MAYBE LATER". */
  onRateLater(): void {
    void this.rater?.callEvent('later');
  }
}
