/*
 * Drives WebPage inside a real navigator while a fake stands in for the web view. Opening a page
 * records the fake in the shared fakeWebViews list; the tests then call the props WebPage gave it,
 * as a web view would, and check the bar, the controller's recorded calls or the navigator's
 * current route. The list has to be emptied before each test, because openPage takes its last
 * entry as the page just opened.
 */
import { pagesShown } from '../../platform/navigation/testing/pagesShown';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { WebPageConfig } from '../../config/model/WebPageConfig';
import { renderInNavigator, testAppConfig } from '../../frame/testing/renderInNavigator';
import { testWebPage } from '../../config/testing/testWebPage';
import { fakeWebViews } from './testing/FakeWebView';
import { WebPage } from './WebPage';

// Vitest moves this call above the imports, so the factory loads the fake with a dynamic import
// rather than using an imported binding.
vi.mock('../../platform/web-view/WebView', async () => ({
  WebView: (await import('./testing/FakeWebView')).FakeWebView,
}));

const website = testWebPage({ route: '/website', title: 'Website', source: 'https://example.org/read' });
const archive = testWebPage({
  route: '/archive',
  title: 'Archive',
  source: 'downloaded_assets/archive/index.html',
  isLocalArchive: true,
  zoomEnabled: true,
});
const appConfig = testAppConfig();

async function openPage(config: WebPageConfig) {
  const rendered = renderInNavigator({ [config.route]: () => <WebPage config={config} /> }, appConfig);
  // The start page is shown first and the web page pushed on top of it, which leaves a route to go
  // back to.
  await act(async () => void rendered.navigator.pushNamed(config.route));
  await pagesShown();
  const shown = fakeWebViews[fakeWebViews.length - 1];
  return { ...rendered, webView: shown, controller: shown.controller };
}

const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  // Emptied in place: the array belongs to the fake's module, and an imported binding cannot be
  // reassigned.
  fakeWebViews.length = 0;
});

describe('WebPage', () => {
  it.each([
    ['a website', website, ['Back', 'Refresh', 'About']],
    ['an archive', archive, ['Back', 'About']],
  ])('gives %s its bar buttons', async (_label, config, buttons) => {
    // Only the website gets Refresh, placed ahead of the actions its configuration already holds.
    await openPage(config);
    expect(barButtons()).toEqual(buttons);
  });

  it.each([
    [
      'a website loads its address',
      website,
      { initialUrl: 'https://example.org/read', initialFile: undefined },
      false,
    ],
    [
      'an archive loads its packed file',
      archive,
      { initialUrl: undefined, initialFile: archive.source },
      true,
    ],
  ])('%s, with its zoom setting and every link offered', async (_label, config, initial, zoom) => {
    const { webView } = await openPage(config);
    expect(webView.props).toMatchObject(initial);
    expect(webView.props.options).toMatchObject({
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      zoomEnabled: zoom,
      builtInZoomControls: zoom,
      useWideViewPort: false,
      loadWithOverviewMode: false,
    });
    // These two calls show that links reach handleWebLink: the in-app prefix in capitals is not
    // recognised and stays with the web view, while the recognised prefix with an unknown page is
    // cancelled.
    expect(webView.props.shouldOverrideUrlLoading?.({ url: 'TESSAROV3://x' })).toBe('allow');
    expect(webView.props.shouldOverrideUrlLoading?.({ url: 'tessarov3://unknown' })).toBe('cancel');
  });

  it.each([
    ['before any report', 'icon', []],
    ['while loading', 'spinner', [10]],
    ['at progress 100', 'icon', [10, 60, 100]],
    ['on a new load', 'spinner', [10, 100, 30]],
  ])('shows the Refresh button %s as the %s', async (_label, shown, progresses) => {
    const { webView } = await openPage(website);
    // Each report gets its own act, so its state is settled before the next. For 10, 100, 30 the
    // page goes from loading to loaded and back to loading, which ends on the spinner.
    for (const progress of progresses) await act(async () => webView.props.onProgressChanged?.(progress));
    const bar = within(screen.getByRole('banner'));
    // Both queries are checked, since the spinner and the button must replace each other and never
    // show together.
    expect(bar.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(shown === 'spinner');
    expect(bar.queryByRole('button', { name: 'Refresh' }) !== null).toBe(shown === 'icon');
  });

  it('reloads the website from the Refresh button', async () => {
    const { controller } = await openPage(website);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Refresh' }));
    expect(controller.callsTo('reload')).toHaveLength(1);
  });

  it('shows the web error page in place of the page that failed, and stops the spinner', async () => {
    const { webView, controller } = await openPage(website);
    await act(async () => {
      // A progress of 10 puts the spinner up first; otherwise finding the Refresh button at the
      // end would prove nothing about the error stopping it.
      webView.props.onProgressChanged?.(10);
      webView.props.onLoadError?.('https://example.org/read', 'offline');
    });
    expect(controller.callsTo('loadErrorPage').map((call) => call.args)).toEqual([
      ['assets/web_error_page.html'],
    ]);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('walks the web view history on back presses before leaving the page', async () => {
    const { navigator, controller } = await openPage(archive);
    // Loading a second file gives the web view one history entry to step back to.
    await act(() => controller.loadFile('downloaded_assets/archive/names-2.html'));

    // The first back press is used up by the web view: the route stays and the address returns to
    // index.html.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.currentRoute.settings.name).toBe('/archive');
    expect(controller.getUrl()).toBe(`${window.location.origin}/downloaded_assets/archive/index.html`);

    // No earlier entry is left now, so the same press pops the route.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.currentRoute.settings.name).toBe('/start');
  });
});
