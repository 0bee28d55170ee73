import { getMobileAdsSdk } from '../ads-sdk/mobileAdsSdkInstance';
import { getConsentDialog, getTrackingAuthorization } from '../ads-consent/consentServices';
import { getAnalyticsSdk, getAppPlatformSdk } from '../analytics/analyticsServices';
import { audioService } from '../audio-service/audioServiceInstance';
import { getCrashReporter } from '../crash/crashReporterInstance';
import { getHttpClient } from '../http/httpClientInstance';
import { permissionRequester } from '../permission/permissionRequesterInstance';
import { getAppLifecycle } from '../platform/appLifecycleInstance';
import { getDeviceInfo } from '../platform/deviceInfoInstance';
import { getShareSheet } from '../platform/shareSheetInstance';
import { getUrlLauncher } from '../platform/urlLauncherInstance';
import { ringtoneService } from '../ringtone/ringtoneServiceInstance';
import { getFileCache } from '../storage/getFileCache';
import { getPreferenceStore } from '../storage/getPreferenceStore';
import { getTemporaryFileStore } from '../storage/getTemporaryFileStore';
import { lazyObject } from './lazyObject';
import type { PlatformServices } from './PlatformServices';

/** The browser's implementation of every facility, each made when first asked for. */
export function createBrowserPlatformServices(): PlatformServices {
  return lazyObject<PlatformServices>({
    fileCache: getFileCache,
    preferenceStore: getPreferenceStore,
    temporaryFileStore: getTemporaryFileStore,
    httpClient: getHttpClient,
    audioService,
    mobileAdsSdk: getMobileAdsSdk,
    consentDialog: getConsentDialog,
    trackingAuthorization: getTrackingAuthorization,
    shareSheet: getShareSheet,
    urlLauncher: getUrlLauncher,
    appLifecycle: getAppLifecycle,
    deviceInfo: getDeviceInfo,
    permissionRequester,
    ringtoneService,
    analyticsSdk: getAnalyticsSdk,
    appPlatformSdk: getAppPlatformSdk,
    crashReporter: getCrashReporter,
  });
}
