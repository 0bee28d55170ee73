/*
 * Checks that values which count as equal hash alike, and that chosen unequal values don't. The
 * second part holds for these examples and is no general promise: null and 0, for instance, both
 * hash to 527.
 */
import { hashValues } from './hashValues';

class Tag {
  constructor(readonly id: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.id === this.id;
  }
  hashCode(): number {
    return hashValues(this.id);
  }
}

/**
 * Has neither `equals` nor `hashCode` and isn't a plain object, so it is hashed by identity.
 */
class Opaque {}

describe('hashValues', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['primitives', [1, 'a', true, null, undefined, 2.5, NaN], [1, 'a', true, null, undefined, 2.5, NaN]],
    ['arrays element by element', [[1, [2, 'x']]], [[1, [2, 'x']]]],
    ['records through their hashCode', [new Tag('a'), [new Tag('b')]], [new Tag('a'), [new Tag('b')]]],
    ['plain objects in any field order', [{ a: 1, b: [2] }], [{ b: [2], a: 1 }]],
    ['large and fractional numbers', [2 ** 40, -0.1], [2 ** 40, -0.1]],
  ])('gives equal values the same hash: %s', (_name, a, b) => {
    expect(hashValues(...a)).toBe(hashValues(...b));
  });

  // Order counts because the running hash is multiplied by 31 at each step: 1, 2 gives 16370 and
  // 2, 1 gives 16400.
  it.each<[string, unknown[], unknown[]]>([
    ['different numbers', [1], [2]],
    ['different texts', ['ab'], ['ba']],
    ['arguments in another order', [1, 2], [2, 1]],
    ['a missing value and false', [undefined], [false]],
    ['different records', [new Tag('a')], [new Tag('b')]],
    ['nested arrays split differently', [[1, 2], [3]], [[1], [2, 3]]],
    ['fractions that truncate alike', [1.25], [1.5]],
    ['distinct other objects', [new Opaque()], [new Opaque()]],
  ])('tells apart %s', (_name, a, b) => {
    expect(hashValues(...a)).not.toBe(hashValues(...b));
  });

  it('is stable for the same object and a 32-bit integer', () => {
    const opaque = new Opaque();
    const hash = hashValues(opaque, 'text', [1.5, 2 ** 53]);
    expect(hashValues(opaque, 'text', [1.5, 2 ** 53])).toBe(hash);
    // `| 0` leaves a number unchanged only if it is already a signed 32-bit integer.
    expect(hash | 0).toBe(hash);
  });
});
