/*
 * Picks the handler class for a player kind and hands it one shared set of dependencies. The
 * constructor creates the player at once but loads sources a turn later, so callers that need the
 * queue or listeners in place await the handler's `initialized`.
 */
import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { AudioPlayerType } from '../AudioPlayerType';
import type { AudioHandlerBase } from './AudioHandlerBase';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';

/** The handler of `playerType` over `items` from `startIndex`; its set-up goes on after it is returned. */
export function createAudioHandler(
  playerType: AudioPlayerType,
  activeAudio: ActiveAudioViewModel,
  startIndex: number,
  items: readonly MediaItem[],
  createPlayer: () => AudioPlayer,
): AudioHandlerBase {
  const dependencies = { activeAudio, startIndex, items, createPlayer };
  // There is no default branch: a new kind needs its own case, or the function returns undefined.
  switch (playerType) {
    case AudioPlayerType.podcast:
      return new PodcastAudioHandler(dependencies);
    case AudioPlayerType.radio:
      return new RadioAudioHandler(dependencies);
    case AudioPlayerType.regular:
      return new PlaylistAudioHandler(dependencies);
  }
}
