/*
 * Runs a table of addresses through the resolver in order, against the module-level memory that
 * all rows share. The first three rows need that order: one relative address is resolved against
 * one base, then another, then the first again, so an answer kept from the previous base would
 * come back with the wrong host.
 */
import { describe, expect, it } from 'vitest';
import { resolveFeedUrl } from './resolveFeedUrl';

describe('resolveFeedUrl', () => {
  it.each([
    [
      'a relative address',
      'media/e1.mp3',
      'https://a.test/feeds/show.xml',
      'https://a.test/feeds/media/e1.mp3',
    ],
    [
      'the same address against another base',
      'media/e1.mp3',
      'https://b.test/x/',
      'https://b.test/x/media/e1.mp3',
    ],
    [
      'the first base again',
      'media/e1.mp3',
      'https://a.test/feeds/show.xml',
      'https://a.test/feeds/media/e1.mp3',
    ],
    ['an address with spaces around it', ' /e.mp3 ', 'https://a.test/feeds/show.xml', 'https://a.test/e.mp3'],
    ['an address that cannot be resolved', 'http://[', 'https://a.test/', 'http://['],
    ['a blank address', '  ', 'https://a.test/', '  '],
    ['no base', 'media/e1.mp3', undefined, 'media/e1.mp3'],
  ])('resolves %s as written against its base', (_, value, base, resolved) => {
    // Each address twice: the second answer comes from what the first one found.
    expect([resolveFeedUrl(value, base), resolveFeedUrl(value, base)]).toEqual([resolved, resolved]);
  });
});
