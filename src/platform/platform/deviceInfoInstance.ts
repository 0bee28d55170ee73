import type { DeviceInfo } from './DeviceInfo';
import { UserAgentDeviceInfo } from './UserAgentDeviceInfo';

let instance: DeviceInfo | undefined;

/** The app's device information, made on first use. */
export function getDeviceInfo(): DeviceInfo {
  return (instance ??= new UserAgentDeviceInfo());
}

/** Test hook: makes `info` the shared instance, or with undefined lets the next call make a fresh one. */
export function setDeviceInfoForTesting(info: DeviceInfo | undefined): void {
  instance = info;
}
