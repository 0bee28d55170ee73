/*
 * Builds the fixed set of notification and playback options for the audio service, in which the
 * package name passed in serves as the notification channel id.
 */
import type { AudioServiceConfig } from '../platform/audio-service/AudioServiceConfig';

/** The notification options the background service starts with, every time a handler starts. */
export function audioServiceConfig(packageName: string): AudioServiceConfig {
  // A new object is built on each call, so callers do not share an instance; apart from the
  // channel id, its values are the same each time.
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageName,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}
