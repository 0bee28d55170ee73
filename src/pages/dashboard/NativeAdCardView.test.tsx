/*
 * Checks the life of a native ad in a dashboard card, from picking a unit to its load, success or
 * failure, against the recorded SDK and analytics of the ads test bed. Units are registered first,
 * the card is rendered, then a test makes the recorded ad succeed or fail and looks at the card,
 * the events and the notifications sent upwards. The last block covers the colour text used in the
 * ad's options.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdMobNativeUnit } from '../../ads/AdMobNativeUnit';
import { nativeAdColorText } from '../../ads/nativeAdCustomOptions';
import { setUpAdsTestBed } from '../../ads/testing/adsTestBed';
import { mainDashboardConfig, secondDashboardConfig } from '../../config/generated/dashboards';
import { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { NativeAdConfig } from '../../config/model/NativeAdConfig';
import { SearchType } from '../../config/model/SearchType';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { nativeAdCardOf, renderNativeAdCard, testAppConfig } from './testing/dashboardTestFixtures';
import { NativeAdCardView } from './NativeAdCardView';

/**
 * Shared by the tests, which count on its lists of ads and events being empty at the start: they
 * read the first ad by index and compare whole lists.
 */
const bed = setUpAdsTestBed();

/**
 * Everything but the native ads is fixed, so they alone can explain a card staying empty.
 */
const dashboardWith = (nativeAds: NativeAdConfig | undefined) =>
  new DashboardPageConfig({
    route: '/dashboard',
    title: 'Dashboard',
    searchType: SearchType.none,
    searchWords: [],
    navigationMode: 'none',
    bannerNetworks: [],
    interstitialNetworks: [],
    itemRefs: [],
    nativeAds,
  });

/**
 * Call this before rendering, because the card picks its unit while it renders.
 */
const withUnits = (...ids: string[]) =>
  bed.registries.natives.addUnits(ids.map((id) => new AdMobNativeUnit(id)));

/**
 * The query variants give null instead of throwing, so these helpers serve for both presence and
 * absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading ad' });
const placeholder = () => screen.queryByText('Ad failed to load');

describe('NativeAdCardView', () => {
  // The cases leave pickAd at different points: the first two return early, while the third has a
  // unit but no "adMobNative" among its networks, so its candidate list is empty.
  it.each([
    ['the registry is empty', [], secondDashboardConfig()],
    ['the dashboard has no native ads', ['unit-1'], dashboardWith(undefined)],
    [
      'its networks lack "adMobNative"',
      ['unit-1'],
      dashboardWith(new NativeAdConfig(['facebookNative', 'startioNative'])),
    ],
  ])('shows an empty card when %s', (_label, ids, owner) => {
    withUnits(...ids);
    const heard = renderNativeAdCard(nativeAdCardOf(owner), bed);
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    // Without a slot no ad is created, and the card is not reported as failed either, so the grid
    // has no reason to remove it.
    expect(bed.sdk.natives).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('loads after its first frame with the template and the theme colours, under a spinner', () => {
    withUnits('unit-1');
    renderNativeAdCard(nativeAdCardOf(mainDashboardConfig()), bed);
    expect(spinner()).toBeInTheDocument();
    const [ad] = bed.sdk.natives;
    expect([ad?.adUnitId, ad?.factoryId, ad?.loads]).toEqual(['unit-1', 'tessaroNativeAd', 1]);
    // Entries are compared as a list, so the order of the options counts as well as their values.
    expect(Object.entries(ad!.customOptions)).toEqual([
      ['headlineTextStyle', { fontSize: 16, color: '#ff000000' }],
      ['advertiserTextStyle', { fontSize: 14, color: '#ff000000' }],
      ['bodyTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['storeTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['priceTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['callToActionStyle', { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' }],
    ]);
  });

  it('shows the ad alone once loaded and sends one impression event', () => {
    withUnits('unit-1');
    renderNativeAdCard(nativeAdCardOf(mainDashboardConfig()), bed);
    // Wrapped in act so that the state change made by the callback is rendered before the card is
    // inspected.
    act(() => bed.sdk.natives[0]!.succeed());
    expect(screen.getByTestId('fake-native-ad')).toBeInTheDocument();
    expect([spinner(), placeholder()]).toEqual([null, null]);
    expect(bed.analytics.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
  });

  it('shows the placeholder and tells the grid once, carrying the card, when the ad fails', () => {
    withUnits('unit-1');
    const card = nativeAdCardOf(mainDashboardConfig());
    const heard = renderNativeAdCard(card, bed);
    act(() => bed.sdk.natives[0]!.fail());
    expect(placeholder()).toBeInTheDocument();
    expect(spinner()).toBeNull();
    // One entry in the list proves a single notification; its card is what tells the grid which
    // item to remove.
    expect(heard.map((notification) => notification.card)).toEqual([card]);
    // The card is still mounted with its placeholder, and the failure alone does not dispose of
    // the ad.
    expect(bed.sdk.natives[0]!.disposed).toBe(false);
    expect(bed.analytics.events).toEqual([]);
  });

  it('tells nobody of a failure after the ad has loaded', () => {
    withUnits('unit-1');
    const heard = renderNativeAdCard(nativeAdCardOf(mainDashboardConfig()), bed);
    act(() => bed.sdk.natives[0]!.succeed());
    // A late failure must not replace an ad already on show or make the grid drop its card.
    act(() => bed.sdk.natives[0]!.fail());
    expect(heard).toEqual([]);
    expect(screen.getByTestId('fake-native-ad')).toBeInTheDocument();
  });

  it('picks each of two units with the same chance', () => {
    withUnits('unit-1', 'unit-2');
    const random = vi.spyOn(Math, 'random');
    // These values are the edges of the two halves of the range of Math.random: 0 and 0.4999 must
    // give the first unit, 0.5 and 0.9999 the second.
    const picked = [0, 0.4999, 0.5, 0.9999].map((value) => {
      random.mockReturnValue(value);
      // The unit is drawn here, but its view, and with it the SDK ad, is made only when the
      // builder's result is rendered.
      const slot = NativeAdCardView.pickAd(bed.registries.natives, mainDashboardConfig(), () => {});
      render(
        <ThemeModelProvider model={testAppConfig().theme}>
          {slot?.viewBuilder(
            () => {},
            () => {},
          )}
        </ThemeModelProvider>,
        { wrapper: bed.wrapper },
      );
      // Each pass adds another ad to the same list, so the newest one belongs to this draw.
      return bed.sdk.natives.at(-1)?.adUnitId;
    });
    expect(picked).toEqual(['unit-1', 'unit-1', 'unit-2', 'unit-2']);
  });
});

describe('nativeAdColorText', () => {
  // The digits are not padded to a fixed length: 0x0f123456 is written with seven digits and
  // 0x00000001 with one.
  it.each([
    [0xff000000, '#ff000000'],
    [0xff265795, '#ff265795'],
    [0x0f123456, '#f123456'],
    [0x00000001, '#1'],
  ])('writes %s as %s', (argb, text) => {
    expect(nativeAdColorText(argb)).toBe(text);
  });
});
