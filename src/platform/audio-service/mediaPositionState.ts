import type { PositionInfo } from './PositionInfo';

/**
 * The position state the browser accepts for `info` (seconds), or undefined when there is no finite,
 * positive duration to show. Browsers throw for a position past the duration, a non-finite duration or a
 * zero rate, so the position is clamped and an unusable speed becomes 1.
 */
export function mediaPositionState(
  info: PositionInfo | undefined,
  speed: number,
): MediaPositionState | undefined {
  if (info?.duration === undefined || !Number.isFinite(info.duration) || info.duration <= 0) return undefined;
  const { duration } = info;
  const position = Number.isFinite(info.position) ? Math.min(Math.max(info.position, 0), duration) : 0;
  return {
    duration: duration / 1000,
    position: position / 1000,
    playbackRate: Number.isFinite(speed) && speed > 0 ? speed : 1,
  };
}
