/*
 * Samples the generator to check its range, then tries equal and reversed bounds.
 */
import { describe, expect, it } from 'vitest';
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  it('draws every whole number from min to max, both included, and nothing outside', () => {
    const seen = new Set<number>();
    // With four possible values, 2000 draws miss one with a chance of about 4 × 0.75^2000,
    // practically nil.
    for (let draw = 0; draw < 2000; draw++) seen.add(randomBetween(-1, 2));
    expect([...seen].sort()).toEqual([-1, 0, 1, 2]);
  });

  it('answers the bound when both are equal and throws when max is below min', () => {
    expect(randomBetween(5, 5)).toBe(5);
    expect(() => randomBetween(7, 3)).toThrow(RangeError);
  });
});
