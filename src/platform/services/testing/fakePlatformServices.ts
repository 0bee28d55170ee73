/*
 * Builds a complete set of services for tests. A table of factories for the doubles is made, each
 * override replaces its entry, and `lazyObject` turns the result into the set. A double is made at
 * its first read and then kept, so a test can read it from the set before or after the code under
 * test does and see the same instance.
 */
import { RecordingMobileAdsSdk } from '../../ads-sdk/RecordingMobileAdsSdk';
import { FakeConsentDialog } from '../../ads-consent/FakeConsentDialog';
import { BrowserTrackingAuthorization } from '../../ads-consent/TrackingAuthorization';
import { FakeAppPlatformSdk, RecordingAnalyticsSdk } from '../../analytics/RecordingAnalyticsSdk';
import { FakeAudioService } from '../../audio-service/FakeAudioService';
import { RecordingCrashReporter } from '../../crash/RecordingCrashReporter';
import { FakeHttpClient } from '../../http/FakeHttpClient';
import { RecordingPermissionRequester } from '../../permission/RecordingPermissionRequester';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { RecordingShareSheet } from '../../platform/RecordingShareSheet';
import { RecordingUrlLauncher } from '../../platform/RecordingUrlLauncher';
import { UserAgentDeviceInfo } from '../../platform/UserAgentDeviceInfo';
import { RecordingRingtoneService } from '../../ringtone/RecordingRingtoneService';
import { MemoryFileCache } from '../../storage/MemoryFileCache';
import { MemoryPreferenceStore } from '../../storage/MemoryPreferenceStore';
import { MemoryTemporaryFileStore } from '../../storage/MemoryTemporaryFileStore';
import { lazyObject } from '../lazyObject';
import type { PlatformServices } from '../PlatformServices';

/** Doubles of every facility, fresh for each call; a test hands in the ones it wants to script or read. */
export function fakePlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const doubles: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
    fileCache: () => new MemoryFileCache(),
    preferenceStore: () => Promise.resolve(new MemoryPreferenceStore()),
    temporaryFileStore: () => new MemoryTemporaryFileStore(),
    httpClient: () => new FakeHttpClient(),
    audioService: () => new FakeAudioService(),
    mobileAdsSdk: () => new RecordingMobileAdsSdk(),
    consentDialog: () => new FakeConsentDialog(),
    trackingAuthorization: () => new BrowserTrackingAuthorization(),
    shareSheet: () => new RecordingShareSheet(),
    urlLauncher: () => new RecordingUrlLauncher(),
    appLifecycle: () => new FakeAppLifecycle(),
    // The browser set uses this class too, so a test that depends on particular answers should
    // pass an override.
    deviceInfo: () => new UserAgentDeviceInfo(),
    permissionRequester: () => new RecordingPermissionRequester(),
    ringtoneService: () => new RecordingRingtoneService(),
    analyticsSdk: () => new RecordingAnalyticsSdk(),
    appPlatformSdk: () => new FakeAppPlatformSdk(),
    crashReporter: () => new RecordingCrashReporter(),
  };
  // Goes by the keys present, not their values: `{ httpClient: undefined }` replaces the double
  // with undefined, while a key left out keeps it.
  for (const key of Object.keys(overrides) as (keyof PlatformServices)[]) {
    // Read once, here, so a getter on `overrides` runs now even if the member is never used;
    // passing a whole lazy set would build all its members.
    const value = overrides[key];
    // The cast is needed because `key` may be any member, and TypeScript would ask for a factory
    // that suits them all at once.
    (doubles as Record<string, () => unknown>)[key] = () => value;
  }
  return lazyObject(doubles);
}
