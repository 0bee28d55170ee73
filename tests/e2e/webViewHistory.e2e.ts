/*
 * Checks that back presses first undo the steps taken inside a web view and then close the app's
 * pages one at a time, with the browser's button and with the app bar's. Each test builds a known
 * run of steps, presses back once per step and waits for the resulting address or page counts. It
 * ends with expectOneRoutePerPress, where a history entry left over from the web page would show
 * as a press with the wrong effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { openApp, type AppSession } from './browser';
import {
  MORNING_ARCHIVE,
  MORNING_PAGE,
  NAMES_ARCHIVE,
  SECOND_DASHBOARD,
  WEBSITE,
  WEBSITE_PAGE,
  appendToBody,
  editPage,
  expectWebViewAt,
  originOf,
  pressBack,
  serveSitesFrom,
  shownPages,
  type BackButton,
} from './webViewDriver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

// A packed page that adds history steps of its own: a push as it starts, then a push and a fragment move.
const STEPPING_ARCHIVE = appendToBody(`
  <button id="steps" onclick="history.pushState({ tab: 2 }, '', '#pushed'); location.hash = 'moved'">Steps</button>
  <script>history.pushState({ started: true }, '');</script>`);

const BUTTONS: BackButton[] = ['browser', 'app bar'];

/** After the web page has been left: each back press pops exactly one route, whichever button. */
async function expectOneRoutePerPress(session: AppSession, button: BackButton) {
  const { page } = session;
  // Needs the start dashboard alone on the stack: the counts below assume one dashboard to begin
  // with, two after the card, and one again after back. The address must end where it started.
  const start = page.url();
  await openCard(page, SECOND_DASHBOARD);
  await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 2 });
  await pressBack(page, button);
  await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 1 });
  await openCard(page, NAMES_ARCHIVE);
  await expect.poll(() => shownPages(page)).toEqual({ webViews: 1, dashboards: 1 });
  await pressBack(page, button);
  await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 1 });
  await expect.poll(() => page.url()).toBe(start);
}

describe('the web view and the back button', () => {
  it.each(BUTTONS)(
    'walks the steps a packed page adds, then leaves it, one route per press (%s back)',
    async (button) => {
      const archive = originOf('app') + MORNING_PAGE;
      session = await openApp('/', { beforeOpen: (context) => editPage(context, archive, STEPPING_ARCHIVE) });
      const { page } = session;
      await openCard(page, SECOND_DASHBOARD);
      await page.getByRole('button', { name: MORNING_ARCHIVE, exact: true }).click();
      // The page's script has already pushed a step by now, but pushState without an address keeps
      // the URL, so it still equals `archive`.
      await expectWebViewAt(page, archive);
      await page.frameLocator('iframe').locator('#steps').click();
      await expectWebViewAt(page, `${archive}#moved`);

      // The pushes took the place of the current step; the fragment move is one step of its own.
      await pressBack(page, button);
      await expectWebViewAt(page, `${archive}#pushed`);
      // No fragment step is left before `#pushed`, so this press closes the page and leaves the
      // two dashboards; the next one closes the second dashboard.
      await pressBack(page, button);
      await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 2 });
      await pressBack(page, button);
      await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 1 });
      await expectOneRoutePerPress(session, button);
    },
  );

  it.each(BUTTONS)(
    'walks two links inside a site of another origin, then leaves it, one route per press (%s back)',
    async (button) => {
      session = await openApp('/', { beforeOpen: (context) => serveSitesFrom(context, 'other') });
      const { page } = session;
      const site = originOf('other') + WEBSITE_PAGE;
      const reading = site.replace('index.html', 'reading.html');
      await openCard(page, WEBSITE);
      await expectWebViewAt(page, site);
      const frame = page.frameLocator('iframe');
      await frame.getByText('Sample reading page').click();
      await expectWebViewAt(page, reading);
      await frame.getByText('Home').click();
      // Following Home adds a step instead of going back, so the frame has visited index, reading,
      // index. Three presses are needed: to reading, to index, and out of the page.
      await expectWebViewAt(page, site);

      await pressBack(page, button);
      await expectWebViewAt(page, reading);
      await pressBack(page, button);
      await expectWebViewAt(page, site);
      await pressBack(page, button);
      await expect.poll(() => shownPages(page)).toEqual({ webViews: 0, dashboards: 1 });
      await expectOneRoutePerPress(session, button);
    },
  );
});
