/*
 * Runs the banner, native and interstitial ads against a network on which no creative request ever
 * settles, so only the passing of time can end a load. Each test moves the fake clock to one
 * millisecond before a limit, checks that nothing has changed, then adds the last millisecond. The
 * setup relies on the hooks that the test bed registers first.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerPageConfig } from '../config/generated/audioPlayerPage';
import { testWebPage } from '../config/testing/testWebPage';
import { NATIVE_AD_FACTORY_ID, nativeAdTemplateFactory } from '../platform/ads-sdk/NativeAdTemplate';
import { TestAdNetwork } from '../platform/ads-sdk/test-network/TestAdNetwork';
import { fakeThemeModel } from '../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../platform/theme/ThemeModelProvider';
import { AdMobBannerUnit } from './AdMobBannerUnit';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { AdMobNativeUnit } from './AdMobNativeUnit';
import { BannerAdSlot } from './BannerAdSlot';
import { NativeAdSlot } from './NativeAdSlot';
import { setUpAdsTestBed } from './testing/adsTestBed';

/**
 * Fixed so that a failure time can be compared exactly: the bed starts the fake clock here.
 */
const START = Date.UTC(2024, 4, 6, 7, 8, 9);
const bed = setUpAdsTestBed(START);

/** Names of the creatives asked for; none of them ever answers. */
let asked: string[];

// The real test network, over a network whose creatives never answer.
beforeEach(() => {
  asked = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: URL) => {
      // Keeps only the last path segment, so a path ending in "/test-ads/interstitial.json" is
      // recorded as "interstitial.json".
      asked.push(url.pathname.split('/').at(-1)!);
      return new Promise<Response>(() => {});
    }),
  );
  const network = new TestAdNetwork(new URL('https://app.test/test-ads/'));
  network.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, nativeAdTemplateFactory);
  bed.useAdsSdk(network);
  // Vitest runs a function returned from `beforeEach` as clean-up; restoring mocks alone would
  // leave `fetch` stubbed.
  return () => vi.unstubAllGlobals();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a creative that never answers', () => {
  it('collapses the banner after 10 s and keeps the strip', async () => {
    bed.registries.banners.addUnits([new AdMobBannerUnit('unit-b')]);
    render(<BannerAdSlot page={testWebPage({ showBanner: true, bannerNetworks: ['adMobBanner'] })} />, {
      wrapper: bed.wrapper,
    });
    await tick(9_999);
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: '100px' });
    await tick(1);
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
  });

  it('shows the native slot failed after 10 s and reports the failure once', async () => {
    const unit = new AdMobNativeUnit('unit-n');
    const onFailed = vi.fn();
    // The theme provider is needed because the native view takes its text colours from the theme.
    render(
      <ThemeModelProvider model={fakeThemeModel()}>
        <NativeAdSlot viewBuilder={(failed, loaded) => unit.createView(failed, loaded)} onFailed={onFailed} />
      </ThemeModelProvider>,
      { wrapper: bed.wrapper },
    );
    await tick(9_999);
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();
    expect(onFailed).not.toHaveBeenCalled();
    await tick(1);
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    // The ad never loaded, so the slot passes the failure on to its owner as well as showing the
    // placeholder.
    expect(onFailed).toHaveBeenCalledOnce();
  });

  it('fails the interstitial after 10 s, asks for none for 30 s, then asks again', async () => {
    const manager = bed.createManager();
    const unit = new AdMobInterstitialUnit('unit-i');
    // This interval holds nothing back here: no ad is ever shown, so the last-shown time stays 0
    // and the check is skipped.
    manager.setInterval(120_000);
    manager.attachUnits([unit]);
    const move = () => manager.handleNavigation(audioPlayerPageConfig(), () => {});
    await tick(10_000);
    expect([unit.loading, unit.lastFailedLoadAtMs]).toEqual([false, START + 10_000]);
    await tick(29_999);
    // At 29,999 ms after the failure the unit is not yet idle, so the move starts no second load.
    expect(await move()).toBe(false);
    expect(asked).toEqual(['interstitial.json']);
    await tick(1);
    // At 30,000 ms the move does start a load, but still answers false because that ad is not
    // ready.
    expect(await move()).toBe(false);
    expect(asked).toEqual(['interstitial.json', 'interstitial.json']);
  });
});
