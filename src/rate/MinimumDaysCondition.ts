import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import type { RateCondition } from './RateCondition';
import type { RateEvent } from './RateEvent';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Waits `minimumDays` after the first launch, and `remindDays` after each "later". */
export class MinimumDaysCondition implements RateCondition {
  /** Earliest time of the next dialog, in milliseconds since the epoch. */
  private minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  readFromPreferences(store: PreferenceStore, prefix: string, now: number): void {
    this.minimumDate = store.getInt(prefix + 'minimumDate') ?? afterDays(now, this.minimumDays);
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(prefix + 'minimumDate', this.minimumDate);
  }

  isMet(now: number): boolean {
    return now >= this.minimumDate;
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'later') return false;
    this.minimumDate = afterDays(now, this.remindDays);
    return true;
  }
}

// Whole milliseconds, as the store keeps integers only.
function afterDays(now: number, days: number): number {
  return Math.trunc(now + days * DAY_MS);
}
