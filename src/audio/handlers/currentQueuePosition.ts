import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';

type PlayOrder = Pick<AudioPlayer, 'shuffleModeEnabled' | 'shuffleIndices'>;

/**
 * Where player index `index` stands in the published queue, which follows the play order: the index itself
 * while shuffle is off, else its position in the shuffle order. Absent without an index, without a shuffle
 * order, or when the order does not hold the index.
 */
export function queuePositionOf(player: PlayOrder, index: number | undefined): number | undefined {
  if (index === undefined) return undefined;
  if (!player.shuffleModeEnabled) return index;
  const position = player.shuffleIndices.indexOf(index);
  return position < 0 ? undefined : position;
}

/** The player index of queue position `position`: the other way round from `queuePositionOf`. */
export function playerIndexAt(player: PlayOrder, position: number): number | undefined {
  if (!player.shuffleModeEnabled) return position;
  return player.shuffleIndices[position];
}

/** The queue position of the player's current item. */
export function currentQueuePosition(player: AudioPlayer): number | undefined {
  return queuePositionOf(player, player.currentIndex);
}
