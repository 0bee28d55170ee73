import { createAudioPlayer } from '../platform/audio-player/createAudioPlayer';
import { audioService } from '../platform/audio-service/audioServiceInstance';
import { audioHandlerHolder } from './AudioHandlerHolder';
import type { AudioPlayerServices } from './AudioPlayerViewModel';

/** The app's own holder, media-session service and browser player. */
export function defaultAudioPlayerServices(packageName: string): AudioPlayerServices {
  return {
    handlerHolder: audioHandlerHolder(),
    audioService: audioService(),
    createPlayer: createAudioPlayer,
    packageName,
  };
}
