import { createAudioPlayer } from '../platform/audio-player/createAudioPlayer';
import { audioService } from '../platform/audio-service/audioServiceInstance';
import { AlbumArtworkLoader } from './artwork/AlbumArtworkLoader';
import { audioHandlerHolder } from './AudioHandlerHolder';
import type { AudioPlayerServices } from './AudioPlayerViewModel';

/** The app's own holder, media-session service, browser player and artwork from the temporary directory. */
export function defaultAudioPlayerServices(packageName: string): AudioPlayerServices {
  return {
    handlerHolder: audioHandlerHolder(),
    audioService: audioService(),
    createPlayer: createAudioPlayer,
    packageName,
    albumArtwork: (viewModel) => new AlbumArtworkLoader(viewModel),
  };
}
