import { PlatformException } from '../platform/PlatformException';
import type { RingtoneService } from './RingtoneService';

const UNAVAILABLE = 'A browser cannot set system sounds';

/** A browser has no system sounds to set: every call fails as a platform call would. */
export class BrowserRingtoneService implements RingtoneService {
  async sdkLevel(): Promise<number> {
    throw new PlatformException('UNAVAILABLE', UNAVAILABLE);
  }

  async setFromAsset(): Promise<boolean> {
    throw new PlatformException('UNAVAILABLE', UNAVAILABLE);
  }

  async setFromUrl(): Promise<boolean> {
    throw new PlatformException('UNAVAILABLE', UNAVAILABLE);
  }
}
