import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { recordNavigationEvents } from './appDriver';
import { openApp, screenshot, type AppSession } from './browser';

const FIRST_SCREEN_CARDS = [
  'تلاوات تجريبية - تلاوات تجريبية',
  'القرآن الكريم مكتوب',
  'القرآن الكريم بجودة عالية',
  'الرقية الشرعية بجودة عالية',
  'أفضل أدعية بجودة عالية',
  'أذكار الصباح والمساء',
];

const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Where every tile of the grid and every control of the app bar lies, of those not hidden from the user. */
function layoutOf(page: Page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[data-tile-kind], [data-testid="scrolling-app-bar"] button, h1',
      ),
    ]
      // The closed search bar's buttons lie clipped out of sight, and the served page does not lay them out.
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const name = element.dataset.tileKind ?? element.getAttribute('aria-label') ?? element.textContent;
        return `${name} ${x.toFixed(1)} ${y.toFixed(1)} ${width.toFixed(1)} ${height.toFixed(1)}`;
      }),
  );
}

/** The app's entry script, held back from the page until released. */
function heldEntryScript() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (context: BrowserContext) => {
    await context.route(
      (url) => /\/assets\/index-[\w-]+\.js$/.test(url.pathname),
      async (route) => {
        await released;
        await route.fallback();
      },
    );
  };
  return { hold, release };
}

/** Whether the script has taken the served markup over: its cards answer taps. */
const takenOver = (page: Page) =>
  page.waitForFunction((name) => {
    const card = document.querySelector(`[aria-label="${name}"]`);
    // React attaches a property with this prefix to each DOM node it manages, so plain served
    // markup does not have it.
    return card !== null && Object.keys(card).some((key) => key.startsWith('__reactProps'));
  }, FIRST_SCREEN_CARDS[0]);

/**
 * Has the page record what moves from its first moment: the test id of each shifted element or of its nearest
 * marked ancestor, or "dialog" within the consent form.
 */
async function recordShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const moved: string[] = ((window as unknown as { __moved: string[] }).__moved = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { sources: { node?: Node }[] }[])
        for (const source of entry.sources) {
          const element = source.node instanceof Element ? source.node : source.node?.parentElement;
          const marked = element?.closest('[data-testid], [role="dialog"]');
          moved.push(
            marked?.getAttribute('data-testid') ?? marked?.getAttribute('role') ?? String(source.node),
          );
        }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const movedOn = (page: Page) => page.evaluate(() => (window as unknown as { __moved: string[] }).__moved);

const bannerSeen = (lines: readonly string[]) => lines.some((line) => line.startsWith('Admob banner imp'));

