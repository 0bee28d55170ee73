/*
 * Drives the podcast page through a real navigator over a file cache that answers, fails or holds
 * back the feed download. A test first sets the cache's reply, and the screen size if it matters,
 * then calls openPage, because the page asks for its feed as soon as it is built. Results are read
 * from the DOM and from the cache's download record. The cache, the debug printer and the window
 * stubs are shared module state, renewed before each test and put back after it.
 */
import { pagesShown } from '../platform/navigation/testing/pagesShown';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageChunks } from './pageChunks';
import { PageForEntry } from './PageForEntry';
import { PodcastComponent } from '../config/model/PageComponent';
import { PodcastPageConfig } from '../config/model/PodcastPageConfig';
import { SearchType } from '../config/model/SearchType';
import { renderInNavigator, testAppConfig } from '../frame/testing/renderInNavigator';
import { setDebugPrint, type DebugPrintFn } from '../platform/platform/debugPrint';
import type { CachedFile } from '../platform/storage/FileCache';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';
import { HttpStatusError } from '../platform/storage/HttpStatusError';
import { markConnectionError } from '../platform/storage/isConnectionError';
import { fakeThemeModel } from '../platform/theme/fakeThemeModel';
import { FakeFileCache } from '../podcast/feed/testing/FakeFileCache';
import { playableItem, rssFeed } from '../podcast/feed/testing/rssFeed';

const FEED_URL = 'https://example.test/feed.xml';
const COVER_URL = 'https://example.test/cover.png';

const config = new PodcastPageConfig({
  route: '/podcast',
  icon: 0xf2ce,
  title: 'Podcast page',
  searchType: SearchType.none,
  searchWords: [],
  navigationMode: 'backButton',
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  feedUrl: FEED_URL,
});
const appConfig = testAppConfig({ theme: fakeThemeModel(), pages: [new PodcastComponent(config)] });

/**
 * The first episode's description is entity-escaped HTML, which reads as marked-up text once the
 * XML is parsed and must end up as plain "Before dawn"; the second has plain text and no
 * publication date.
 */
const channel = (cover: string) =>
  rssFeed(`
    <title>Daily remembrances</title>
    <description>Short readings for every day</description>
    ${cover}
    ${playableItem('First', '<description>&lt;p&gt;Before &lt;b&gt;dawn&lt;/b&gt;&lt;/p&gt;</description><pubDate>Wed, 15 Jun 2022 10:00:00 +0000</pubDate>')}
    ${playableItem('Second', '<description>After sunset</description>')}`);
const withCover = channel(`<itunes:image href="${COVER_URL}"/>`);
const withoutCover = channel('');

/** A file cache whose downloads can be held back until the test lets them through. */
class HeldFileCache extends FakeFileCache {
  /**
   * Already resolved at the start, so downloads pass straight through unless a test calls hold.
   */
  #gate: Promise<void> = Promise.resolve();
  /** Downloads asked for, held back or not. */
  requested = 0;

  /**
   * Swaps in a pending gate and returns the function that opens it. Call it before the download it
   * should catch: a request already waiting keeps the earlier gate. The promise executor runs
   * synchronously, so release is assigned by the time it is returned.
   */
  hold(): () => void {
    let release!: () => void;
    this.#gate = new Promise((resolve) => (release = resolve));
    return release;
  }

  /**
   * The request is counted before the wait, and the inherited download starts only after the gate
   * opens. While held, requested is therefore already 1 although the base class has not yet been
   * asked for anything.
   */
  override async downloadFile(url: string, key?: string): Promise<CachedFile> {
    this.requested++;
    await this.#gate;
    return super.downloadFile(url, key);
  }
}

let cache: HeldFileCache;
let previousPrint: DebugPrintFn;

/**
 * Sets the window size and the orientation separately, so a test must pass values that agree. Only
 * the exact landscape query can match; every other media query reports false. The listeners do
 * nothing, so a change made after the page is open is not announced: call this before openPage.
 */
