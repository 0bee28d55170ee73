/*
 * Builds the browser's set of services from a table of factories given to `lazyObject`, so the
 * call itself constructs no service. A factory that needs another service reads it through the
 * `services` constant, which yields the instance the rest of the app gets and builds it if nobody
 * has yet. Each call makes a separate set with its own instances, so state is shared only among
 * code that was handed the same set.
 */
import { BrowserConsentDialog } from '../ads-consent/BrowserConsentDialog';
import { BrowserTrackingAuthorization } from '../ads-consent/TrackingAuthorization';
import { nativeAdTemplateFactory, NATIVE_AD_FACTORY_ID } from '../ads-sdk/NativeAdTemplate';
import { defaultCreativesUrl, TestAdNetwork } from '../ads-sdk/test-network/TestAdNetwork';
import { BrowserAnalyticsSdk, BrowserAppPlatformSdk } from '../analytics/BrowserAnalyticsSdk';
import { MediaSessionAudioService } from '../audio-service/MediaSessionAudioService';
import { resolveTemporaryArtUri } from '../audio-service/resolveTemporaryArtUri';
import { SentryCrashReporter } from '../crash/SentryCrashReporter';
import { FetchHttpClient } from '../http/FetchHttpClient';
import { BrowserPermissionRequester } from '../permission/BrowserPermissionRequester';
import { afterPageLoad } from '../platform/afterPageLoad';
import { BrowserUrlLauncher } from '../platform/BrowserUrlLauncher';
import { DocumentAppLifecycle } from '../platform/DocumentAppLifecycle';
import { UserAgentDeviceInfo } from '../platform/UserAgentDeviceInfo';
import { WebShareSheet } from '../platform/WebShareSheet';
import { BrowserRingtoneService } from '../ringtone/BrowserRingtoneService';
import { CacheStorageFileCache } from '../storage/CacheStorageFileCache';
import type { FileCache } from '../storage/FileCache';
import { LocalStoragePreferenceStore } from '../storage/LocalStoragePreferenceStore';
import { MemoryFileCache } from '../storage/MemoryFileCache';
import { MemoryTemporaryFileStore } from '../storage/MemoryTemporaryFileStore';
import { lazyObject } from './lazyObject';
import type { PlatformServices } from './PlatformServices';

/** Cache Storage where the browser offers it (secure contexts), else memory. */
export function browserFileCache(): FileCache {
  // Going through `globalThis` gives undefined both where the global is missing and where it is
  // set to undefined.
  return typeof globalThis.caches === 'undefined' ? new MemoryFileCache() : new CacheStorageFileCache();
}

/** The browser's implementation of every facility, each made when first asked for. */
export function createBrowserPlatformServices(): PlatformServices {
  // The factories refer to `services` before it is assigned. That works because `lazyObject`
  // stores them without running them, so the first read comes after this statement has finished.
  const services: PlatformServices = lazyObject<PlatformServices>({
    fileCache: browserFileCache,
    // The promise itself is what gets kept, so if opening rejects, later reads see the same
    // rejection and no second attempt is made.
    preferenceStore: () => LocalStoragePreferenceStore.open(),
    temporaryFileStore: () => new MemoryTemporaryFileStore(),
    httpClient: () => new FetchHttpClient(),
    // Art in the temporary directory is shown through its blob URLs.
    audioService: () =>
      new MediaSessionAudioService({
        // Looks the store up when an art URI is resolved, so making the audio service does not by
        // itself create the store.
        resolveArtUri: (uri) => resolveTemporaryArtUri(services.temporaryFileStore, uri),
      }),
    // In the browser, the embedded test network with the app's native template.
    mobileAdsSdk: () => {
      const network = new TestAdNetwork(defaultCreativesUrl(), afterPageLoad);
      // Registered before the network is returned, so no reader can get hold of it without the
      // template in place.
      network.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, nativeAdTemplateFactory);
      return network;
    },
    // Takes a function instead of the store, so the preferences are opened when the dialog calls
    // it, unless something read them earlier.
    consentDialog: () => new BrowserConsentDialog(() => services.preferenceStore),
    trackingAuthorization: () => new BrowserTrackingAuthorization(),
    shareSheet: () => new WebShareSheet(),
    urlLauncher: () => new BrowserUrlLauncher(),
    appLifecycle: () => new DocumentAppLifecycle(),
    deviceInfo: () => new UserAgentDeviceInfo(),
    permissionRequester: () => new BrowserPermissionRequester(),
    ringtoneService: () => new BrowserRingtoneService(),
    analyticsSdk: () => new BrowserAnalyticsSdk(),
    appPlatformSdk: () => new BrowserAppPlatformSdk(),
    crashReporter: () => new SentryCrashReporter(),
  });
  return services;
}
