/*
 * Drives the start dashboard in a real browser: opening pages and coming back, search, scrolling
 * from the app bar, safe areas, focus, and code that loads late. Each test opens an app of its own
 * with openApp and keeps it in `session`, which the afterEach hook closes, so no page state
 * carries over. What settles over time is polled or waited for before it is checked. Set-up that
 * must precede loading goes through `beforeOpen` or is followed by a reload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordNavigationEvents, touchDrag } from './appDriver';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const SECOND_DASHBOARD = 'أذكار الصباح والمساء';

/**
 * Kept outside the tests so that the hook below can close the browser even when a test fails
 * halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  // Without this reset, a later test that fails inside openApp would have the hook close the
  // previous browser a second time.
  session = undefined;
});

describe('dashboard', () => {
  it('opens a page through the handlers and re-offers it on the way back', async () => {
    session = await openApp('/');
    // The recorder keeps adding to this same array, so the later checks see events that come after
    // this call.
    const events = recordNavigationEvents(session.page);
    const { page } = session;
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    await screenshot(page, 'dashboard-start');

    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    // The frame: page theme's bar with the back button and About, the empty banner strip at the bottom.
    await expect.poll(() => page.getByRole('button', { name: 'About' }).count()).toBe(1);
    const banner = await page.getByTestId('banner-slot').last().boundingBox();
    // Playwright gives no box for an element that is not visible; y then counts as 0 and the check
    // fails.
    expect(banner?.y ?? 0).toBeGreaterThan(600);
    await screenshot(page, 'page-frame-audio');
    expect(events).toEqual(['AudioPlayerPageConfig']);

    await page.goBack();
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    // The first entry is from opening the page, the second from going back. Polled because the
    // second may arrive after the card is already visible.
    await expect.poll(() => events).toEqual(['AudioPlayerPageConfig', 'AudioPlayerPageConfig']);
  });

  it('opens a page once for a double tap on its card, also on a slow phone', async () => {
    session = await openApp('/');
    const { page } = session;
    const events = recordNavigationEvents(page);
    const cdp = await session.context.newCDPSession(page);
    // A CPU slowed four times stretches the time between the first tap and the page's opening, in
    // which the second tap can land.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: AUDIO_PLAYER }).dblclick();
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    // Gives a second opening time to be recorded; checked at once, the list could still hold one
    // entry and pass too early.
    await page.waitForTimeout(500);
    expect(events).toEqual(['AudioPlayerPageConfig']);

    await page.getByRole('button', { name: 'Back' }).last().click();
    // A second copy of the page would keep its Tracks list in the document, so this wait also
    // fails when the page was opened twice.
    await page.getByRole('list', { name: 'Tracks' }).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: AUDIO_PLAYER }).isVisible()).toBe(true);
  });

  it('returns from the second dashboard to the start dashboard at the same scroll offset', async () => {
    session = await openApp('/');
    const { page } = session;
    const body = page.getByTestId('dashboard-body');
    await body.waitFor();
    await body.evaluate((el) => el.scrollTo(0, 300));
    // scrollTo stops at the end of the content, so reading 300 back shows that the body is tall
    // enough and the offset is set before the page is left.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(300);
    // Playwright scrolls a target into view before clicking. The button has to be in view at
    // offset 300 already, or the click itself would change the offset compared at the end.
    await page.getByRole('button', { name: SECOND_DASHBOARD }).first().click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'dashboard-second');
    await page.getByRole('button', { name: 'Back' }).click();
    // first() keeps the locator to one element should another dashboard body still be in the
    // document; strict mode rejects two matches.
    await expect
      .poll(() =>
        page
          .getByTestId('dashboard-body')
          .first()
          .evaluate((el) => el.scrollTop),
      )
      .toBe(300);
  });

  it('finds the audio player page by search and opens it from the results', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: 'Search' }).first().click();
    // The typed word does not occur in AUDIO_PLAYER, so the match has to come from other text that
    // the search knows for this page.
    await page.getByRole('textbox', { name: 'Search' }).fill('audio');
    // The list item narrows the match to the search results, since the card on the dashboard goes
    // by the same name.
    const result = page.getByRole('listitem').getByRole('button', { name: AUDIO_PLAYER });
    await result.waitFor();
    await page.waitForTimeout(250);
    await screenshot(page, 'dashboard-search-results');
    await result.click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
  });

  it('scrolls from a wheel or a drag that starts on its app bar, also on a button of it', async () => {
    session = await openApp('/');
    const { page } = session;
    const body = page.getByTestId('dashboard-body');
    await body.waitFor();
    const offset = () => body.evaluate((el) => el.scrollTop);
    // Scrolls back to the top, again while the last scroll still runs on.
    const toTop = () => expect.poll(() => body.evaluate((el) => (el.scrollTo(0, 0), el.scrollTop))).toBe(0);
    // Measured with the body at the top. The box still fits at the last drag only because toTop
    // has brought the body back by then.
    const search = await page.getByRole('button', { name: 'Search' }).first().boundingBox();

    // A wheel event goes to wherever the mouse is, so the pointer has to be over the bar first.
    await page.mouse.move(150, 28);
    await page.mouse.wheel(0, 120);
    // The wheel call does not wait for the scrolling it causes, hence the poll.
    await expect.poll(offset).toBeGreaterThan(0);
    await toTop();

    await touchDrag(page, 150, 40, -150);
    // The bound stays under the 150 dragged because a touch starts to scroll only after the finger
    // has moved a little way.
    await expect.poll(offset).toBeGreaterThan(100);
    await toTop();

    // Starts at the middle of the button: a box at x 300 that is 48 wide gives 324.
    await touchDrag(page, search!.x + search!.width / 2, search!.y + search!.height / 2, -150);
    await expect.poll(offset).toBeGreaterThan(100);
    // The drag did not also open the search bar.
    expect(await page.getByRole('textbox', { name: 'Search' }).count()).toBe(0);
    await screenshot(page, 'dashboard-scrolled-from-bar');
  });

  it('keeps the banner strip clear of the bottom and side safe areas of the screen only', async () => {
    session = await openApp('/');
    const { page } = session;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 40, bottom: 30, left: 10, right: 20 },
    });
    // Loads the page anew with the insets already in force.
    await reloadApp(page);
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    const strip = page.getByTestId('banner-slot').last();
    await strip.waitFor();
    const padding = await strip.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    });
    // The order is top, right, bottom, left. The four insets differ, so a swapped side would show,
    // and a strip that also took the top inset would start with 40px.
    expect(padding).toEqual(['0px', '20px', '30px', '10px']);
    await screenshot(page, 'page-frame-safe-areas');
  });

  it('gives the focus back to the Search action when the search bar closes', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('audio');
    // Steps back from the field to the control before it, which Enter then presses. This relies on
    // that control being the one that closes the bar.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => field.count()).toBe(0);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        // The text field is named Search as well, so the label alone cannot tell the two apart:
        // focus left in the field reads "Search in the search bar", focus on the action just
        // "Search".
        const inBar = element?.closest('[data-testid="search-overlay-reveal"]') !== null;
        return `${element?.getAttribute('aria-label')}${inBar ? ' in the search bar' : ''}`;
      });
    await expect.poll(focused).toBe('Search');
    await screenshot(page, 'dashboard-search-closed');
  });

  it('loads the search library only when the search opens, and answers the query typed while it loads', async () => {
    const requested: string[] = [];
    // The listener and the route are set before the app loads; added later, they would miss
    // requests made during start-up.
    session = await openApp('/', {
      beforeOpen: async (context) => {
        context.on('request', (request) => requested.push(new URL(request.url()).pathname));
        // A slow network: the library comes a while after the bar has opened.
        await context.route('**/assets/fuse-*.js', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
      },
    });
    const { page } = session;
    // Filters afresh at each call, so it counts requests made up to then. "/assets/fuse-abc.js"
    // matches, "/assets/index-abc.js" does not.
    const fuse = () => requested.filter((path) => /\/fuse-[^/]*\.js$/.test(path));
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    // Waits until the network has been quiet for a while, so that a library fetched ahead of time
    // would already be in the list when it is expected to be empty.
    await page.waitForLoadState('networkidle');
    expect(fuse()).toEqual([]);

    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('audio');
    // The query waits under a spinner, then its results come.
    await page.getByRole('progressbar').first().waitFor();
    // Past the bar's reveal and the cross-fade, well before the library comes.
    await page.waitForTimeout(500);
    await screenshot(page, 'dashboard-search-loading');
    await page.getByRole('listitem').getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    // Opening the bar and typing while the library was on its way must share one request.
    expect(fuse()).toHaveLength(1);
    await page.waitForTimeout(250);
    await screenshot(page, 'dashboard-search-first-results');
  });

  it("shows an app-bar action's tooltip on the first hover, before its code has come, on the same button", async () => {
    session = await openApp('/', {
      beforeOpen: async (context) => {
        await context.route('**/assets/Tooltip-*.js', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
      },
    });
    const { page } = session;
    const share = page.getByRole('button', { name: 'Share' });
    // An attribute set by hand lives on this one DOM node. A newly made button would lack it, and
    // the check below would read null.
    await share.evaluate((button) => button.setAttribute('data-marked', 'before'));
    await share.hover();
    // The mouse does not move again, so the one hover has to last through the delay of 1.5 s.
    await page.getByRole('tooltip', { name: 'Share' }).waitFor();
    // Still the button that was marked: it was not drawn anew when the tooltip came.
    expect(await share.getAttribute('data-marked')).toBe('before');
    await screenshot(page, 'dashboard-tooltip');
    await page.mouse.move(5, 400);
    await expect.poll(() => page.getByRole('tooltip').count()).toBe(0);
  });
});
