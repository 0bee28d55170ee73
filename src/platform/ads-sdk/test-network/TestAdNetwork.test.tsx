/*
 * Runs the test ad network against a stubbed `fetch` that serves three small creatives, and checks
 * interstitials, banners, native ads and the delayed start. Before each test the stub is installed
 * with an empty set of missing names; a test adds a name to that set to force a failed load.
 * Interstitial tests load through a promise wrapper and, where the ad should appear, mount a small
 * layer that draws the network's full-screen content. View ads are loaded directly, and their
 * listeners are mocks whose calls are asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, FullScreenContent, InterstitialAd } from '../MobileAdsSdk';
import { bannerAdSize, defaultAdRequest } from '../MobileAdsSdk';
import type { NativeAdAssets } from '../NativeAdFactory';
import { TestAdNetwork } from './TestAdNetwork';

/**
 * The trailing slash matters: relative names resolve inside `test-ads/`, where without it they
 * would replace that last segment.
 */
const BASE = new URL('https://app.test/test-ads/');

/**
 * Keyed by the file names the network asks for. Image addresses are relative on purpose, so the
 * tests can see them resolved.
 */
const creatives: Record<string, unknown> = {
  'interstitial.json': { headline: 'Big offer', body: 'Close me', imageUrl: 'i.svg' },
  'banner.json': { description: 'a banner', imageUrl: 'b.svg' },
  'native.json': {
    headline: 'H',
    advertiser: 'A',
    body: 'B',
    store: 'S',
    price: 'P',
    callToAction: 'C',
    iconUrl: 'icon.svg',
    imageUrl: '/img/n.svg',
  },
};

/** Names of the creatives that answer 404. */
let missing: Set<string>;

// A fresh set for each test keeps a creative marked missing in one test from failing loads in the
// next.
beforeEach(() => {
  missing = new Set();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL) => {
      // The stub takes a URL object, not a string, and keeps the last path segment:
      // `/test-ads/banner.json` gives `banner.json`.
      const name = url.pathname.split('/').at(-1)!;
      if (missing.has(name) || !(name in creatives)) return new Response('', { status: 404 });
      return Response.json(creatives[name]);
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Both callbacks resolve the promise, so a failed load arrives as an `AdError` value and not as a
 * rejection. Callers cast to the outcome they expect.
 */
function loadInterstitial(network: TestAdNetwork): Promise<InterstitialAd | AdError> {
  return new Promise((resolve) =>
    network.loadInterstitial('unit-i', defaultAdRequest, { onAdLoaded: resolve, onAdFailedToLoad: resolve }),
  );
}

/** A loaded interstitial with its callbacks recorded in `events`. */
async function loadedInterstitial(network: TestAdNetwork, events: string[]) {
  const ad = (await loadInterstitial(network)) as InterstitialAd;
  // Set before `show()` is called, so that the impression is recorded too. The strings land in
  // call order, which lets one array comparison check both events and sequence.
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
  };
  return ad;
}

/** Draws the network's full-screen content as the app's layer does; answers every value it took. */
function followScreen(network: TestAdNetwork) {
  // A BehaviorSubject replays its current value on subscribing, so the first entry is the
  // undefined that stands for an empty screen.
  const shown: (FullScreenContent | undefined)[] = [];
  network.fullScreenContent.subscribe((content) => shown.push(content));
  function Layer() {
    const [content, setContent] = useState<FullScreenContent | undefined>(undefined);
    // Subscribing in an effect ties the subscription to the mounted layer, and the cleanup ends it
    // on unmount.
    useEffect(() => {
      const subscription = network.fullScreenContent.subscribe(setContent);
      return () => subscription.unsubscribe();
    }, []);
    return content?.view ?? null;
  }
  render(<Layer />);
  return shown;
}

describe('TestAdNetwork interstitials', () => {
  it('show a full-screen layer marked "Test ad" whose close button ends it', async () => {
    const network = new TestAdNetwork(BASE);
    const events: string[] = [];
    const shown = followScreen(network);
    const ad = await loadedInterstitial(network, events);
    expect(ad.responseInfo?.responseId).toMatch(/^test-response-\d+$/);
    // `act` flushes the layer's state update and effects, so the dialog is in the document and the
    // impression is recorded before the checks below.
    await act(() => ad.show());
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeInTheDocument();
    expect(screen.getByText('Test ad')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Big offer' })).toBeInTheDocument();
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(close).toHaveFocus();
    expect(events).toEqual(['impression']);
    await userEvent.click(close);
    expect(events).toEqual(['impression', 'dismissed']);
    // Closing must also clear the network's content; otherwise the layer would go on drawing the
    // ad.
    expect(shown.at(-1)).toBeUndefined();
    // Shown once only.
    await ad.show();
    expect(events.at(-1)).toMatch(/^failed: /);
  });

  it('end on a back press like on the close button', async () => {
    const network = new TestAdNetwork(BASE);
    const events: string[] = [];
    const shown = followScreen(network);
    const ad = await loadedInterstitial(network, events);
    await act(() => ad.show());
    // Calls the handler on the latest content directly, as no real back button exists here. The
    // content is there because `show()` has just published it.
    act(() => shown.at(-1)!.onBackPressed());
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fail to show when nothing draws full-screen ads', async () => {
    const events: string[] = [];
    const ad = await loadedInterstitial(new TestAdNetwork(BASE), events);
    // `followScreen` is left out, so nothing subscribes to the full-screen content and the ad
    // reports a failure instead of an impression.
    await ad.show();
    expect(events).toEqual(['failed: Nothing draws full-screen ads']);
  });

  it('fail to load with no fill when the creative is missing', async () => {
    // The 404 makes the load reject, and the network's `noFill` turns that into code 3.
    missing.add('interstitial.json');
    const error = (await loadInterstitial(new TestAdNetwork(BASE))) as AdError;
    expect(error.code).toBe(3);
  });
});

describe('TestAdNetwork banners', () => {
  it('load the 320 x 50 creative and count one impression each time the image is drawn', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const ad = new TestAdNetwork(BASE).createBannerAd({
      adUnitId: 'unit-b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener,
    });
    await ad.load();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const { unmount } = render(<>{ad.renderView()}</>);
    const image = screen.getByRole('img', { name: 'Test ad: a banner' });
    expect(image).toHaveAttribute('src', 'https://app.test/test-ads/b.svg');
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['320', '50']);
    // The impression hangs on the image's load event, not on rendering, so the test fires that
    // event itself.
    fireEvent.load(image);
    // Removing the first view leaves one image for the next query, and the second render mounts a
    // new element whose load counts again: two draws, two impressions.
    unmount();
    render(<>{ad.renderView()}</>);
    fireEvent.load(screen.getByRole('img'));
    expect(listener.onAdImpression).toHaveBeenCalledTimes(2);
  });

  it('tell a disposed banner nothing, and a missing creative fails', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const network = new TestAdNetwork(BASE);
    const create = () =>
      network.createBannerAd({ adUnitId: 'unit-b', size: bannerAdSize, request: defaultAdRequest, listener });
    const disposed = create();
    // Not awaited on purpose: `load()` has paused on the network's start when `dispose()` sets its
    // flag. On resuming it sees the flag and returns without fetching or telling the listener.
    const loading = disposed.load();
    await disposed.dispose();
    await loading;
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    // Marked missing only after the disposed banner's load has ended, so the two cases stay
    // separate although they share a listener.
    missing.add('banner.json');
    const failing = create();
    await failing.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(failing, expect.objectContaining({ code: 3 }));
  });
});

