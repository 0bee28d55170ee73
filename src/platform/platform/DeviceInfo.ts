/** What the app asks about the device. */
export interface DeviceInfo {
  /** The Android API level, or undefined where the device does not tell it (not Android, or hidden). */
  androidSdkLevel(): Promise<number | undefined>;
}
