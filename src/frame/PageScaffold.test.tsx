/*
 * Renders PageScaffold inside a real navigator and checks it through the DOM and the navigator's
 * top route: the frame's theme, background, banner slot and rate check, then the app bar, then the
 * search. The tests go through openFrame, which puts the page above a start page or makes it the
 * first route. A probe inside the page reports the theme it is given, and a recording handler
 * writes to a log shared with the tests. Both are reset before each test, together with the rate
 * service.
 */
import { pagesShown } from '../platform/navigation/testing/pagesShown';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchResultsChunk } from './search/searchResultsChunk';
import { RecordingNavigationHandler } from '../navigation/testing/RecordingNavigationHandler';
import { RateDialogService } from '../rate/RateDialogService';
import { RateDialogServiceProvider } from '../rate/RateDialogServiceContext';
import { aboutComponent } from '../config/generated/aboutPage';
import { audioPlayerComponent, audioPlayerPageConfig } from '../config/generated/audioPlayerPage';
import type { PageConfig } from '../config/model/PageConfig';
import { WebPageComponent } from '../config/model/PageComponent';
import { SearchType } from '../config/model/SearchType';
import type { ThemeModel } from '../platform/theme/ThemeModel';
import { fakeThemeModel } from '../platform/theme/fakeThemeModel';
import { useThemeModel } from '../platform/theme/useThemeModel';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';
import { PageScaffold } from './PageScaffold';
import { renderInNavigator, testAppConfig } from './testing/renderInNavigator';
import { testWebPage } from '../config/testing/testWebPage';

/**
 * Two separate objects, so that a test can tell by identity which of them reached the page.
 */
const appTheme = fakeThemeModel();
/**
 * The colour is ARGB: after the alpha ff come 10, 20 and 30 in hex, which the DOM reports as
 * rgb(16, 32, 48).
 */
const pageTheme = fakeThemeModel({ scaffoldBackgroundColor: 0xff102030 });
const searchable = testWebPage({
  route: '/searchable',
  title: 'Searchable page',
  searchType: SearchType.activityTags,
});
const audioTitle = audioPlayerPageConfig().title;
// Search finds the audio player by its search words; the about page and the searchable page have none.
const appConfig = testAppConfig({
  theme: appTheme,
  pages: [new WebPageComponent(searchable), audioPlayerComponent(), aboutComponent()],
});

/**
 * Written while ThemeProbe renders, so it holds the model of the latest render; undefined means
 * the page content has not been drawn.
 */
let shownTheme: ThemeModel | undefined;
function ThemeProbe() {
  shownTheme = useThemeModel();
  return <p>Page content</p>;
}

let rate: RateDialogService;
let log: string[];

/** Opens config's page above the start page (or alone as the first route), asking `rateDialog`. */
async function openFrame(config: PageConfig, { alone = false, rateDialog = rate } = {}) {
  // The audio and about routes are bare paragraphs, since the tests check just that they end up on
  // top.
  const routes = {
    [config.route]: () => (
      <RateDialogServiceProvider value={rateDialog}>
        <PageScaffold config={config}>
          <ThemeProbe />
        </PageScaffold>
      </RateDialogServiceProvider>
    ),
    [audioPlayerPageConfig().route]: () => <p>Audio page</p>,
    '/about': () => <p>About page</p>,
  };
  // With alone, the page sits at index 0 of the navigator's routes, where the leading button has
  // nothing to go back to.
  const rendered = renderInNavigator(routes, appConfig, alone ? config.route : '/start');
  rendered.handlers.add(new RecordingNavigationHandler('handler', log));
  if (!alone) {
    // The push is started but its result is not awaited, because the tests go on while the page is
    // still open.
    await act(async () => void rendered.navigator.pushNamed(config.route));
    await pagesShown();
  }
  return rendered;
}

