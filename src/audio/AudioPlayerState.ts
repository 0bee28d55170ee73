import type { LoopMode } from '../platform/audio-player/AudioPlayerTypes';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import type { AudioProcessingState } from '../platform/audio-service/PlaybackState';
import { valueEquals } from '../platform/state/valueEquals';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import { emptyAudioErrorInfo, type AudioErrorInfo } from './AudioErrorInfo';
import { TracksStatus } from './TracksStatus';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  /** The page's own list of tracks or episodes. */
  readonly items: readonly MediaItem[];
  /** The queue the running handler publishes. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page owns the running handler. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly errorInfo: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

const FIELDS: readonly (keyof AudioPlayerStateFields)[] = [
  'loopMode',
  'items',
  'queue',
  'currentItem',
  'selectedItem',
  'currentIndex',
  'selectedIndex',
  'position',
  'activeStatus',
  'processingState',
  'isActive',
  'playing',
  'duration',
  'errorInfo',
  'tracksStatus',
  'artwork',
  'speed',
];

/** What an audio page shows of its list and of the handler it follows. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode!: LoopMode;
  readonly items!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem!: MediaItem | undefined;
  readonly selectedItem!: MediaItem | undefined;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: number;
  readonly activeStatus!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly isActive!: boolean;
  readonly playing!: boolean;
  readonly duration!: number;
  readonly errorInfo!: AudioErrorInfo;
  readonly tracksStatus!: TracksStatus;
  readonly artwork!: Uint8Array | undefined;
  readonly speed!: number;

  constructor(fields: AudioPlayerStateFields) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; an absent (undefined) argument keeps the old value. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    const next: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new AudioPlayerState(next as unknown as AudioPlayerStateFields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AudioPlayerState &&
      // The error pair has no value equality of its own: it compares by identity.
      FIELDS.every((field) => valueEquals(this[field], other[field]))
    );
  }
}

export const initialAudioPlayerState = new AudioPlayerState({
  loopMode: 'off',
  items: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  activeStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActive: false,
  playing: false,
  duration: 0,
  errorInfo: emptyAudioErrorInfo,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1.0,
});
