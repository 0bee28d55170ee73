/*
 * Follows the address hash through opened cards, reloads and the browser's back and forward steps.
 * Each test stores its session in the module variable, which the helpers read when called, so they
 * work only after `openApp`. The hook closes the browser and clears the variable for the next
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openCard } from './appDriver';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';

const PODCAST = 'القرآن الكريم بجودة عالية';
const SECOND_DASHBOARD = 'أذكار الصباح والمساء';
const START_TITLE = 'تلاوات تجريبية';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const hash = () => session!.page.evaluate(() => location.hash);
/**
 * Answers for the present moment without waiting, so callers poll it until the page has changed.
 */
const startShown = () =>
  session!.page.getByRole('heading', { name: START_TITLE, exact: true }).isVisible({ timeout: 0 });
/**
 * Zero is expected on the start dashboard and one on the dashboard opened over it.
 */
const backButtons = () => session!.page.getByRole('button', { name: 'Back' }).count();

describe('addresses', () => {
  it('names the page in the address; a reload shows it again and one back press the start dashboard', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('heading', { name: START_TITLE, exact: true }).waitFor();
    // Only the shape is fixed: the page kind, a number and ten hex digits, as in
    // `#/dashboard_7_0a1b2c3d4e`.
    expect(await hash()).toMatch(/^#\/dashboard_\d+_[0-9a-f]{10}$/);
    const startHash = await hash();

    await openCard(page, PODCAST);
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    expect(await hash()).toMatch(/^#\/podcast_\d+_[0-9a-f]{10}$/);
    const podcastHash = await hash();

    await reloadApp(page);
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    expect(await hash()).toBe(podcastHash);
    await screenshot(page, 'address-podcast-reloaded');

    await page.goBack();
    await expect.poll(startShown).toBe(true);
    // The same hash as before the reload shows that a page keeps its address when the app is
    // loaded anew.
    expect(await hash()).toBe(startHash);
    expect(await backButtons()).toBe(0);
  });

  it('opens #/about over the start route', async () => {
    session = await openApp('/#/about');
    const { page, consoleLines } = session;
    await page.getByRole('heading', { name: 'About' }).first().waitFor();
    expect(await hash()).toBe('#/about');
    // The page is drawn anew, not taken over from the start screen the HTML holds.
    expect(consoleLines.filter((line) => /hydrat|Minified React error/i.test(line))).toEqual([]);
    await screenshot(page, 'address-about-opened');
    // The app was entered at the about page, yet its own Back button must lead to the start
    // dashboard, although this test never visited it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(startShown).toBe(true);
    expect(await hash()).not.toBe('#/about');
  });

  it('pops one visible step per back press, also after a reload, and forward reopens what back left', async () => {
    session = await openApp('/');
    const { page } = session;
    await openCard(page, SECOND_DASHBOARD);
    // Waits for the second dashboard's Back button, so the hash is not read while the start
    // dashboard is still showing.
    await expect.poll(backButtons).toBe(1);
    const secondHash = await hash();
    await openCard(page, 'أذكار الصباح والمساء بجودة عالية');
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();
    await page.getByRole('button', { name: 'About' }).last().click();
    await expect.poll(hash).toBe('#/about');

    // By now the path is start, second dashboard, podcast, about. After the reload only start and
    // about remain, so one back press skips the two pages between.
    await reloadApp(page);
    await page.getByRole('heading', { name: 'About' }).first().waitFor();
    // Reloaded: the about page over the start dashboard.
    await page.goBack();
    await expect.poll(startShown).toBe(true);
    await page.goBack();
    // Leaves the app: the entry before it is the blank page the browser opened on.
    await expect.poll(() => page.url()).toBe('about:blank');

    // Forward retraces both steps: from the blank page to the start dashboard, then to the about
    // page under its old address.
    await page.goForward();
    await expect.poll(startShown).toBe(true);
    await page.goForward();
    await page.getByRole('heading', { name: 'About' }).first().waitFor();
    expect(await hash()).toBe('#/about');
    expect(secondHash).toMatch(/^#\/dashboard_/);
  });
});
