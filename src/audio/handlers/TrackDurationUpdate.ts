/*
 * Turns one action's extras into a new duration on the current item, published through subjects
 * shared with the handler. The text is parsed first, then the player's position in the queue is
 * looked up; a miss at either step leaves both subjects untouched.
 */
import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { currentQueuePosition } from './currentQueuePosition';

/** Writes a duration the player learnt into the current queue item, for one "updateTrackDuration" action. */
export class TrackDurationUpdate {
  constructor(
    private readonly player: AudioPlayer,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  currentQueueIndex(): number | undefined {
    return currentQueuePosition(this.player);
  }

  /** Extras without a whole-number "duration" (a number or its text) change nothing. */
  applyTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const duration = parseWholeNumber(extras['duration']);
    if (duration === undefined) return;
    const index = this.currentQueueIndex();
    if (index === undefined) return;
    const list = this.queue.value;
    const item = list[index];
    if (list.length === 0 || !item) return;
    const copy = item.copyWith({ duration });
    // Builds a new list with one entry swapped, so the list published earlier stays unchanged.
    const updated = list.map((entry, i) => (i === index ? copy : entry));
    this.queue.next(updated);
    this.mediaItem.next(copy);
  }
}

function parseWholeNumber(value: unknown): number | undefined {
  // A missing value becomes the text "undefined" and fails the pattern, as does 1.5; " 180000 " is
  // trimmed and gives 180000.
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
