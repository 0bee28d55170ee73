import { getTemporaryFileStore } from '../storage/getTemporaryFileStore';
import type { AudioService } from './AudioService';
import { MediaSessionAudioService } from './MediaSessionAudioService';
import { resolveTemporaryArtUri } from './resolveTemporaryArtUri';

let instance: AudioService | undefined;

/**
 * The app's one background media-session service, made on first use over the browser's media session; art
 * in the temporary directory is shown through its blob URLs.
 */
export function audioService(): AudioService {
  instance ??= new MediaSessionAudioService({
    resolveArtUri: (uri) => resolveTemporaryArtUri(getTemporaryFileStore(), uri),
  });
  return instance;
}

/** Test hook: makes `service` the shared instance, or with undefined lets the next call make a fresh one. */
export function setAudioServiceForTesting(service: AudioService | undefined): void {
  instance = service;
}