describe('TestAdNetwork native ads', () => {
  it('draw the loaded assets with the template registered under the factory id and its options', async () => {
    const network = new TestAdNetwork(BASE);
    const drawn: [NativeAdAssets, unknown][] = [];
    // The template must be registered before the ad is created, because the network looks the
    // factory up at creation and hands it to the ad.
    network.registerNativeAdFactory('template', (assets, options) => {
      drawn.push([assets, options]);
      return <p>{assets.headline}</p>;
    });
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const options = { headlineTextStyle: { fontSize: 16 } };
    const ad = network.createNativeAd({
      adUnitId: 'unit-n',
      factoryId: 'template',
      request: defaultAdRequest,
      listener,
      customOptions: options,
    });
    await ad.load();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    render(<>{ad.renderView()}</>);
    expect(screen.getByText('H')).toBeInTheDocument();
    // The two addresses cover both relative forms: `icon.svg` resolves beside the creative, while
    // `/img/n.svg` starts from the host's root.
    expect(drawn[0]![0]).toMatchObject({
      iconUrl: 'https://app.test/test-ads/icon.svg',
      imageUrl: 'https://app.test/img/n.svg',
    });
    // `toBe` checks identity: the template gets the very options object the app passed in.
    expect(drawn[0]![1]).toBe(options);
  });

  it('fail to load without a template under the factory id', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = new TestAdNetwork(BASE).createNativeAd({
      adUnitId: 'unit-n',
      factoryId: 'unknown',
      request: defaultAdRequest,
      listener,
      customOptions: {},
    });
    // The load does not reject: the ad throws inside its fetch step, and `load()` catches that and
    // reports it to the listener.
    await ad.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
  });
});

describe('TestAdNetwork start', () => {
  it('fetches no creative of any kind until the app has started, then loads every ad asked for meanwhile', async () => {
    let start: (() => void) | undefined;
    // Captures the start callback instead of running it, so the test decides when the network may
    // fetch.
    const network = new TestAdNetwork(BASE, (run) => (start = run));
    network.registerNativeAdFactory('template', () => null);
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const banner = network.createBannerAd({
      adUnitId: 'unit-b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener,
    });
    const native = network.createNativeAd({
      adUnitId: 'unit-n',
      factoryId: 'template',
      request: defaultAdRequest,
      listener,
      customOptions: {},
    });
    // The first load triggers the captured callback's creation, and the other two wait on the same
    // promise, so one `start` releases all three.
    const loads = [loadInterstitial(network), banner.load(), native.load()];
    // A timer turn lets pending promise callbacks run first, so a fetch that did not wait for the
    // start would show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).not.toHaveBeenCalled();

    start!();
    const [interstitial] = await Promise.all(loads);
    expect((interstitial as InterstitialAd).responseInfo).toBeDefined();
    // Banner and native ad share this listener and are told apart by the ad passed to it; the
    // interstitial answers through its own callbacks.
    expect(listener.onAdLoaded.mock.calls.map(([ad]) => ad)).toEqual([banner, native]);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
