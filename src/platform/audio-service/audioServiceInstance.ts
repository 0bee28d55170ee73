import type { AudioService } from './AudioService';
import { MediaSessionAudioService } from './MediaSessionAudioService';

let instance: AudioService | undefined;

/** The app's one background media-session service, made on first use over the browser's media session. */
export function audioService(): AudioService {
  instance ??= new MediaSessionAudioService();
  return instance;
}

/** Test hook: makes `service` the shared instance, or with undefined lets the next call make a fresh one. */
export function setAudioServiceForTesting(service: AudioService | undefined): void {
  instance = service;
}
