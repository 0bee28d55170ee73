/*
 * Runs single drags through `PullGesture` as bare y coordinates and checks both the offset along
 * the way and the verdict at the end.
 */
import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, PullGesture } from './PullGesture';

describe('PullGesture', () => {
  // Offset is half the travel: 128 px down gives exactly 64 and refreshes, 64 px gives only 32.
  // The last position decides, so 400 then 120 ends at 10.
  it.each([
    ['a pull past the threshold', [100, 150, 100 + PULL_THRESHOLD * 2], true],
    ['a short pull', [100, 100 + PULL_THRESHOLD], false],
    ['a pull taken back before letting go', [100, 400, 120], false],
    ['a drag upwards', [300, 100], false],
  ])('%s refreshes: %s', (_case, ys, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(ys[0]);
    for (const y of ys.slice(1)) gesture.move(y);
    expect(gesture.end()).toBe(refreshes);
    expect(gesture.distance).toBe(0);
  });

  it('moves the indicator slower than the finger, never above the start and never past its limit', () => {
    const gesture = new PullGesture();
    gesture.start(100);
    expect(gesture.move(50)).toBe(0);
    expect(gesture.move(140)).toBe(20);
    // Uncapped this would be 2450.
    expect(gesture.move(5000)).toBeLessThan(200);
  });

  it('ignores moves and ends without a start', () => {
    const gesture = new PullGesture();
    expect(gesture.move(500)).toBe(0);
    expect(gesture.end()).toBe(false);
  });
});
