/*
 * Checks that the mapping from player index to queue position, and the one back, undo each other
 * with shuffle on or off, and that a position is undefined when none can be found.
 */
import { describe, expect, it } from 'vitest';
import { playerIndexAt, queuePositionOf } from './currentQueuePosition';

describe('queue positions under shuffle', () => {
  // In the rotated order [1, 2, 3, 4, 0], player index 0 sits at position 4, so its expected list
  // starts with 4. The reversed and self-inverse rows alone could not tell a lookup from its
  // inverse.
  it.each([
    ['shuffle off', false, [2, 0, 1], [0, 1, 2]],
    ['an order that starts elsewhere', true, [2, 0, 1], [1, 2, 0]],
    ['a reversed order', true, [3, 2, 1, 0], [3, 2, 1, 0]],
    ['an order that is its own inverse', true, [1, 0, 3, 2], [1, 0, 3, 2]],
    ['a rotated order', true, [1, 2, 3, 4, 0], [4, 0, 1, 2, 3]],
  ])('%s: each player index is found where the play order puts it', (_label, shuffle, order, positions) => {
    const player = { shuffleModeEnabled: shuffle, shuffleIndices: order };
    const found = positions.map((_, index) => queuePositionOf(player, index));
    expect(found).toEqual(positions);
    // Skipping to a queue position plays the item shown there.
    expect(found.map((position) => playerIndexAt(player, position!))).toEqual(positions.map((_, i) => i));
  });

  it.each([
    ['no current index', true, [0, 1], undefined],
    ['no shuffle order', true, [], 0],
    ['an index the order lacks', true, [0, 1], 5],
  ])('%s gives no position', (_label, shuffle, order, index) => {
    expect(queuePositionOf({ shuffleModeEnabled: shuffle, shuffleIndices: order }, index)).toBeUndefined();
  });
});
