/** The system sounds a track can become. */
export type SystemSound = 'ringtone' | 'notification' | 'alarm';

/** The platform's service that makes a sound file the phone's ringtone, notification sound or alarm. */
export interface RingtoneService {
  /** The platform's API level. */
  sdkLevel(): Promise<number>;
  /** Copies the packed file `assetKey` and makes it the system sound; answers whether the sound was set. */
  setFromAsset(sound: SystemSound, assetKey: string): Promise<boolean>;
  /** Downloads `url` (any status but 200 rejects) and makes it the system sound; answers whether it was set. */
  setFromUrl(sound: SystemSound, url: string): Promise<boolean>;
}
