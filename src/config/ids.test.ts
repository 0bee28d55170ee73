/*
 * Runs both id predicates on the same strings, so a page id is also shown not to be an item id.
 * The rejected rows cover upper-case hex, nine-digit numbers, an unknown kind and a leading slash.
 */
import { describe, expect, it } from 'vitest';
import { isItemId, isPageId } from './ids';

describe('ids', () => {
  it.each([
    ['dashboard_1655134568_6c2180858b', true, false],
    ['htmlarchive_1660771957_32437f1846', true, false],
    ['linkcard_1660298188_a01a4e4381', false, true],
    ['dashboard_1655134568_6C2180858B', false, false],
    ['dashboard_165513456_6c2180858b', false, false],
    ['dashboard_1655134568_6c2180858', false, false],
    ['radio_1655134568_6c2180858b', false, false],
    ['/dashboard_1655134568_6c2180858b', false, false],
  ])('%s: page id %s, item id %s', (id, page, item) => {
    expect(isPageId(id)).toBe(page);
    expect(isItemId(id)).toBe(item);
  });
});
