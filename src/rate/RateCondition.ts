import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import type { RateEvent } from './RateEvent';

/** One condition the rate dialog waits for, with the values it keeps in the preference store. */
export interface RateCondition {
  /** Loads the stored values under `prefix` at launch time `now`, using first-run values where none are stored. */
  readFromPreferences(store: PreferenceStore, prefix: string, now: number): void;
  /** Stores the current values under `prefix`. */
  saveToPreferences(store: PreferenceStore, prefix: string): Promise<void>;
  /** Whether the dialog may open at `now` as far as this condition goes. */
  isMet(now: number): boolean;
  /** Updates the values after the user's answer at `now`; true when something changed. */
  onEvent(event: RateEvent, now: number): boolean;
}
