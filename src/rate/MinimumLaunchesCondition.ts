import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import type { RateCondition } from './RateCondition';
import type { RateEvent } from './RateEvent';

/** Launches are counted up to here, so the count stays a 32-bit whole number wherever it is stored. */
export const LAUNCH_COUNT_CAP = 2_147_483_647;

/** Waits for `minimumLaunches` launches, and `remindLaunches` more after each "later". */
export class MinimumLaunchesCondition implements RateCondition {
  private launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  /** Reading happens once per launch, so it also counts this launch. */
  readFromPreferences(store: PreferenceStore, prefix: string): void {
    const stored = store.getInt(prefix + 'launches') ?? 0;
    // A count below zero is none; one at the cap stays there.
    this.launches = Math.min(Math.max(stored, 0), LAUNCH_COUNT_CAP - 1) + 1;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(prefix + 'launches', this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'later') return false;
    this.launches = Math.max(0, this.minimumLaunches - this.remindLaunches);
    return true;
  }
}
