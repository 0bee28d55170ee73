import { merge, type Subscription } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';

/** How long a player that should be playing may make no progress before its track counts as failed. */
export const STALL_TIMEOUT_MS = 15_000;

/**
 * Tells once when a player that is asked to play (loading, buffering or ready) has not moved its position
 * for `timeout` milliseconds: a connection that keeps failing never says so itself.
 */
export function watchForStall(player: AudioPlayer, timeout: number, onStall: () => void): Subscription {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let heldAt: number | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    heldAt = undefined;
  };
  const shouldMove = () => {
    const state = player.processingState;
    return player.playing && (state === 'loading' || state === 'buffering' || state === 'ready');
  };
  const check = () => {
    if (!shouldMove()) {
      clear();
      return;
    }
    if (timer !== undefined && player.position === heldAt) return;
    if (timer !== undefined) clearTimeout(timer);
    heldAt = player.position;
    timer = setTimeout(() => {
      timer = undefined;
      if (shouldMove() && player.position === heldAt) onStall();
      else check();
    }, timeout);
  };
  const subscription = merge(player.positionStream, player.playbackEventStream).subscribe(check);
  subscription.add(clear);
  return subscription;
}
