/*
 * Pins the countdown text at its boundaries: hours appear from 3600 seconds on, numbers are not
 * padded, and 25 hours stay hours instead of becoming days.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from './sleepTimerLabel';

describe('sleepTimerLabel', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [65, '1 min : 5 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [2 * 3600, '2 hours : 0 min : 0 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [25 * 3600 + 1, '25 hours : 0 min : 1 sec'],
  ])('%i s reads "%s"', (remaining, label) => {
    expect(sleepTimerLabel(remaining)).toBe(label);
  });
});
