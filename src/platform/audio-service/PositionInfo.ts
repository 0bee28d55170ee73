import type { AudioHandler } from './AudioHandler';
import { mediaSessionPlaybackState } from './mediaSessionPlaybackState';

/** Where playback stands, in milliseconds; `duration` is undefined while unknown. */
export interface PositionInfo {
  readonly duration: number | undefined;
  readonly position: number;
}

/** Answers where the handler's playback stands, or undefined when it cannot tell. */
export type PositionInfoSource = (handler: AudioHandler) => PositionInfo | undefined;

/**
 * The duration of the handler's current item and its position at `now`: the last published position,
 * moved on by the time since it was taken at the playing speed.
 */
export function currentPositionInfo(handler: AudioHandler, now: number): PositionInfo {
  const state = handler.playbackState.value;
  const elapsed = mediaSessionPlaybackState(state) === 'playing' ? Math.max(0, now - state.updateTime) : 0;
  return {
    duration: handler.mediaItem.value?.duration,
    position: state.updatePosition + elapsed * state.speed,
  };
}
