/*
 * Names the full set of platform facilities that app code reaches through one object. It holds
 * types alone, so importing it loads none of the implementations. The browser set and the test
 * doubles both fill it from a table with one factory per member, so a member added here fails to
 * compile in both places until each table has an entry. In those two sets a member is built by the
 * first read of it, so merely reading one can have side effects.
 */
import type { MobileAdsSdk } from '../ads-sdk/MobileAdsSdk';
import type { ConsentDialog } from '../ads-consent/ConsentDialog';
import type { TrackingAuthorization } from '../ads-consent/TrackingAuthorization';
import type { AnalyticsSdk, AppPlatformSdk } from '../analytics/AnalyticsSdk';
import type { AudioService } from '../audio-service/AudioService';
import type { CrashReporter } from '../crash/CrashReporter';
import type { HttpClient } from '../http/HttpClient';
import type { PermissionRequester } from '../permission/PermissionRequester';
import type { AppLifecycle } from '../platform/AppLifecycle';
import type { DeviceInfo } from '../platform/DeviceInfo';
import type { ShareSheet } from '../platform/ShareSheet';
import type { UrlLauncher } from '../platform/UrlLauncher';
import type { RingtoneService } from '../ringtone/RingtoneService';
import type { FileCache } from '../storage/FileCache';
import type { PreferenceStore } from '../storage/PreferenceStore';
import type { TemporaryFileStore } from '../storage/TemporaryFileStore';

/**
 * The platform's facilities, one of each for the app's lifetime. The composition root makes them and hands
 * them down; nothing below it makes its own.
 */
export interface PlatformServices {
  readonly fileCache: FileCache;
  /** Opened on first read; every later read gets the same promise. */
  readonly preferenceStore: Promise<PreferenceStore>;
  /**
   * The browser set gives this same instance to its audio service for resolving art URIs.
   */
  readonly temporaryFileStore: TemporaryFileStore;
  readonly httpClient: HttpClient;
  readonly audioService: AudioService;
  readonly mobileAdsSdk: MobileAdsSdk;
  readonly consentDialog: ConsentDialog;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly shareSheet: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly appLifecycle: AppLifecycle;
  readonly deviceInfo: DeviceInfo;
  readonly permissionRequester: PermissionRequester;
  readonly ringtoneService: RingtoneService;
  readonly analyticsSdk: AnalyticsSdk;
  readonly appPlatformSdk: AppPlatformSdk;
  readonly crashReporter: CrashReporter;
}
