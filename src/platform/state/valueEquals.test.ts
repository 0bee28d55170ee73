/*
 * Puts pairs of values through valueEquals and compares the answer with the expected one, covering
 * identity, a record's own equals, arrays and plain objects. Point plays the record that defines
 * equals, and Opaque the class instance that does not.
 */
import { valueEquals } from './valueEquals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {}

  // The label is left out on purpose: equality covers only the listed fields.
  equals(other: unknown): boolean {
    // The instanceof test turns down a plain object even when its x and y match.
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * Without equals and with a prototype of its own, two instances are equal only if they are the
 * same object.
 */
class Opaque {
  constructor(readonly value: number) {}
}

const shared = new Opaque(1);

describe('valueEquals', () => {
  // In the missing-field row both objects have two keys and the absent field reads as undefined
  // anyway, so only Object.hasOwn tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal strings', 'a', 'a', true],
    ['different numbers', 1, 2, false],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, false],
    ['null and undefined', null, undefined, false],
    ['a number and its text', 1, '1', false],
    [
      'records by their own equals, ignoring unlisted fields',
      new Point(1, 2, 'a'),
      new Point(1, 2, 'b'),
      true,
    ],
    ['records that differ in a listed field', new Point(1, 2), new Point(1, 3), false],
    ['a record against a plain object with its fields', { x: 1, y: 2, label: '' }, new Point(1, 2), false],
    ['arrays of records, element by element', [new Point(1, 2)], [new Point(1, 2)], true],
    ['arrays of different lengths', [1, 2], [1, 2, 3], false],
    ['nested arrays', [[1], [2, [3]]], [[1], [2, [3]]], true],
    ['an array and a plain object with the same indices', [1], { 0: 1 }, false],
    ['plain objects field by field, in any order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects with a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['plain objects with a differing nested record', { p: new Point(0, 0) }, { p: new Point(0, 1) }, false],
    ['other objects with equal fields, by identity', new Opaque(1), new Opaque(1), false],
    ['the same other object', shared, shared, true],
    ['typed arrays by identity', new Uint8Array([1]), new Uint8Array([1]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped order covers a record that stands second, where equals is found on b instead of
    // a.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
