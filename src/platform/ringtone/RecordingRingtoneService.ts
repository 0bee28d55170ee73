/*
 * Stands in for the ringtone service in tests. Set calls are logged before their outcome is
 * decided, so a rejected call still appears in the log.
 */
import type { RingtoneService, SystemSound } from './RingtoneService';

export type RingtoneCall =
  | { readonly name: 'setFromAsset'; readonly sound: SystemSound; readonly assetKey: string }
  | { readonly name: 'setFromUrl'; readonly sound: SystemSound; readonly url: string };

/** Test double: records each set call and answers with `result`, or rejects with `failure` when one is given. */
export class RecordingRingtoneService implements RingtoneService {
  readonly calls: RingtoneCall[] = [];
  level = 33;
  result = true;
  failure: unknown;

  /**
   * Neither recorded nor affected by `failure`.
   */
  async sdkLevel(): Promise<number> {
    return this.level;
  }

  async setFromAsset(sound: SystemSound, assetKey: string): Promise<boolean> {
    this.calls.push({ name: 'setFromAsset', sound, assetKey });
    return this.answer();
  }

  async setFromUrl(sound: SystemSound, url: string): Promise<boolean> {
    this.calls.push({ name: 'setFromUrl', sound, url });
    return this.answer();
  }

  private answer(): boolean {
    // Thrown inside an async method, so the caller sees a rejection. Only undefined means no
    // failure; null would be thrown too.
    if (this.failure !== undefined) throw this.failure;
    return this.result;
  }
}
