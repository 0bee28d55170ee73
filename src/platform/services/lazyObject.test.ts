/*
 * Checks when `lazyObject` runs its factories by having each one log its name.
 */
import { describe, expect, it } from 'vitest';
import { lazyObject } from './lazyObject';

describe('lazyObject', () => {
  it('makes each member on its first read only, and never one that is not read', () => {
    const made: string[] = [];
    const services = lazyObject<{ cache: object; ads: object }>({
      cache: () => (made.push('cache'), {}),
      ads: () => (made.push('ads'), {}),
    });
    expect(made).toEqual([]);
    const first = services.cache;
    expect(services.cache).toBe(first);
    // A second 'cache' would mean the repeated read ran the factory again.
    expect(made).toEqual(['cache']);
  });
});
