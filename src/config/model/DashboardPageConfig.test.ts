/*
 * Tests how `resolveItems` turns item references into items: their order, the single read of the
 * configuration and references that lead nowhere. The cases share one page table, but each
 * resolves a dashboard of its own, because the first result is cached inside the object.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardHeader } from './DashboardHeader';
import { DashboardItemRef } from './DashboardItemRef';
import { DashboardPageConfig } from './DashboardPageConfig';
import { edgeInsets } from './EdgeInsets';
import { AboutComponent, DashboardComponent } from './PageComponent';
import { AboutPageConfig } from './AboutPageConfig';
import { SearchType } from './SearchType';

const header = (text: string) => new DashboardHeader({ text, insets: edgeInsets(0, 0, 0, 0) });

/**
 * Only the route and the references vary; the title repeats the route and the rest is fixed.
 */
function dashboard(route: string, itemRefs: DashboardItemRef[]): DashboardPageConfig {
  return new DashboardPageConfig({
    route,
    title: route,
    searchType: SearchType.none,
    searchWords: [],
    navigationMode: 'none',
    bannerNetworks: [],
    interstitialNetworks: [],
    itemRefs,
  });
}

const about = new AboutPageConfig({
  route: '/about',
  icon: 61737,
  title: 'About',
  searchType: SearchType.none,
  searchWords: [],
  navigationMode: 'null',
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  developerName: '',
  developerPageUrl: '',
  description: '',
  privacyPolicyUrl: '',
});

describe('resolveItems', () => {
  const [one, two, three, shadowed] = [header('one'), header('two'), header('three'), header('shadowed')];
  const config = dashboard('/d', [
    new DashboardItemRef('/d', 'two'),
    new DashboardItemRef('/about', '/d'),
    new DashboardItemRef('/d', 'one'),
  ]);
  // The about entry keys its header by "/d", which is also a route: keys are looked up only within
  // the owner's own map.
  const pages = [
    new AboutComponent(about, new Map([['/d', three]])),
    new DashboardComponent(
      config,
      new Map([
        ['one', one],
        ['two', two],
      ]),
    ),
    // A later entry with the same route is never consulted.
    new DashboardComponent(dashboard('/d', []), new Map([['one', shadowed]])),
  ];

  it('lists the referenced items in reference order, each from the first entry with its owner route', () => {
    const fresh = dashboard('/d', config.itemRefs.slice());
    // "two" comes from the second entry, "/d" from the about entry, and "one" from the second
    // entry again, as the search stops before the one holding `shadowed`.
    expect(fresh.resolveItems(() => ({ pages }))).toEqual([two, three, one]);
  });

  it('reads the configuration once and answers the same list afterwards', () => {
    const fresh = dashboard('/d', config.itemRefs.slice());
    const read = vi.fn(() => ({ pages }));
    const first = fresh.resolveItems(read);
    // `toBe` demands the identical array, so a rebuilt list with equal contents would fail.
    expect(fresh.resolveItems(read)).toBe(first);
    expect(fresh.resolvedItems).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('skips references whose entry or item does not exist', () => {
    const broken = dashboard('/d', [
      new DashboardItemRef('/nowhere', 'one'),
      new DashboardItemRef('/d', 'missing'),
      new DashboardItemRef('/d', 'one'),
    ]);
    // "/nowhere" matches no entry, while "missing" finds the "/d" entry but no item in its map;
    // both are dropped without leaving a gap.
    expect(broken.resolveItems(() => ({ pages }))).toEqual([one]);
  });
});
