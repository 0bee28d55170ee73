import type { AppConfig } from '../config/model/AppConfig';
import { getAnalyticsSdk } from '../platform/analytics/analyticsServices';
import { currentPlatform } from '../platform/platform/currentPlatform';
import { printLine } from '../platform/platform/printLine';

/** Sets the analytics SDK up and sends "v3-app-launch"; does nothing unless both keys are set. */
export function logAppLaunch(config: AppConfig): void {
  if (!config.androidAnalyticsKey || !config.iosAnalyticsKey) return;
  const sdk = getAnalyticsSdk();
  void sdk.initialize(config.androidAnalyticsKey, config.iosAnalyticsKey);
  if (currentPlatform() === 'ios')
    printLine('This method is applied based on the user permissions of the app.');
  else void sdk.setReportLocation(false);
  void sdk.setCountBackgroundUsage(false);
  void sdk.setDataSaleOptOut(true);
  void sdk.setUserId(config.projectId);
  void sdk.setVersionName(config.builderVersion);
  void sdk.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
