import type { AppConfig } from '../config/model/AppConfig';
import { TrackingClient } from '../tracking/TrackingClient';
import { InterstitialManager } from './InterstitialManager';

/** Sets up ads and tracking; resolves once the app may launch. */
export async function setUpAdsAndTracking(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager();
  // Sends the first ping without waiting for it.
  TrackingClient.start(manager, config.trackingService);
}
