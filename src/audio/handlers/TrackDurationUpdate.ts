import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { currentQueuePosition } from './currentQueuePosition';

/** Writes a duration the player learnt into the current queue item, for one "updateTrackDuration" action. */
export class TrackDurationUpdate {
  constructor(
    private readonly player: AudioPlayer,
    /** Puts the copy made of the current queue entry in its place in the queue and as the media item. */
    private readonly replaceCurrentEntry: (copy: (item: MediaItem) => MediaItem) => void,
  ) {}

  currentQueueIndex(): number | undefined {
    return currentQueuePosition(this.player);
  }

  /** Extras without a whole-number "duration" (a number or its text) change nothing. */
  applyTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const duration = parseWholeNumber(extras['duration']);
    if (duration === undefined || this.currentQueueIndex() === undefined) return;
    this.replaceCurrentEntry((item) => item.copyWith({ duration }));
  }
}

function parseWholeNumber(value: unknown): number | undefined {
  // A missing value becomes the text "undefined" and fails the pattern, as does 1.5; " 180000 " is
  // trimmed and gives 180000.
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
