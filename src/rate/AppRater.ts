import type { NavigatorController } from '../platform/navigation/NavigatorController';
import type { UrlLauncher } from '../platform/platform/UrlLauncher';
import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import { STORE_APP_DETAILS_ADDRESS } from '../sharing/storeAppDetailsAddress';
import type { RateCondition } from './RateCondition';
import { rateDialogRouteChunk } from './rateDialogRouteChunk';
import type { RateEvent } from './RateEvent';

export interface AppRaterOptions {
  /** Put before every stored key. */
  readonly preferencesPrefix: string;
  /** Package id of the app in the Android store. */
  readonly androidStoreId: string;
  /** All of them must hold for the dialog to open. */
  readonly conditions: readonly RateCondition[];
  readonly preferenceStore: () => Promise<PreferenceStore>;
  readonly urlLauncher: () => UrlLauncher;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export interface RateDialogRequest {
  readonly message: string;
  /** Runs when the dialog is closed without an answer (back, Escape, a tap outside). */
  readonly onDismissed: () => void;
}

/** Asks for a store rating once its conditions hold, and remembers the user's answers in the preference store. */
export class AppRater {
  private store: PreferenceStore | undefined;
  private dialogOpen = false;

  constructor(private readonly options: AppRaterOptions) {}

  /** Loads the stored values, counts this launch and stores them again. */
  async init(): Promise<void> {
    const store = await this.options.preferenceStore();
    const now = this.options.now();
    for (const condition of this.options.conditions) {
      condition.readFromPreferences(store, this.options.preferencesPrefix, now);
    }
    this.store = store;
    await this.save();
  }

  /** Whether every condition holds now; false before `init` has completed. */
  get shouldOpenDialog(): boolean {
    if (!this.store) return false;
    const now = this.options.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Shows the dialog over the navigator's top route, unless one is already open or loading; completes once
   * the answer is stored (and, for "RATE", the store page handed over).
   */
  async showRateDialog(
    navigator: NavigatorController,
    { message, onDismissed }: RateDialogRequest,
  ): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    let choice: RateEvent | undefined;
    try {
      const rateDialogRoute = await rateDialogRouteChunk.load();
      choice = await navigator.push(rateDialogRoute(message));
    } finally {
      this.dialogOpen = false;
    }
    if (choice === undefined) {
      onDismissed();
      return;
    }
    await this.callEvent(choice);
    if (choice === 'rate') await this.options.urlLauncher().launchUrl(this.storeUrl());
  }

  /** Records the user's answer as if given in the dialog, and stores the changed values. */
  async callEvent(event: RateEvent): Promise<void> {
    const now = this.options.now();
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (changed) await this.save();
  }

  /** The app's page in the store; a web address, so it opens on every platform. */
  storeUrl(): string {
    return STORE_APP_DETAILS_ADDRESS + encodeURIComponent(this.options.androidStoreId);
  }

  private async save(): Promise<void> {
    const { store } = this;
    if (!store) return;
    await Promise.all(
      this.options.conditions.map((condition) =>
        condition.saveToPreferences(store, this.options.preferencesPrefix),
      ),
    );
  }
}
