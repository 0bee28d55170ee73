/*
 * Drives the built app in a real browser and checks what assistive technology and different window
 * sizes make of it. Each test opens its own session, walks through pages by role and name as a
 * user would, and stops at each to collect a list of problems from inside the page: axe
 * violations, texts read in the wrong language or direction, or elements wider than the column.
 * The collectors return readable strings rather than booleans, so comparing with an empty list
 * prints the offenders. The session is shared with the hook that closes its browser after each
 * test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { type AppSession, openApp, screenshot } from './browser';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const SECOND_DASHBOARD = 'أذكار الصباح والمساء';
const PODCAST = 'القرآن الكريم بجودة عالية';
const EPISODE = 'سورة الفاتحة';
const ARCHIVE = 'أسماء الله الحسنى مكتوبة مع شرحها';
const TRACK = '002 - Al Baqarah 1 - البقرة';

/**
 * Read once for the whole file and later injected as text; the path is resolved as Node would from
 * this module, wherever the package is installed.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let session: AppSession | undefined;
// Runs after failed tests too, so no browser stays open. Clearing the variable keeps a later test
// whose start fails from closing the same browser twice.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

interface AxeNode {
  readonly target: readonly string[];
  readonly failureSummary?: string;
}
interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: readonly AxeNode[];
}

/**
 * Contrasts that the app's configuration fixes itself (the colour scheme, and the notes' link form), named
 * for the owner of the configuration rather than mended here: [foreground, background, where].
 */
const configuredContrasts = [
  ['#000000', '#265795', "the native ad's call to action: the scheme's on-secondary on its secondary"],
  ['#000000', '#272366', "the notes' time-stamp links, black by their link form, on the scheme's background"],
  ['#ffffff', '#258585', "the playing track's row: the scheme's on-primary on its primary container"],
] as const;

/**
 * Both colours must match the same pair: black on #265795 is excused, while black on #258585 is
 * still reported, since that background is listed with white. The match relies on the wording of
 * axe's failure summary.
 */
const isConfiguredContrast = (id: string, summary: string) =>
  id === 'color-contrast' &&
  configuredContrasts.some(
    ([foreground, background]) =>
      summary.includes(`foreground color: ${foreground}`) &&
      summary.includes(`background color: ${background}`),
  );

/**
 * The violations axe finds on the page as shown that a user meets: serious and critical ones, and content
 * outside every landmark.
 */
