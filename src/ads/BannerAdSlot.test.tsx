/*
 * Checks how a page gets its banner: first the pick of a unit from the registry, then the slot
 * that draws it. The slot tests fill the registry, render inside the bed's wrapper and take the
 * created ad from the fake SDK's list. They then play the SDK's part by reporting success, failure
 * or an impression on that ad, and look at the page, the analytics events and the log.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testWebPage } from '../config/testing/testWebPage';
import { bannerAdSize } from '../platform/ads-sdk/MobileAdsSdk';
import { AdMobBannerUnit } from './AdMobBannerUnit';
import type { BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdSlot } from './BannerAdSlot';
import { pickBannerPlacement } from './pickBannerPlacement';
import { setUpAdsTestBed } from './testing/adsTestBed';

const bed = setUpAdsTestBed();

const bannerPage = testWebPage({ showBanner: true, bannerNetworks: ['adMobBanner'] });

/** The test's registry holding units with these ids, each pointing back at it as the start-up does. */
function registryWith(...ids: string[]): BannerAdRegistry {
  // Units are appended, never replaced, so the expected picks hold only if the bed's registry
  // starts empty in each test.
  const registry = bed.registries.banners;
  registry.addUnits(ids.map((id) => new AdMobBannerUnit(id)));
  return registry;
}

describe('pickBannerPlacement', () => {
  // The first case has a fitting page but no unit; the other two have a unit but an unfitting
  // page, so every refusal has a single cause.
  it.each([
    ['the registry is empty', [], bannerPage],
    [
      'the page shows no banner',
      ['unit-1'],
      testWebPage({ showBanner: false, bannerNetworks: ['adMobBanner'] }),
    ],
    [
      'the page lists other networks',
      ['unit-1'],
      testWebPage({ showBanner: true, bannerNetworks: ['other'] }),
    ],
  ])('answers none when %s', (_label, ids, page) => {
    expect(pickBannerPlacement(registryWith(...ids), page, bed.analytics)).toBeUndefined();
  });

  it.each([
    [0, 'unit-1'],
    [0.4999, 'unit-1'],
    [0.5, 'unit-2'],
    [0.9999, 'unit-2'],
  ])('draws each of two units with the same chance (random %s gives %s)', (random, id) => {
    // With two units the draw turns at 0.5: 0.4999 still gives the first, 0.5 already the second.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(pickBannerPlacement(registryWith('unit-1', 'unit-2'), bannerPage, bed.analytics)?.adUnitId).toBe(
      id,
    );
  });
});

describe('BannerAdSlot', () => {
  const strip = () => screen.getByTestId('banner-slot');
  // Queried rather than got, so that a missing view gives null instead of throwing.
  const view = () => screen.queryByTestId('banner-ad');

  it('shows the empty strip when no banner is picked', () => {
    render(<BannerAdSlot page={bannerPage} />, { wrapper: bed.wrapper });
    expect(strip()).toBeInTheDocument();
    expect(view()).toBeNull();
    expect(bed.sdk.banners).toEqual([]);
  });

  it('loads a 320 x 50 banner of the unit in a 640 x 100 box and shows it once loaded', () => {
    registryWith('unit-1');
    render(<BannerAdSlot page={bannerPage} />, { wrapper: bed.wrapper });
    const [ad] = bed.sdk.banners;
    expect([ad?.adUnitId, ad?.size, ad?.loads]).toEqual(['unit-1', bannerAdSize, 1]);
    // The box has its full size before the ad loads, so the page does not shift when the ad
    // appears in it.
    expect(view()).toHaveStyle({ width: '640px', maxWidth: '100%', height: '100px' });
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
    act(() => ad!.succeed('response-3'));
    expect(screen.getByTestId('fake-banner-ad')).toBeInTheDocument();
  });

  it('sends one event and writes one log line for every impression', () => {
    registryWith('unit-1');
    render(<BannerAdSlot page={bannerPage} />, { wrapper: bed.wrapper });
    const ad = bed.sdk.banners[0]!;
    act(() => ad.succeed('response-3'));
    // No `act` is needed: an impression sets no state, it just calls the callback and writes the
    // log.
    ad.impression();
    ad.impression();
    expect(bed.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(bed.developerLog).toEqual([
      'Admob banner imp FakeBannerAd(unit-1) loaded: response-3',
      'Admob banner imp FakeBannerAd(unit-1) loaded: response-3',
    ]);
  });

  it('collapses the view and disposes the ad when it fails, keeping the strip', () => {
    registryWith('unit-1');
    const { unmount } = render(<BannerAdSlot page={bannerPage} />, { wrapper: bed.wrapper });
    const ad = bed.sdk.banners[0]!;
    act(() => ad.fail());
    // The collapsed box carries the same test id as the full one, so the size is what tells them
    // apart.
    expect(view()).toHaveStyle({ width: '0px', height: '0px' });
    expect(strip()).toBeInTheDocument();
    expect(ad.disposed).toBe(true);
    unmount();
  });

  it('keeps its ad through rebuilds and disposes it when it goes away', () => {
    registryWith('unit-1', 'unit-2');
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender, unmount } = render(<BannerAdSlot page={bannerPage} />, { wrapper: bed.wrapper });
    // A draw of 0.9 would pick unit-2 on the redraw, but the view holds on to its first unit id,
    // so no second ad is created.
    random.mockReturnValue(0.9);
    rerender(<BannerAdSlot page={bannerPage} />);
    expect(bed.sdk.banners.map((ad) => ad.adUnitId)).toEqual(['unit-1']);
    unmount();
    expect(bed.sdk.banners[0]!.disposed).toBe(true);
  });
});
