import { createAudioPlayer } from '../platform/audio-player/createAudioPlayer';
import type { PlatformServices } from '../platform/services/PlatformServices';
import { AlbumArtworkLoader } from './artwork/AlbumArtworkLoader';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import type { AudioPlayerServices } from './AudioPlayerViewModel';

/**
 * What every audio page of the app plays through: one holder of the running handler, the platform's
 * media-session service, the browser player and artwork in the platform's temporary directory. Made once by
 * the root; every page shares it, so a page can take over the handler another page started.
 */
export function createAudioPlayerServices(
  platform: Pick<PlatformServices, 'audioService' | 'temporaryFileStore'>,
  packageName: string,
): AudioPlayerServices {
  return {
    handlerHolder: new AudioHandlerHolder(),
    audioService: platform.audioService,
    createPlayer: createAudioPlayer,
    packageName,
    albumArtwork: (viewModel) =>
      new AlbumArtworkLoader(viewModel, { fileStore: platform.temporaryFileStore }),
  };
}
