import { LocalStoragePreferenceStore } from './LocalStoragePreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

let instance: Promise<PreferenceStore> | undefined;

/** The app's one preference store: the first call starts opening it, every later call gets the same promise. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  instance ??= LocalStoragePreferenceStore.open();
  return instance;
}

/** Test hook: makes `store` the shared instance, or with undefined lets the next call open a fresh one. */
export function setPreferenceStoreForTesting(store: PreferenceStore | undefined): void {
  instance = store === undefined ? undefined : Promise.resolve(store);
}
