import type { PreferenceStore } from '../../platform/storage/PreferenceStore';
import type { AppStateInfo } from './AppStateInfo';

/** Holds the preference store that start-up begins opening before the first view. */
export class PreferencesHolder {
  constructor(readonly store: Promise<PreferenceStore>) {}
}

/** The app state held by the root view. */
export class AppState {
  /** An empty object nothing reads. */
  readonly marker: object = {};

  constructor(
    readonly info: AppStateInfo,
    readonly preferences: PreferencesHolder,
  ) {}
}