function screenOf(width: number, height: number, landscape: boolean) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(orientation: landscape)' && landscape,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/** What the page showed at one of its commits, and how many feed downloads had been asked for by then. */
interface Commit {
  readonly appBarTitle: boolean;
  readonly downloads: number;
}

/**
 * Opens the page on top of "/start", so it can be popped again. The Profiler callback runs at each
 * commit and notes what the DOM shows at that moment; without a commits array the optional call
 * skips the DOM query too.
 */
async function openPage(commits?: Commit[]) {
  const onRender = () =>
    commits?.push({
      appBarTitle: screen.queryByRole('heading', { level: 1, name: 'Podcast page' }) !== null,
      downloads: cache.requested,
    });
  const view = renderInNavigator(
    {
      '/podcast': () => (
        <Profiler id="podcast" onRender={onRender}>
          <PageForEntry entry={appConfig.pages[0]} />
        </Profiler>
      ),
    },
    appConfig,
    '/start',
    undefined,
    fakePlatformServices({ fileCache: cache }),
  );
  // The void keeps act from waiting on whatever the push returns; act only flushes the work the
  // push sets off.
  await act(async () => void view.navigator.pushNamed('/podcast'));
  await pagesShown();
  return view;
}

const spinner = () => screen.queryByRole('progressbar');

// Pages then render in the frame that builds them, as after the start's idle prefetch.
beforeAll(loadPageChunks);
// The default screen is a 360 by 740 portrait phone, which is where the 60px cover in the later
// tests comes from: 360 / 6.
beforeEach(() => {
  cache = new HeldFileCache();
  previousPrint = setDebugPrint(() => {});
  screenOf(360, 740, false);
});

