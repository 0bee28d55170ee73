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
 * Where the handler's player says playback stands; what it cannot tell comes from the current item's
 * duration and the last published position, moved on by the time since it was taken at the playing speed.
 */
export function currentPositionInfo(handler: AudioHandler, now: number): PositionInfo {
  const own = handler.positionInfo?.();
  const state = handler.playbackState.value;
  const elapsed = mediaSessionPlaybackState(state) === 'playing' ? Math.max(0, now - state.updateTime) : 0;
  return {
    duration: own?.duration ?? handler.mediaItem.value?.duration,
    position: own?.position ?? state.updatePosition + elapsed * state.speed,
  };
}
