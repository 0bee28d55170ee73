/*
 * Keeps one stored flag that blocks the dialog: it starts clear, is loaded at launch, and no
 * answer clears it once set.
 */
import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import type { RateCondition } from './RateCondition';
import type { RateEvent } from './RateEvent';

/** Closes the dialog for good once the user rated the app or refused. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  readFromPreferences(store: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(prefix + 'doNotOpenAgain') ?? false;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setBool(prefix + 'doNotOpenAgain', this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateEvent): boolean {
    // A repeated answer reports no change, so it gives AppRater.callEvent no reason to write the
    // store again.
    if (event === 'later' || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