describe('the start screen as served', () => {
  it('holds the start dashboard before any script runs', async () => {
    session = await openApp('/', { javaScriptEnabled: false });
    const { page } = session;
    for (const name of FIRST_SCREEN_CARDS)
      expect(await page.getByRole('button', { name, exact: true }).count(), name).toBe(1);
    expect(await page.getByRole('heading', { name: 'تلاوات تجريبية' }).count()).toBe(1);
    await screenshot(page, 'start-screen-without-script');
  });

  it.each([360, 412, 768])('is taken over without moving anything at %i px wide', async (width) => {
    session = await openApp('/', { javaScriptEnabled: false, width });
    const served = await layoutOf(session.page);
    await session.browser.close();

    session = await openApp('/', {
      width,
      beforeOpen: recordShifts,
    });
    const { page, consoleLines } = session;
    await takenOver(page);
    expect(await layoutOf(page)).toEqual(served);
    // The served page holds the banner's box, so nothing moves when the banner arrives in it either.
    await expect.poll(() => bannerSeen(consoleLines)).toBe(true);
    expect(await movedOn(page)).toEqual([]);
    expect(consoleLines.filter((line) => /hydrat|Minified React error/i.test(line))).toEqual([]);
  });

  // The page is served as an Android phone draws it; elsewhere the bar holds fewer actions.
  it.each([
    ['an iPhone', IPHONE_USER_AGENT],
    ['a desktop browser', DESKTOP_USER_AGENT],
  ])('is taken over on %s without moving anything, at 360, 412 and 768 px wide', async (_name, userAgent) => {
    for (const width of [360, 412, 768]) {
      let release!: () => void;
      const entryHeld = new Promise<void>((resolve) => (release = resolve));
      session = await openApp('/', {
        width,
        userAgent,
        awaitTakeover: false,
        beforeOpen: async (context) => {
          await recordShifts(context);
          await context.route(
            (url) => /\/assets\/index-[\w-]+\.js$/.test(url.pathname),
            async (route) => {
              await entryHeld;
              await route.fallback();
            },
          );
        },
      });
      const { page, consoleLines } = session;
      // The served page as drawn: its style sheet and fonts in, its script still held back.
      await page.getByRole('button', { name: FIRST_SCREEN_CARDS[0], exact: true }).waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('link[rel="stylesheet"]')].every(
          (link) => (link as HTMLLinkElement).sheet !== null,
        ),
      );
      await page.evaluate(() => document.fonts.ready);
      const served = await layoutOf(page);
      release();
      await takenOver(page);
      expect(await layoutOf(page), `${width} px`).toEqual(served);
      await expect.poll(() => bannerSeen(consoleLines)).toBe(true);
      expect(await movedOn(page), `${width} px`).toEqual([]);
      await session.browser.close();
      session = undefined;
    }
  });

  it.each([360, 412, 768])(
    'moves nothing on a first start at %i px wide, the consent form included, through to the banner',
    async (width) => {
      session = await openApp('/', {
        width,
        consentDecided: false,
        beforeOpen: async (context) => {
          await recordShifts(context);
          // The form's fonts come slower than its script, as over a phone's network: only the form uses them.
          await context.route(/\/assets\/roboto-latin-\d+-normal-[\w-]+\.woff2$/, async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 300));
            await route.fallback();
          });
        },
      });
      const { page, consoleLines } = session;
      await page.getByRole('dialog', { name: 'Ads and your data' }).waitFor();
      // Every font the form asked for has arrived, and the frame after that has been laid out.
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      });
      await page.getByRole('button', { name: 'Consent', exact: true }).click();
      await takenOver(page);
      await expect.poll(() => bannerSeen(consoleLines)).toBe(true);
      expect(await movedOn(page)).toEqual([]);
    },
  );

  it("draws the first screen's pictures from the smaller copies it asks for early, each fetched once", async () => {
    const pictures: string[] = [];
    session = await openApp('/', {
      beforeOpen: async (context) => {
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.startsWith('/downloaded_assets/')) pictures.push(path);
        });
      },
    });
    const { page } = session;
    await takenOver(page);
    const early = await page.$$eval('link[rel="preload"][as="image"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    const drawn = await page.$$eval('[data-tile-kind] [style*="background-image"]', (boxes) =>
      boxes.map((box) => /url\("?([^")]+)/.exec((box as HTMLElement).style.backgroundImage)?.[1]),
    );
    expect(early.length).toBeGreaterThan(1);
    expect(early.every((path) => path.endsWith('.avif'))).toBe(true);
    expect(drawn.every((path) => path?.endsWith('.avif'))).toBe(true);
    // What the page draws is what it asked for early, not a second copy of it.
    expect(pictures.filter((path, index) => pictures.indexOf(path) !== index)).toEqual([]);
    expect(pictures.slice(0, early.length).sort()).toEqual([...early].sort());
  });

  it('fetches no font before the takeover but those it asks for early for the texts it draws', async () => {
    const entry = heldEntryScript();
    const fonts: string[] = [];
    session = await openApp('/', {
      awaitTakeover: false,
      beforeOpen: async (context) => {
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.endsWith('.woff2')) fonts.push(path);
        });
        await entry.hold(context);
      },
    });
    const { page } = session;
    await page.getByRole('button', { name: FIRST_SCREEN_CARDS[0], exact: true }).waitFor();
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    const early = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    // The closed search bar and the hidden results are not drawn: their fonts wait for the script.
    expect([...new Set(fonts)].sort()).toEqual([...early].sort());
    entry.release();
    await takenOver(page);
  });

  it('keeps a tap on a card before the takeover, shows it, and opens that page once after the takeover', async () => {
    const entry = heldEntryScript();
    session = await openApp('/', { awaitTakeover: false, beforeOpen: entry.hold });
    const { page } = session;
    const navigations = recordNavigationEvents(page);
    const card = page.getByRole('button', { name: FIRST_SCREEN_CARDS[0], exact: true });
    await card.click();
    expect(await card.evaluate((element) => getComputedStyle(element).filter)).toBe('brightness(0.7)');
    await screenshot(page, 'start-screen-tap-kept');

    entry.release();
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    // Time for a second move, were one to come.
    await page.waitForTimeout(1000);
    expect(navigations).toEqual(['AudioPlayerPageConfig']);
    expect(await page.evaluate(() => history.state)).toEqual({ navigatorEntry: 1 });
    expect(new URL(page.url()).hash).toMatch(/^#\/audioplayer_/);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ navigatorEntry: 0 });
  });
});