const frame = () => screen.getByTestId('page-frame');
/**
 * Animation frame callbacks run in the order they were requested, so whatever the page had already
 * requested for this frame has run when the promise resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const topRouteName = (navigator: { currentRoute: { settings: { name?: string } } }) =>
  navigator.currentRoute.settings.name;

// The service is started before the page is rendered, so the page's checks find it ready; the test
// about a late start makes its own service instead.
beforeEach(() => {
  shownTheme = undefined;
  log = [];
  rate = RateDialogService.over(fakePlatformServices());
  rate.startRating(appConfig);
});

// The cross-fade test switches to fake timers and does not switch back itself; doing it here also
// covers a failed assertion.
afterEach(() => {
  vi.useRealTimers();
});

describe('PageScaffold frame', () => {
  it.each([
    ['its own theme', pageTheme, pageTheme, 'rgb(16, 32, 48)'],
    ['the app theme when it has none', undefined, appTheme, 'rgb(39, 35, 102)'],
  ])(
    'draws a page with %s, its background in the scaffold colour',
    async (_label, theme, expected, color) => {
      await openFrame(testWebPage({ theme }));
      // Compared by identity: the frame hands on the very model it chose, with the page's own
      // taking precedence over the app's.
      expect(shownTheme).toBe(expected);
      expect(getComputedStyle(frame()).backgroundColor).toBe(color);
      expect(getComputedStyle(frame()).backgroundImage).toBe('none');
    },
  );

  it('draws the background image over the scaffold colour, covering the frame', async () => {
    await openFrame(testWebPage({ backgroundImage: 'downloaded_assets/web/back.jpg' }));
    const style = getComputedStyle(frame());
    // The configured path has no leading slash; the frame adds one, so the image does not resolve
    // against the current page's path.
    expect(style.backgroundImage).toBe('url("/downloaded_assets/web/back.jpg")');
    expect(style.backgroundSize).toBe('cover');
  });

  it.each([
    [false, false],
    [true, true],
  ])('with showBanner %s has a banner slot: %s', async (showBanner, present) => {
    await openFrame(testWebPage({ showBanner }));
    const slot = screen.queryByTestId('banner-slot');
    if (!present) return expect(slot).toBeNull();
    // Below the body, which holds the bar and the content.
    expect(frame().lastElementChild).toBe(slot);
    expect(frame().firstElementChild).toContainElement(screen.getByText('Page content'));
  });

  // The two colours differ in the alpha byte alone: 80 gives a flat bar, ff gives 4, which is also
  // what the AppBar uses when no elevation is passed.
  it.each([
    ['a translucent', 0x803b3736, 'MuiPaper-elevation0'],
    ['an opaque', 0xff3b3736, 'MuiPaper-elevation4'],
  ])('gives %s app bar colour the elevation class %s', async (_label, backgroundColor, elevationClass) => {
    const theme = fakeThemeModel({ appBarTheme: { ...appTheme.appBarTheme, backgroundColor } });
    await openFrame(testWebPage({ theme }));
    expect(screen.getByRole('banner')).toHaveClass(elevationClass);
  });

  it('asks for the rate dialog with its navigator after the frame that follows each build', async () => {
    const ask = vi.spyOn(rate, 'maybeShowRateDialog');
    const { navigator } = await openFrame(testWebPage({ navigationMode: 'drawer' }));
    // The check is made after a frame, so the count is read once that frame has passed.
    await act(nextFrame);
    const before = ask.mock.calls.length;
    // The number of builds before this point is not fixed, so the test asks for some calls here
    // and for more after the next build.
    expect(before).toBeGreaterThan(0);
    expect(ask).toHaveBeenLastCalledWith({ navigator });

    // Opening the drawer changes PageFrame's own state, which renders the frame again and so leads
    // to another check.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await act(nextFrame);
    expect(ask.mock.calls.length).toBeGreaterThan(before);
  });

  it("asks only once the root has started the rate service, whose effect runs after the page's", async () => {
    const unstarted = RateDialogService.over(fakePlatformServices());
    const ask = vi.spyOn(unstarted, 'maybeShowRateDialog');
    // As the first route the page is rendered without a push or a wait, so startRating below still
    // comes before the next frame. This mirrors React's order, in which a child's effects run
    // before its parent's.
    await openFrame(testWebPage(), { alone: true, rateDialog: unstarted });
    unstarted.startRating(appConfig);
    await act(nextFrame);
    expect(ask).toHaveBeenCalled();
  });
});

describe('PageScaffold app bar', () => {
  it('shows the page title, and the actions with their accessible names', async () => {
    await openFrame(searchable);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Searchable page' })).toBeInTheDocument();
    // The exact list in document order also shows that the closed search bar adds no buttons of
    // its own.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Search', 'About']);
  });

  // The third value says whether the page is the first route. The mode "null" is a plain string,
  // and like other modes besides "none" and "drawer" it leaves the choice to the route's position.
  it.each<[string, Partial<Parameters<typeof testWebPage>[0]>, boolean, string | undefined]>([
    ['no leading button for "none", even above another route', { navigationMode: 'none' }, false, undefined],
    ['a back button above another route', { navigationMode: 'backButton' }, false, 'Back'],
    ['a back button for "null" above another route', { navigationMode: 'null' }, false, 'Back'],
    ['no back button as the first route', { navigationMode: 'backButton' }, true, undefined],
    ['the menu button for "drawer"', { navigationMode: 'drawer' }, false, 'Open navigation menu'],
  ])('shows %s', async (_label, fields, alone, expected) => {
    await openFrame(testWebPage(fields), { alone });
    const names = within(screen.getByRole('banner'))
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // About is left out so that just the leading button is compared.
    expect(names.filter((name) => name !== 'About')).toEqual(expected === undefined ? [] : [expected]);
  });

  it('leaves the page with its back button', async () => {
    const { navigator } = await openFrame(testWebPage());
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(topRouteName(navigator)).toBe('/start');
  });

  it('opens the drawer with the menu button, and a back press closes it before leaving the page', async () => {
    const { navigator } = await openFrame(testWebPage({ navigationMode: 'drawer' }));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // DrawerSlot is loaded lazily, so the drawer may appear some time after the click and has to
    // be waited for.
    expect(await screen.findByTestId('drawer-slot')).toBeVisible();

    // The open drawer holds a local history entry, which takes the first pop; the route stays
    // until the second one.
    await act(() => navigator.maybePop());
    expect(topRouteName(navigator)).toBe('/web');
    await act(() => navigator.maybePop());
    expect(topRouteName(navigator)).toBe('/start');
  });

  it('opens the about page directly with About, asking no navigation handler', async () => {
    const { navigator } = await openFrame(testWebPage());
    await userEvent.setup().click(screen.getByRole('button', { name: 'About' }));
    expect(topRouteName(navigator)).toBe('/about');
    // The handler from openFrame would have written here if asked, as it does when a search result
    // is tapped.
    expect(log).toEqual([]);
  });
});

describe('PageScaffold search', () => {
  // As when the opened bar has loaded them: these tests type at once.
  beforeAll(() => searchResultsChunk.load());

  // The first layer holds the page content, the second the search results.
  const layer = (which: 'first' | 'second') => screen.getByTestId(`cross-fade-${which}`);
  // CrossFade sets visibility inline, so this reads whether a layer is still drawn regardless of
  // its opacity, which drops to 0 as soon as the fade begins.
  const drawn = (element: HTMLElement) => element.style.visibility !== 'hidden';

  async function openSearch() {
    const user = userEvent.setup();
    const rendered = await openFrame(searchable);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    return { user, ...rendered };
  }

  it('cross-fades from the content to the results within 200 ms of typing, and back when cleared', async () => {
    await openSearch();
    // Switched on only after the search is open, because user-event and the page opening wait on
    // real timers. From here on the test uses fireEvent, which is synchronous.
    vi.useFakeTimers();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'audio' } });

    // The results take over at once; the content fades out, taking no input, and is drawn until it has.
    expect(layer('second')).not.toHaveAttribute('aria-hidden');
    expect(within(layer('second')).getByText(audioTitle)).toBeInTheDocument();
    expect(layer('first')).toHaveAttribute('inert');
    expect(layer('first')).toHaveStyle({ opacity: '0', transition: 'opacity 200ms linear' });
    // The fade is cut at its last millisecond: at 199 the content must still be drawn, and one
    // more reaches the 200 at which it is hidden.
    act(() => vi.advanceTimersByTime(199));
    expect(drawn(layer('first'))).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(drawn(layer('first'))).toBe(false);
    expect(layer('second')).toBeVisible();

    fireEvent.change(field, { target: { value: '' } });
    expect(layer('first')).not.toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(200));
    expect(drawn(layer('second'))).toBe(false);
    expect(screen.getByText('Page content')).toBeVisible();
  });

  it('opens a tapped result through the navigation handlers', async () => {
    const { user, navigator } = await openSearch();
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'audio');
    await user.click(within(layer('second')).getByText(audioTitle));
    // Lets the pending promises of the navigation settle, so that the log and the top route are
    // final.
    await act(async () => {});

    // The order matters: the handler is first asked about the page and then notified of it.
    expect(log).toEqual(['handler asked AudioPlayerPageConfig', 'handler notified AudioPlayerPageConfig']);
    expect(topRouteName(navigator)).toBe(audioPlayerPageConfig().route);
  });

  it('closes the open search bar on the first back press and leaves the page on the next', async () => {
    const { navigator } = await openSearch();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();

    await act(() => navigator.maybePop());
    // The first pop is used up by the open bar, so the route must be unchanged while the text
    // field is gone.
    expect(topRouteName(navigator)).toBe('/searchable');
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    await act(() => navigator.maybePop());
    expect(topRouteName(navigator)).toBe('/start');
  });

  it.each([
    ['its back arrow', 'Back'],
    ['its search icon', 'Search'],
    ['a back press', undefined],
  ])('gives the focus back to the Search action when the bar closes by %s', async (_case, button) => {
    const { user, navigator } = await openSearch();
    const field = screen.getByRole('textbox', { name: 'Search' });
    // The focus is checked after pending updates have been flushed, both here and after the
    // closing below.
    await act(async () => {});
    expect(field).toHaveFocus();
    // The toolbar underneath can have buttons with the same names, so the search is narrowed to
    // the overlay around the field.
    const overlay = within(field.closest<HTMLElement>('[data-testid="search-overlay-reveal"]')!);
    if (button) await user.click(overlay.getByRole('button', { name: button }));
    else await act(() => navigator.maybePop());
    await act(async () => {});

    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    // A single match is required here, so it is the toolbar's action that has the focus.
    expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus();
  });
});
