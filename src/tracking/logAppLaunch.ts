import type { AppConfig } from '../config/model/AppConfig';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { currentPlatform } from '../platform/platform/currentPlatform';
import { printLine } from '../platform/platform/printLine';
import { analyticsEvents, sendAnalyticsEvent } from './analyticsEvents';

/** Sets the analytics SDK up and sends "v3-app-launch"; does nothing unless both keys are set. */
export function logAppLaunch(config: AppConfig, sdk: AnalyticsSdk): void {
  if (!config.androidAnalyticsKey || !config.iosAnalyticsKey) return;
  // The set-up answers are not read either; a refused call is dropped like a refused event.
  const quietly = (call: Promise<unknown>) => void call.catch(() => {});
  quietly(sdk.initialize(config.androidAnalyticsKey, config.iosAnalyticsKey));
  if (currentPlatform() === 'ios')
    printLine('This method is applied based on the user permissions of the app.');
  else quietly(sdk.setReportLocation(false));
  quietly(sdk.setCountBackgroundUsage(false));
  quietly(sdk.setDataSaleOptOut(true));
  quietly(sdk.setUserId(config.projectId));
  quietly(sdk.setVersionName(config.builderVersion));
  sendAnalyticsEvent(sdk, analyticsEvents.appLaunch(config));
}
