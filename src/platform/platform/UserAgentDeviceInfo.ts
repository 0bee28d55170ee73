import { androidSdkLevelFromUserAgent } from './androidSdkLevelFromUserAgent';
import type { DeviceInfo } from './DeviceInfo';

/** Device information as far as the browser's user agent gives it. */
export class UserAgentDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '') {}

  async androidSdkLevel(): Promise<number | undefined> {
    return androidSdkLevelFromUserAgent(this.userAgent());
  }
}
