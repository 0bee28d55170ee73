/*
 * Ties the background service to a handler: the caller's `services` supply the package name for
 * the configuration, the service itself and the factory for players.
 */
import type { MediaItem } from '../platform/audio-service/MediaItem';
import type { ActiveAudioViewModel } from './ActiveAudioViewModel';
import { audioServiceConfig } from './audioServiceConfig';
import type { AudioPlayerServices } from './AudioPlayerViewModel';
import type { AudioPlayerType } from './AudioPlayerType';
import type { AudioHandlerBase } from './handlers/AudioHandlerBase';
import { createAudioHandler } from './handlers/createAudioHandler';

/** Starts the background service with a new handler of `playerType` over `list` from `index`. */
export function initAudioService(
  playerType: AudioPlayerType,
  activeAudio: ActiveAudioViewModel,
  index: number,
  list: readonly MediaItem[],
  services: AudioPlayerServices,
): Promise<AudioHandlerBase> {
  // The handler goes in as a factory, so making it is left to `start`; `createPlayer` is likewise
  // passed on uncalled.
  return services.audioService.start(audioServiceConfig(services.packageName), () =>
    createAudioHandler(playerType, activeAudio, index, list, services.createPlayer),
  );
}
