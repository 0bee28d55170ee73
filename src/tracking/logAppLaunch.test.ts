/*
 * Records the calls logAppLaunch makes on the analytics SDK and compares them in order. The cases
 * cover a launch that sends nothing, the full set-up ending in the launch event, and the iOS
 * branch, which prints a line in place of one call. The platform override is shared between the
 * tests, so it is cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfigWith } from '../config/testing/appConfigWith';
import { RecordingAnalyticsSdk } from '../platform/analytics/RecordingAnalyticsSdk';
import { setPlatformOverrideForTesting } from '../platform/platform/currentPlatform';
import { logAppLaunch } from './logAppLaunch';

function configWithKeys(androidAnalyticsKey: string, iosAnalyticsKey: string) {
  return appConfigWith({ androidAnalyticsKey, iosAnalyticsKey });
}

describe('logAppLaunch', () => {
  afterEach(() => {
    setPlatformOverrideForTesting(undefined);
  });

  it.each([
    ['', 'IOSKEY'],
    ['ANDROIDKEY', ''],
  ])('sets nothing up and sends nothing with keys %j / %j', (android, ios) => {
    const sdk = new RecordingAnalyticsSdk();
    logAppLaunch(configWithKeys(android, ios), sdk);
    expect(sdk.calls).toEqual([]);
  });

  it('sets the SDK up in order and sends the launch event with the builder version as version name', () => {
    const sdk = new RecordingAnalyticsSdk();
    // Forced so that the branch calling setReportLocation runs wherever the test is executed.
    setPlatformOverrideForTesting('android');
    // Two different keys make a swap of the initialize arguments visible.
    const config = configWithKeys('A'.repeat(20), 'B'.repeat(20));
    logAppLaunch(config, sdk);
    // logAppLaunch awaits none of these calls, so they are all recorded by the time it returns, in
    // the order of its statements.
    expect(sdk.calls).toEqual([
      { method: 'initialize', args: ['A'.repeat(20), 'B'.repeat(20)] },
      { method: 'setReportLocation', args: [false] },
      { method: 'setCountBackgroundUsage', args: [false] },
      { method: 'setDataSaleOptOut', args: [true] },
      { method: 'setUserId', args: [config.projectId] },
      { method: 'setVersionName', args: ['2.43.2'] },
      {
        method: 'logEvent',
        args: [
          'v3-app-launch',
          { builderVersion: '2.43.2', packageName: config.packageName, projectId: config.projectId },
        ],
      },
    ]);
  });

  it('prints the permissions line on iOS instead of setting the report location', () => {
    const sdk = new RecordingAnalyticsSdk();
    setPlatformOverrideForTesting('ios');
    // Catches the printed line and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logAppLaunch(configWithKeys('A'.repeat(20), 'B'.repeat(20)), sdk);
    expect(sdk.calls.map((c) => c.method)).not.toContain('setReportLocation');
    expect(log).toHaveBeenCalledWith('This method is applied based on the user permissions of the app.');
    log.mockRestore();
  });
});
