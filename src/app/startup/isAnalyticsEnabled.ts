import { getPreferenceStore } from '../../platform/storage/getPreferenceStore';

/** The stored "FIREBASE_ANALYTICS_ENABLED"; true when absent. */
export async function isAnalyticsEnabled(): Promise<boolean> {
  const store = await getPreferenceStore();
  return store.getBool('FIREBASE_ANALYTICS_ENABLED') ?? true;
}
