import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './browser';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

interface FocusStop {
  /** Index of the grid tile holding focus, or -1 outside the grid. */
  readonly tile: number;
  readonly describe: string;
  /** Why a user could not see what has focus, or '' when they can. */
  readonly hidden: string;
  /** Whether the focus ring is drawn, on the element or on the frame that draws it for the element. */
  readonly ring: boolean;
}

/** Whether `element` shows the focus ring now. */
function showsRing(element: Element): boolean {
  const parent = element.parentElement;
  const drawn = parent?.matches('[data-focus-ring-host]') ? parent : element;
  const style = getComputedStyle(drawn);
  return style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 && style.boxShadow !== 'none';
}

/** Where focus is now, and whether it can be seen there. */
function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate((ringSource) => {
    // The page has no copy of the test's helpers.
    const ring = new Function(`return (${ringSource})`)() as (element: Element) => boolean;
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { tile: -1, describe: 'body', hidden: '', ring: true };
    const tiles = [...document.querySelectorAll('[data-dashboard-grid] [data-tile-kind]')];
    const tile = tiles.findIndex((candidate) => candidate.contains(active));
    const describe = `${active.tagName} ${active.getAttribute('aria-label') ?? active.textContent?.slice(0, 30)}`;
    const rect = active.getBoundingClientRect();
    let opacity = 1;
    for (let node: Element | null = active; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    const scroller = active.closest('[data-testid="dashboard-body"]')?.getBoundingClientRect();
    const area = scroller ?? { top: 0, bottom: innerHeight };
    const hidden = active.closest('[inert]')
      ? 'inert'
      : opacity < 0.5
        ? `opacity ${opacity}`
        : rect.top < area.top - 1 || rect.bottom > area.bottom + 1
          ? `outside the visible area (${Math.round(rect.top)}..${Math.round(rect.bottom)})`
          : '';
    return { tile, describe, hidden, ring: ring(active) };
  }, showsRing.toString());
}

/** Presses `key` until focus has been in the grid and left it; answers the tiles reached, in order. */
async function tabThroughGrid(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<number[]> {
  const reached: number[] = [];
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press(key);
    // Focus may build a tile first and move on into it.
    await page.waitForTimeout(120);
    const stop = await focusStop(page);
    expect(stop.hidden, `focus on ${stop.describe}`).toBe('');
    expect(stop.ring, `ring on ${stop.describe}`).toBe(true);
    if (stop.tile < 0 && reached.length > 0) return reached;
    if (stop.tile >= 0 && reached.at(-1) !== stop.tile) reached.push(stop.tile);
  }
  throw new Error(`focus never left the grid: ${reached.join(', ')}`);
}

describe('keyboard on the start dashboard', () => {
  it('Tab reaches every tile with controls once, in order, each in view, and Shift+Tab goes back', async () => {
    session = await openApp('/');
    const { page } = session;
    const body = page.getByTestId('dashboard-body');
    await body.waitFor();
    const unbuiltAtStart = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-dashboard-grid] [data-tile-kind]')].filter((t) => !t.firstChild)
          .length,
    );
    expect(unbuiltAtStart).toBeGreaterThan(0);

    const down = await tabThroughGrid(page, 'Tab');
    const up = await tabThroughGrid(page, 'Shift+Tab');

    // Now that everything is built: the tiles that hold a control.
    const withControls = await page.evaluate(() =>
      [...document.querySelectorAll('[data-dashboard-grid] [data-tile-kind]')].flatMap((tile, index) =>
        tile.querySelector('button, a[href], [tabindex="0"]') ? [index] : [],
      ),
    );
    expect(withControls.length).toBeGreaterThan(unbuiltAtStart);
    expect(down).toEqual(withControls);
    expect(up).toEqual(withControls.toReversed());
  });

  it("rings the seek slider's thumb and the sleep-timer wheel, which draw it for their focused parts", async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: 'تلاوات تجريبية - تلاوات تجريبية' }).click();
    await page.getByRole('button', { name: '002 - Al Baqarah 1 - البقرة' }).click();
    const seek = page.getByRole('slider', { name: 'Seek' });
    // A key press first, as a keyboard user's would be: focus set after a tap shows no ring.
    await page.keyboard.press('Shift');
    await seek.focus();
    const thumb = page.locator('.MuiSlider-thumb').filter({ has: seek });
    expect(await thumb.evaluate(showsRing)).toBe(true);

    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const wheel = page.getByRole('spinbutton').first();
    await wheel.waitFor();
    await page.keyboard.press('Shift');
    await wheel.focus();
    expect(await wheel.evaluate(showsRing)).toBe(true);
  });

  it('shows no focus ring after a tap', async () => {
    session = await openApp('/');
    const { page } = session;
    const share = page.getByRole('button', { name: 'Share' });
    await share.click();
    expect(await share.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await share.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  });

  it('passes the scrolled-away app bar by and takes it back once shown', async () => {
    session = await openApp('/');
    const { page } = session;
    const body = page.getByTestId('dashboard-body');
    await body.waitFor();
    const search = page.getByRole('button', { name: 'Search' });
    await body.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => search.evaluate((element) => !!element.closest('[inert]'))).toBe(true);
    await page.locator('[data-dashboard-grid] [role="button"]').first().focus();
    await page.keyboard.press('Shift+Tab');
    expect((await focusStop(page)).hidden).toBe('');

    await body.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => search.evaluate((element) => !!element.closest('[inert]'))).toBe(false);
    await page.locator('[data-dashboard-grid] [role="button"]').first().focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => search.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});
