import type { AppConfig } from '../config/model/AppConfig';

/** Sets up ads and tracking; resolves once the app may launch. */
export async function setUpAdsAndTracking(_config: AppConfig): Promise<void> {}
