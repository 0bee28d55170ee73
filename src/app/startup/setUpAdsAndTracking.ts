import { BehaviorSubject } from 'rxjs';
import type { AppConfig } from '../../config/model/AppConfig';
import { currentPlatform } from '../../platform/platform/currentPlatform';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { requestConsent } from '../../ads/requestConsent';
import type { AppServices } from '../AppServices';

// Below this Android API level no ads are set up.
const MINIMUM_ANDROID_SDK_LEVEL = 20;

/**
 * Sets up tracking and ads once, before the app's views start: starts the tracking client (which pings as
 * `afterStart` runs it: the browser's start defers it until the first screen is done), then, on devices that can show ads, asks for tracking authorisation on iOS, runs the consent step,
 * starts the ads SDK, and hands the configured units to their registries, registering the ad handlers that
 * have units.
 */
export async function setUpAdsAndTracking(
  config: AppConfig,
  app: AppServices,
  platform: PlatformServices,
  afterStart: (run: () => void) => void = (run) => run(),
): Promise<void> {
  const { tracking, interstitials: manager, navigationHandlers: handlers } = app;
  const { banners, natives } = app.adRegistries;
  // Subscribed before the first reply can arrive. A ping's interval is newer than the configured default, so
  // it wins whether it comes before or after the manager is given its interval below.
  manager.followTracking(tracking);
  const interval = new BehaviorSubject(config.interstitialIntervalMs);
  tracking.interstitialDelays.subscribe((delay) => interval.next(delay));
  afterStart(() => tracking.start());

  const platformKind = currentPlatform();
  if (platformKind === 'android') {
    // A level the browser does not tell is not taken as too low.
    const level = await platform.deviceInfo.androidSdkLevel();
    if (level !== undefined && level < MINIMUM_ANDROID_SDK_LEVEL) return;
  }

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const units = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (platformKind === 'ios' && units.length > 0)
    await platform.trackingAuthorization.requestTrackingAuthorization();

  if (units.length > 0) {
    units[0].setUp();
    await requestConsent(app.consent);
  }
  for (const unit of units) {
    unit.setUp();
    // The AdMob kinds start the SDK for every kind: the first unit's answer ends the walk.
    if (await unit.initialize(platform.mobileAdsSdk)) break;
  }

  if (nativeAdUnits.length > 0) natives.addUnits(nativeAdUnits);

  if (interstitialAdUnits.length > 0) {
    handlers.add(manager);
    interval.subscribe((ms) => manager.setInterval(ms));
    manager.attachUnits(interstitialAdUnits);
  }

  if (bannerAdUnits.length > 0) {
    banners.addUnits(bannerAdUnits);
    handlers.add(banners);
  }
}
