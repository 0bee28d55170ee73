/*
 * Checks the route table built from a configuration, then the whole root rendered over fake
 * platform services and a fake history. The tests follow the effects a root has beyond its own
 * markup: the navigation breadcrumb, the document title, the console line of a podcast route and
 * the end of the splash-delay stream. A platform with a fresh preference store must be set before
 * initAppState and createAppServices, which both take it.
 */
import { pagesShown } from '../platform/navigation/testing/pagesShown';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageChunks } from './pageChunks';
import { websitePageConfig } from '../config/generated/webPages';
import { WebPageComponent } from '../config/model/PageComponent';
import { RecordingCrashReporter } from '../platform/crash/RecordingCrashReporter';
import type { PlatformServices } from '../platform/services/PlatformServices';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import { MemoryPreferenceStore } from '../platform/storage/MemoryPreferenceStore';
import { buildRouteTable } from './buildRouteTable';
import { appConfigWith } from '../config/testing/appConfigWith';
import { testWebPage } from '../config/testing/testWebPage';

import { initAppState } from './startup/startup';
import { createAppServices } from './AppServices';
import { RootApp } from './RootApp';

// Pages then render in the frame that builds them, as after the start's idle prefetch.
beforeAll(loadPageChunks);

let platform: PlatformServices;

/** The pages and the root read one store. */
function usePreferenceStore(store: MemoryPreferenceStore) {
  // The platform hands out its preference store as a promise, so the store is wrapped in one that
  // is already resolved.
  platform = fakePlatformServices({ preferenceStore: Promise.resolve(store) });
}

describe('route table', () => {
  it('holds one route per page, "/about" among them', () => {
    const config = appConfigWith();
    const routes = Object.keys(buildRouteTable(config));
    expect(routes).toHaveLength(12);
    expect(routes).toContain('/about');
    expect(routes).toContain(config.startRoute);
  });

  it('keeps the later builder of a shared route, which shows the first entry with that route', async () => {
    const first = new WebPageComponent(websitePageConfig());
    const later = new WebPageComponent(testWebPage({ route: first.config.route, title: 'Later entry' }));
    const config = appConfigWith({ pages: [...appConfigWith().pages, later] });
    // The added entry shares its route with an existing one, so 13 entries still give 12 keys. The
    // render below then shows which configuration the surviving builder uses: it looks the route
    // up again and finds the first entry, so the later title must not appear.
    expect(Object.keys(buildRouteTable(config))).toHaveLength(12);
    usePreferenceStore(new MemoryPreferenceStore());
    render(
      <RootApp
        config={appConfigWith({ pages: [first, later], startRoute: first.config.route })}
        state={initAppState(platform)}
        platform={platform}
        app={createAppServices(appConfigWith(), platform)}
        history={new FakeNavigationHistory()}
      />,
    );
    await screen.findByRole('heading', { name: first.config.title });
    expect(screen.queryByText('Later entry')).toBeNull();
  });
});

describe('RootApp', () => {
  beforeEach(() => usePreferenceStore(new MemoryPreferenceStore()));

  it('opens the start route alone and records it in the crash breadcrumbs', async () => {
    const config = appConfigWith();
    const crash = new RecordingCrashReporter();
    // The root gets its own platform with the recording crash reporter, while the state and the
    // app objects come from the shared one; both use the same preference store.
    render(
      <RootApp
        config={config}
        state={initAppState(platform)}
        platform={fakePlatformServices({ crashReporter: crash, preferenceStore: platform.preferenceStore })}
        app={createAppServices(config, platform)}
        history={new FakeNavigationHistory()}
      />,
    );
    const start = config.pages.find((p) => p.config.route === config.startRoute)!;
    await screen.findByRole('heading', { name: start.config.title });
    // The exact list proves that the start route is the only push, with nothing beneath it: from
    // is null.
    expect(crash.breadcrumbs).toEqual([
      { category: 'navigation', message: 'didPush', data: { from: null, to: config.startRoute } },
    ]);
    expect(document.title).toBe(config.title);
  });

  it('writes "get podcast activity" each time a podcast route is built', async () => {
    const config = appConfigWith();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <RootApp
        config={config}
        state={initAppState(platform)}
        platform={platform}
        app={createAppServices(config, platform)}
        history={new FakeNavigationHistory()}
      />,
    );
    const podcast = config.pages.find((p) => p.kind === 'PodcastComponent')!;
    const button = await screen.findByRole('button', { name: podcast.config.title });
    // Open, back and open again build the podcast route twice. The wait after the last click lets
    // the second page finish before the count, and the filter ignores other console output.
    await act(async () => button.click());
    await act(async () => (await screen.findByRole('button', { name: 'Back' })).click());
    await act(async () => (await screen.findByRole('button', { name: podcast.config.title })).click());
    await pagesShown();
    expect(log.mock.calls.filter((c) => c[0] === 'get podcast activity')).toHaveLength(2);
    log.mockRestore();
  });

  it('closes the splash-delay stream of the tracking client when it goes away', () => {
    const app = createAppServices(appConfigWith(), platform);
    let closed = false;
    // Reading tracking here creates the client, as the app objects are made on first read; the
    // root later closes the stream of this same client. Subscribing before the render makes sure
    // the completion cannot be missed.
    app.tracking.splashDelays.subscribe({ complete: () => (closed = true) });
    const { unmount } = render(
      <RootApp
        config={appConfigWith()}
        state={initAppState(platform)}
        platform={platform}
        app={app}
        history={new FakeNavigationHistory()}
      />,
    );
    // Still open while mounted, so the completion below can only come from the unmount.
    expect(closed).toBe(false);
    unmount();
    expect(closed).toBe(true);
  });
});
