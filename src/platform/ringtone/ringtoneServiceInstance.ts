import { BrowserRingtoneService } from './BrowserRingtoneService';
import type { RingtoneService } from './RingtoneService';

let instance: RingtoneService | undefined;

/** The app's ringtone-setting service, made on first use. */
export function ringtoneService(): RingtoneService {
  instance ??= new BrowserRingtoneService();
  return instance;
}

/** Test hook: makes `service` the shared instance, or with undefined lets the next call make a fresh one. */
export function setRingtoneServiceForTesting(service: RingtoneService | undefined): void {
  instance = service;
}
