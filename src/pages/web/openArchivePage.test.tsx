/*
 * These tests run openArchivePage against a navigator that only records pushes and a real
 * PackedAssetReader whose fetch is stubbed. The path asked for picks the stubbed response, which
 * decides whether the reader finds a file, and that in turn decides the source of the pushed page.
 * The result is checked on the recorded route's configuration or on the number of fetches, without
 * rendering a page.
 */
import type { ReactElement } from 'react';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';
import { PageRoute } from '../../platform/navigation/PageRoute';
import type { Route } from '../../platform/navigation/Route';
import type { WebPageConfig } from '../../config/model/WebPageConfig';
import { testWebPage } from '../../config/testing/testWebPage';
import { openArchivePage } from './openArchivePage';
import { PackedAssetReader } from '../../platform/assets/PackedAssetReader';
import { WebPage } from './WebPage';

/**
 * The route's leading slash joins the folder to the page id: "downloaded_assets" + route +
 * "/names-2.html" gives the path the first test expects. The source names another file of the same
 * folder, so a push that left it unchanged would show.
 */
const archive = testWebPage({
  route: '/htmlarchive_1660771957_32437f1846',
  source: 'downloaded_assets/htmlarchive_1660771957_32437f1846/index.html',
  isLocalArchive: true,
  zoomEnabled: true,
});

function recordingNavigator() {
  const pushed: Route[] = [];
  const navigator = {
    push: (route: Route) => {
      pushed.push(route);
      // Never settles, like a push whose page stays open. If openArchivePage awaited it, the tests
      // would hang.
      return new Promise(() => {});
    },
  } as unknown as NavigatorController;
  return { navigator, pushed };
}

/** The configuration of the web page a pushed route builds. */
function pageConfigOf(route: Route): WebPageConfig {
  // The element is only created, not rendered, so an empty navigator is enough here and the
  // configuration can be read straight from its props.
  const page = route.buildContent({ route, navigator: {} as NavigatorController }) as ReactElement<{
    config: WebPageConfig;
  }>;
  expect(page.type).toBe(WebPage);
  return page.props.config;
}

/**
 * Sent with status 200 for a missing file, so the status alone cannot tell it from a packed page.
 */
const appShell = '<!doctype html><html><body><div id="root"></div></body></html>';
let fetchMock: ReturnType<typeof vi.fn>;
let packedAssets: PackedAssetReader;

beforeEach(() => {
  // A reader keeps what it has read. Sharing one between tests would let "/names-2.html" come from
  // an earlier test, and the expected count of one fetch would fail.
  packedAssets = new PackedAssetReader();
  fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    // Only the path is matched, so the origin that the reader puts in front has no influence on
    // the answer.
    const path = new URL(String(input)).pathname;
    if (path.endsWith('/names-2.html')) return new Response('<h1>Page 2</h1>', { status: 200 });
    if (path.endsWith('/fallback.html')) return new Response(appShell, { status: 200 });
    return new Response('Not found', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('openArchivePage', () => {
  it('pushes an unnamed page on the packed file, keeping every other field of the archive page', async () => {
    const { navigator, pushed } = recordingNavigator();
    await openArchivePage(navigator, archive.route, '/names-2.html', archive, packedAssets);

    expect(fetchMock).toHaveBeenCalledWith(
      `${window.location.origin}/downloaded_assets/htmlarchive_1660771957_32437f1846/names-2.html`,
    );
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(PageRoute);
    expect(pushed[0].settings.name).toBeUndefined();
    const config = pageConfigOf(pushed[0]);
    expect(
      config.equals(
        archive.copyWith({ source: 'downloaded_assets/htmlarchive_1660771957_32437f1846/names-2.html' }),
      ),
    ).toBe(true);
    // Checked field by field as well, so the result does not rest on `equals` alone.
    expect([config.isLocalArchive, config.zoomEnabled, config.title]).toEqual([true, true, archive.title]);
  });

  it('keeps a file once read', async () => {
    const { navigator } = recordingNavigator();
    await openArchivePage(navigator, archive.route, '/names-2.html', archive, packedAssets);
    await openArchivePage(navigator, archive.route, '/names-2.html', archive, packedAssets);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The number is the expected count of fetches. For "/" the asset path ends in a slash and the
  // reader gives null without asking the server, hence 0; the other two are known to be unreadable
  // only after one fetch.
  it.each([
    ['a file that is not packed', '/names-3.html', 1],
    ["the server's fallback to the app's start page", '/fallback.html', 1],
    ['the folder itself', '/', 0],
  ])('pushes the web error page for %s', async (_label, path, fetches) => {
    const { navigator, pushed } = recordingNavigator();
    await openArchivePage(navigator, archive.route, path, archive, packedAssets);

    expect(fetchMock).toHaveBeenCalledTimes(fetches);
    expect(pushed).toHaveLength(1);
    const config = pageConfigOf(pushed[0]);
    expect(config.source).toBe('assets/web_error_page.html');
    // Only the source is swapped for the error page, so the flag still comes from the archive's
    // configuration.
    expect(config.isLocalArchive).toBe(true);
  });
});