afterEach(() => {
  setDebugPrint(previousPrint);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('PodcastPage', () => {
  it('shows a spinner while the feed downloads, then the podcast with one tile per episode', async () => {
    cache.answer(FEED_URL, withCover);
    const release = cache.hold();
    await openPage();
    expect(spinner()).toBeInTheDocument();

    // Releasing inside an awaited act lets the download, the parsing and the resulting render
    // settle before the next assertions.
    await act(async () => release());

    expect(spinner()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Daily remembrances' })).toBeInTheDocument();
    expect(screen.getByText('Short readings for every day')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Episodes' })).toBeInTheDocument();
    const tiles = screen.getAllByRole('heading', { level: 3 }).map((title) => title.textContent);
    expect(tiles).toEqual(['First', 'Second']);
    expect(screen.getByText('Before dawn')).toBeInTheDocument();
    expect(screen.getByText('15 Jun 2022')).toBeInTheDocument();
    expect(screen.getByText('After sunset')).toBeInTheDocument();
    expect(cache.downloads).toEqual([{ url: FEED_URL, key: FEED_URL }]);
  });

  it('draws its app bar in the first commit that builds it, the download already started', async () => {
    cache.answer(FEED_URL, withCover);
    const release = cache.hold();
    const commits: Commit[] = [];
    await openPage(commits);
    // The very first commit must already hold the app bar. This relies on the chunks being loaded
    // beforehand, since a suspended page would commit its empty fallback first. The download is
    // held but counted, hence 1.
    expect(commits[0]).toEqual({ appBarTitle: true, downloads: 1 });
    expect(spinner()).toBeInTheDocument();
    await act(async () => release());
    expect(screen.getByRole('heading', { name: 'Daily remembrances' })).toBeInTheDocument();
    expect(cache.downloads).toHaveLength(1);
  });

  // The errors are given as functions, so each case builds its own when it runs. Only the marked
  // TypeError counts as a connection failure; a 503 gets the general texts.
  it.each([
    [
      'a connection failure',
      () => markConnectionError(new TypeError('Failed to fetch')),
      'Network error',
      'Failed to download podcast.',
    ],
    [
      'an HTTP status',
      () => new HttpStatusError(503, FEED_URL),
      'Error',
      'There was an error while trying to load podcast.',
    ],
  ])(
    'shows %s with its texts; "Try again" shows the spinner, then the podcast',
    async (_, error, title, message) => {
      cache.fail(FEED_URL, error());
      await openPage();
      const panel = await screen.findByRole('alert');
      expect(within(panel).getByRole('heading', { name: title })).toBeInTheDocument();
      expect(within(panel).getByText(message)).toBeInTheDocument();

      // The reply is replaced and held before the click, so the spinner of the second attempt can
      // be observed. The failed attempt is in the record as well, which makes two downloads in the
      // end.
      cache.answer(FEED_URL, withCover);
      const release = cache.hold();
      await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
      expect(spinner()).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();

      await act(async () => release());
      expect(screen.getByRole('heading', { name: 'Daily remembrances' })).toBeInTheDocument();
      expect(cache.downloads).toHaveLength(2);
    },
  );

  // The download succeeds here; it is the missing items alone that lead to the alert panel.
  it('shows a feed without items as "No episodes found" with "Try again"', async () => {
    cache.answer(FEED_URL, rssFeed('<title>Empty</title>'));
    await openPage();
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('No episodes found');
    expect(panel).toHaveTextContent('No episodes available in the podcast.');
    expect(within(panel).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  // The side is a sixth of the width in portrait and a third in landscape: 360 / 6 = 60 and 560 /
  // 3 ≈ 186.7. In the 1280 by 800 window the app's column is 600 wide and 800 high, so it counts
  // as portrait although the media query says landscape, giving 600 / 6 = 100.
  it.each([
    ['portrait', 360, 740, false, 60],
    ['landscape', 560, 320, true, 560 / 3],
    // The app's column in a desktop window is taller than wide.
    ['a column of a wider window', 1280, 800, true, 600 / 6],
  ])('sizes the cover square to the width in %s', async (_, width, height, landscape, side) => {
    screenOf(width, height, landscape);
    cache.answer(FEED_URL, withCover);
    await openPage();
    const cover = await screen.findByTestId('podcast-cover');
    const image = cover.querySelector('img');
    expect(image).toHaveAttribute('src', COVER_URL);
    expect(image).toHaveStyle({ width: `${side}px`, height: `${side}px` });
  });

  it('shows "No cover image" in a square when the podcast has no cover', async () => {
    cache.answer(FEED_URL, withoutCover);
    await openPage();
    const cover = await screen.findByTestId('podcast-cover');
    expect(cover.querySelector('img')).toBeNull();
    expect(within(cover).getByText('No cover image').parentElement).toHaveStyle({
      width: '60px',
      height: '60px',
    });
  });

  it('shows "No cover image" in place of a cover that fails to load', async () => {
    cache.answer(FEED_URL, withCover);
    await openPage();
    const cover = await screen.findByTestId('podcast-cover');
    // The error event is fired by hand, so the test does not depend on a real image request
    // failing.
    act(() => void fireEvent.error(cover.querySelector('img')!));
    expect(cover.querySelector('img')).toBeNull();
    expect(within(cover).getByText('No cover image')).toBeInTheDocument();
  });

  it('shows the text of a channel description written in HTML', async () => {
    cache.answer(
      FEED_URL,
      rssFeed(`<title>T</title><description><![CDATA[<p>About <b>this</b> podcast</p>]]></description>
        ${playableItem('First')}`),
    );
    await openPage();
    // The text query compares an element's own text, so this matches only if the whole sentence
    // sits in one paragraph without a nested bold element.
    expect(await screen.findByText('About this podcast', { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('loads the feed again when the page is opened again', async () => {
    cache.answer(FEED_URL, withCover);
    const { navigator } = await openPage();
    await screen.findByText('Episodes');
    // Popping takes the page away, so the second push builds a new one, which must ask for the
    // feed again instead of reusing the first result.
    await act(async () => void navigator.maybePop());
    await act(async () => void navigator.pushNamed('/podcast'));
    await screen.findByText('Episodes');
    expect(cache.downloads).toHaveLength(2);
  });
});
