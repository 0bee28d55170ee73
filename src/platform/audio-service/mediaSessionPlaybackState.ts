import type { PlaybackState } from './PlaybackState';

/**
 * What the system controls show for a playback state: playing only while something can actually play,
 * paused while a source is loaded or finished, none when nothing is loaded.
 */
export function mediaSessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle') return 'none';
  if (state.playing && state.processingState !== 'completed') return 'playing';
  return 'paused';
}
