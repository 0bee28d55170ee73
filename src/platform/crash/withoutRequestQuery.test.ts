/*
 * Checks that fetch and xhr breadcrumbs lose their url from the first `?` or `#` on and keep their
 * other data, while a navigation breadcrumb is passed through.
 */
import { describe, expect, it } from 'vitest';
import { withoutRequestQuery } from './withoutRequestQuery';

describe('withoutRequestQuery', () => {
  it.each([
    ['fetch', 'https://t.example/v3/ping/?_v=3&a=secret', 'https://t.example/v3/ping/'],
    ['xhr', 'https://t.example/x#a=secret', 'https://t.example/x'],
    ['fetch', 'https://t.example/plain', 'https://t.example/plain'],
  ])('drops the query of a %s breadcrumb: %s', (category, url, kept) => {
    expect(withoutRequestQuery({ category, data: { url, method: 'GET' } })).toEqual({
      category,
      data: { url: kept, method: 'GET' },
    });
  });

  it('leaves other breadcrumbs alone', () => {
    const crumb = { category: 'navigation', data: { from: '/#/a?x=1', to: '/#/b' } };
    // `toBe` compares identity: the same object must come back, not a copy, although its data
    // holds a `?`.
    expect(withoutRequestQuery(crumb)).toBe(crumb);
  });
});
