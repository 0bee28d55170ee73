import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';

/**
 * The queue position of player index `index`: the index itself while shuffle is off, else the shuffle
 * order's entry at it. Absent without an index or without a shuffle order.
 */
export function queuePositionOf(player: AudioPlayer, index: number | undefined): number | undefined {
  if (index === undefined) return undefined;
  if (!player.shuffleModeEnabled) return index;
  return player.shuffleIndices.length > 0 ? player.shuffleIndices[index] : undefined;
}

/** The queue position of the player's current item. */
export function currentQueuePosition(player: AudioPlayer): number | undefined {
  return queuePositionOf(player, player.currentIndex);
}
