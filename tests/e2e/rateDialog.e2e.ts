/*
 * Checks when the rating dialog appears and how it is put off. The test moves the stored minimum
 * date into the past, reloads so that the app starts with it, and reads the date back after the
 * dialog is dismissed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp, screenshot } from './browser';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('rate dialog', () => {
  it('appears over the start page once the stored minimum date has passed, and MAYBE LATER hides it', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByRole('button', { name: 'Search' }).first().waitFor();
    // A fresh install waits a day first.
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The entry is JSON holding a type and a value in milliseconds; one second ago counts as
    // passed.
    await page.evaluate(() => {
      localStorage.setItem(
        'tessaro.rateApp_minimumDate',
        JSON.stringify({ type: 'int', value: Date.now() - 1000 }),
      );
    });
    await reloadApp(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Rate app').waitFor();
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      await dialog.getByRole('button', { name: label }).waitFor();
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'rate-dialog');
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('tessaro.rateApp_minimumDate'));
    // 86,400,000 ms is one day, so putting the dialog off must store a date more than a day ahead.
    expect((JSON.parse(stored!) as { value: number }).value).toBeGreaterThan(Date.now() + 86_400_000);
  });
});
