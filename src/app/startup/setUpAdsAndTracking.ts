import { BehaviorSubject } from 'rxjs';
import { getNavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import type { AppConfig } from '../../config/model/AppConfig';
import { getTrackingAuthorization } from '../../platform/ads-consent/consentServices';
import { currentPlatform } from '../../platform/platform/currentPlatform';
import { getDeviceInfo } from '../../platform/platform/deviceInfoInstance';
import { TrackingClient } from '../../tracking/TrackingClient';
import { BannerAdRegistry } from '../../ads/BannerAdRegistry';
import { ConsentService } from '../../ads/ConsentService';
import { InterstitialManager } from '../../ads/InterstitialManager';
import { NativeAdRegistry } from '../../ads/NativeAdRegistry';
import { requestConsent } from '../../ads/requestConsent';

// Below this Android API level no ads are set up.
const MINIMUM_ANDROID_SDK_LEVEL = 20;

/**
 * Sets up tracking and ads once, before the app's views start: the tracking client (which pings at once),
 * then, on devices that can show ads, tracking authorisation on iOS, the consent step, the ads SDK's start,
 * and the configured units in their registries, registering the ad handlers that have units.
 */
export async function setUpAdsAndTracking(
  config: AppConfig,
  manager = new InterstitialManager(),
): Promise<void> {
  const tracking = TrackingClient.start(config.trackingService);
  // Subscribed before the first reply can arrive. A ping's interval is newer than the configured default, so
  // it wins whether it comes before or after the manager is given its interval below.
  manager.followTracking(tracking);
  const interval = new BehaviorSubject(config.interstitialIntervalMs);
  tracking.interstitialDelays.subscribe((delay) => interval.next(delay));

  const platform = currentPlatform();
  if (platform === 'android') {
    // A level the browser does not tell is not taken as too low.
    const level = await getDeviceInfo().androidSdkLevel();
    if (level !== undefined && level < MINIMUM_ANDROID_SDK_LEVEL) return;
  }

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const units = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (platform === 'ios' && units.length > 0) await getTrackingAuthorization().requestTrackingAuthorization();

  if (units.length > 0) {
    units[0].setUp();
    await requestConsent(ConsentService.instance);
  }
  for (const unit of units) {
    unit.setUp();
    // The AdMob kinds start the SDK for every kind: the first unit's answer ends the walk.
    if (await unit.initialize()) break;
  }

  if (nativeAdUnits.length > 0) NativeAdRegistry.instance.addUnits(nativeAdUnits);

  const handlers = getNavigationHandlerRegistry();
  if (interstitialAdUnits.length > 0) {
    handlers.add(manager);
    interval.subscribe((ms) => manager.setInterval(ms));
    manager.attachUnits(interstitialAdUnits);
  }

  if (bannerAdUnits.length > 0) {
    const banners = BannerAdRegistry.instance;
    banners.addUnits(bannerAdUnits);
    handlers.add(banners);
  }
}
