import { adUnitFactories } from '../../ads/adUnitFactories';
import { buildAppConfig } from '../generated/buildAppConfig';
import { AppConfig, type AppConfigFields } from '../model/AppConfig';

/**
 * Test helper: the generated app configuration with the given fields replaced. The analytics keys are
 * getters over kept secrets, so a spread of the configuration alone would lose them.
 */
export function appConfigWith(changes: Partial<AppConfigFields> = {}): AppConfig {
  const base = buildAppConfig(adUnitFactories);
  return new AppConfig({
    ...base,
    androidAnalyticsKey: base.androidAnalyticsKey,
    iosAnalyticsKey: base.iosAnalyticsKey,
    ...changes,
  });
}
