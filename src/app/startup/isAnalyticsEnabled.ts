/*
 * Waits for the preference store before reading one switch; a stored false stays false, since `??`
 * replaces only an absent value.
 */
import type { PreferenceStore } from '../../platform/storage/PreferenceStore';

/** The stored "FIREBASE_ANALYTICS_ENABLED"; true when absent. */
export async function isAnalyticsEnabled(preferences: Promise<PreferenceStore>): Promise<boolean> {
  const store = await preferences;
  return store.getBool('FIREBASE_ANALYTICS_ENABLED') ?? true;
}
