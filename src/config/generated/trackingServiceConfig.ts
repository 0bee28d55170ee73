/*
 * Builds the tracking configuration from three settings, which are read on the first call, not at
 * import.
 */
import { lazy } from '../lazy';
import { TrackingServiceConfig } from '../model/TrackingServiceConfig';
import { settings } from '../settings';

export const trackingServiceConfig = lazy(
  () =>
    new TrackingServiceConfig(
      settings().trackingBaseUrl,
      settings().trackingApplicationUuid,
      settings().trackingSigningKey,
    ),
);
