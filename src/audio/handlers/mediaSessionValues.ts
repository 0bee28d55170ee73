/*
 * Translates between the player's states and loop modes and those of the media session, and fixes
 * which controls the session offers. The tables are typed as full records, so a value added to a
 * source type fails to compile until it is mapped.
 */
import type { LoopMode, ProcessingState } from '../../platform/audio-player/AudioPlayerTypes';
import {
  MediaControls,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type MediaAction,
  type MediaControl,
} from '../../platform/audio-service/PlaybackState';

/** Previous, Play or Pause, Stop, Next. */
export function mediaControls(playing: boolean): readonly MediaControl[] {
  // The compact indices below point into this order: 0, 1 and 3 leave out Stop at 2, so a reorder
  // has to change both.
  return [
    MediaControls.skipToPrevious,
    playing ? MediaControls.pause : MediaControls.play,
    MediaControls.stop,
    MediaControls.skipToNext,
  ];
}

export const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);

/** Previous, Play or Pause and Next in the compact notification. */
export const COMPACT_ACTION_INDICES: readonly number[] = [0, 1, 3];

export const processingStateToSession: Readonly<Record<ProcessingState, AudioProcessingState>> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

export const loopModeToRepeatMode: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/**
 * `group` and `all` both become `all`, so a `group` mode turned into a loop mode and back ends as
 * `all`.
 */
export const repeatModeToLoopMode: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  group: 'all',
  all: 'all',
};