async function violations(page: Page): Promise<string[]> {
  // The script stays in the document while the app moves between its pages, so it is added once
  // per document and again after a full load.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // This function runs in the browser and sees nothing of this module; its result comes back
  // serialized, as plain data.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations;
  });
  // The landmark rule "region" is let in by its id because axe rates it below serious. Configured
  // contrasts are dropped node by node, so a colour violation with one excused and one unexpected
  // element still yields a line for the latter.
  return found
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'region',
    )
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isConfiguredContrast(violation.id, node.failureSummary ?? ''))
        .map(
          (node) =>
            `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
        ),
    );
}

/** The name of the control holding focus where a user can reach it, or '' when focus is nowhere. */
function focusedControl(page: Page): Promise<string> {
  // An element inside an inert part counts as no focus, since a user cannot act on it. A label
  // wins over the text, as it does in the accessible name.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active.closest('[inert]')) return '';
    return active.getAttribute('aria-label') ?? active.textContent ?? '';
  });
}

/** Scrolls the start dashboard to its end in screens, so that every tile is built. */
async function scrollThrough(page: Page): Promise<void> {
  const body = page.getByTestId('dashboard-body').first();
  for (let step = 0; step < 30; step++) {
    // Each step covers 80 % of the visible height, so successive screens overlap. With 700 px
    // visible of 2000, the positions are 560, 1120 and 1300, where 1300 + 700 reaches the end. The
    // one pixel of slack absorbs fractional scroll positions, which might otherwise never add up
    // to the full height.
    const atEnd = await body.evaluate((element) => {
      element.scrollBy(0, element.clientHeight * 0.8);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    // The pause comes before the exit, so the tiles of the last screen get their time as well. If
    // tiles built meanwhile make the page longer, a step not yet at the end simply goes on, up to
    // 30 steps.
    await page.waitForTimeout(150);
    if (atEnd) break;
  }
}

describe('axe on every screen', () => {
  it('the start dashboard scrolled through and the second dashboard', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    await page.getByTestId('native-ad').waitFor();
    await scrollThrough(page);
    expect(await violations(page)).toEqual([]);

    await openCard(page, SECOND_DASHBOARD);
    await page.getByRole('button', { name: 'Back' }).waitFor();
    // Contrast is measured on the colours as drawn, so a page still in transition could give false
    // results; the same holds for the pauses before the later checks.
    await page.waitForTimeout(500);
    expect(await violations(page)).toEqual([]);
  });

  it('the audio list and the full player with its track list and its sleep-timer sheet', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: TRACK }).click();
    await page.getByRole('button', { name: 'Track list' }).click();
    await page.waitForTimeout(500);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Track list' }).click();
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    await page.waitForTimeout(500);
    expect(await violations(page)).toEqual([]);
  });

  it('a podcast page and the episode page with its panel open', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: PODCAST }).click();
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    expect(await violations(page)).toEqual([]);

    await page
      .getByRole('button', { name: new RegExp(EPISODE) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Forward 10 seconds' }).waitFor();
    await page.getByRole('button', { name: 'Track list' }).click();
    await page.getByRole('region', { name: 'Episode notes' }).waitFor();
    await page.waitForTimeout(500);
    // The episode page shows the same speed button.
    expect(await violations(page)).toEqual([]);
  });

  it('about, privacy and an archive page', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    // Pages below the current one can stay in the document, so the last match is taken as the
    // newest frame.
    await page.locator('iframe').last().waitFor();
    await page.waitForTimeout(1000);
    expect(await violations(page)).toEqual([]);

    // Two steps back, from the terms to the about page and from there to the start dashboard,
    // where the archive card is.
    await page.goBack();
    await page.goBack();
    await openCard(page, ARCHIVE);
    await page.locator('iframe').last().waitFor();
    await page.waitForTimeout(1000);
    expect(await violations(page)).toEqual([]);
  });

  it('the consent form and an interstitial', async () => {
    // An undecided consent brings up the form, and naming the interstitial among the test ads lets
    // one appear on the move further down.
    session = await openApp('/', { consentDecided: false, testAds: ['interstitial', 'banner', 'native'] });
    const { page } = session;
    const form = page.getByRole('dialog', { name: 'Ads and your data' });
    await form.waitFor();
    await page.waitForTimeout(500);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
    // Focus goes on from the page's first control, not from nowhere.
    await expect.poll(() => focusedControl(page)).toBe('Search');
    // Waits until the browser lists the interstitial's creative among its fetched resources.
    // Clicking sooner could open the player with no ad in between, and the wait for the ad's
    // dialog would then time out.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.endsWith('/test-ads/interstitial.json')),
        ),
      )
      .toBe(true);
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    await page.waitForTimeout(500);
    expect(await violations(page)).toEqual([]);

    // Closing the ad lets the held move go on: the player opens and its Back button must receive
    // the focus, which would otherwise be lost with the removed dialog.
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await expect.poll(() => focusedControl(page)).toBe('Back');
  });
});

/**
 * What reads wrongly on the page: Arabic text run left-to-right, an English name of the app's own read as
 * Arabic, a cut line whose direction does not follow its text or whose ellipsis cannot be seen.
 */
function misreadTexts(page: Page): Promise<string[]> {
  // Three passes over the page gather into one list: text nodes for direction, labels for
  // language, and then elements that cut their text with an ellipsis. Hidden and inert parts are
  // left out of each.
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) => !element.closest('[inert], [aria-hidden="true"], style, script');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      const text = node.textContent!.trim();
      // The first strong letter sets a text's direction.
      const first = /[A-Za-z\u0600-\u06FF]/.exec(text)?.[0] ?? '';
      // The title "002 - Al Baqarah 1 - البقرة" has "A" as its first letter, so it may run
      // left-to-right despite its Arabic ending; "سورة الفاتحة" must compute to rtl.
      if (shown(element) && /[\u0600-\u06FF]/.test(first) && getComputedStyle(element).direction !== 'rtl')
        found.push(`left-to-right: ${text.slice(0, 40)}`);
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label')!;
      const language = element.closest('[lang]')?.getAttribute('lang');
      // A label without a single Arabic letter counts as English and needs "en" on the nearest
      // element with a lang, itself included. Under the document's "ar" alone, the label "Queue"
      // gives "read as ar: Queue".
      if (shown(element) && !/[\u0600-\u06FF]/.test(label) && language !== 'en')
        found.push(`read as ${language}: ${label}`);
    }
    for (const element of document.body.querySelectorAll('*')) {
      if (!shown(element) || getComputedStyle(element).textOverflow !== 'ellipsis' || !element.textContent)
        continue;
      // With dir="auto" the browser takes the direction from the text itself, so the ellipsis
      // falls at the end where the reader expects it. A fixed direction is reported even if it
      // happens to suit the present text.
      if (element.closest('[dir]')?.getAttribute('dir') !== 'auto')
        found.push(`cut: ${element.textContent.slice(0, 40)}`);
      // A right-to-left line pushed against the left edge leaves its ellipsis, at the line's end, outside the box.
      const style = getComputedStyle(element);
      // Content more than one pixel taller than its box marks a text that is really cut; the pixel
      // allows for rounding.
      if (
        style.direction === 'rtl' &&
        style.textAlign === 'left' &&
        element.scrollHeight > element.clientHeight + 1
      )
        found.push(`cut without its ellipsis: ${element.textContent.slice(0, 40)}`);
    }
    return found;
  });
}

describe('language and direction', () => {
  it("runs Arabic content right-to-left and reads the app's own names as English", async () => {
    session = await openApp('/');
    const { page } = session;
    // The document's language is what elements without a lang of their own inherit, so the label
    // check in the collector rests on it.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await page.getByTestId('native-ad').waitFor();
    expect(await misreadTexts(page)).toEqual([]);

    await page.getByRole('button', { name: PODCAST }).click();
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    expect(await misreadTexts(page)).toEqual([]);

    await page
      .getByRole('button', { name: new RegExp(EPISODE) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Track list' }).click();
    await page.getByRole('region', { name: 'Episode notes' }).waitFor();
    // The track list's own name is the player controls' and is left to them.
    expect(await misreadTexts(page)).toEqual(['read as ar: Queue']);
  });
});

/** What of the app is drawn wider than its column: elements of the page and of the layers over it. */
function widerThanColumn(page: Page): Promise<string[]> {
  // Material UI draws its modals in a portal outside the root element, so they are selected
  // separately.
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *, .MuiModal-root *')].flatMap((element) => {
      const { width } = element.getBoundingClientRect();
      // The extra half pixel allows for fractional layout widths above 600. The class name goes
      // through String because on SVG elements it is an object, on which slice would throw.
      return width > 600.5 ? [`${element.tagName}.${String(element.className).slice(0, 40)} ${width}`] : [];
    }),
  );
}

describe('phone and desktop windows', () => {
  it.each([
    [360, 640],
    [360, 740],
    [412, 915],
    [1280, 800],
  ])(
    'draws the start dashboard, a podcast, an episode and the full player at %i × %i',
    async (width, height) => {
      // The width is given at opening and the full size set right after, so the height from the
      // table applies before the first picture.
      session = await openApp('/', { width });
      const { page } = session;
      await page.setViewportSize({ width, height });
      const shot = async (name: string) => {
        await page.waitForTimeout(600);
        await screenshot(page, `${name}-${width}x${height}`);
      };
      // The column fills a narrow window and stops at 600 px: 360 gives 360, 1280 gives 600. The
      // search for wider elements runs just where the window leaves room beside the column.
      const column = async () => {
        const size = await page.evaluate(
          () => document.getElementById('root')!.getBoundingClientRect().width,
        );
        expect(size).toBe(Math.min(width, 600));
        if (width > 600) expect(await widerThanColumn(page)).toEqual([]);
      };
      await page.getByRole('button', { name: AUDIO_PLAYER }).waitFor();
      await page.getByTestId('native-ad').waitFor();
      await shot('start');
      await column();

      await page.getByRole('button', { name: PODCAST }).click();
      await page.getByRole('heading', { name: 'Episodes' }).waitFor();
      await shot('podcast');
      await column();

      await page
        .getByRole('button', { name: new RegExp(EPISODE) })
        .first()
        .click();
      await page.getByRole('button', { name: 'Forward 10 seconds' }).waitFor();
      await shot('episode');
      await column();

      // Two steps back, from the episode to the podcast and on to the start dashboard, which holds
      // the audio card.
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: AUDIO_PLAYER }).click();
      await page.getByRole('button', { name: TRACK }).click();
      await page.getByRole('button', { name: 'Sleep timer' }).waitFor();
      await shot('full-player');
    },
  );
});
